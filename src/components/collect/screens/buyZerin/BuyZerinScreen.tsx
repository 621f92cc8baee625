/*
 * Lets the member choose an amount of Zerin, shows the balance it would lead to and starts the
 * checkout. Price points come from the purchase prices query, and the first one is displayed until
 * the member picks another from the sheet. Checkout takes one of two paths by flag: this screen
 * creates the transaction and opens the in-app browser, or it hands the amount to the web view
 * screen, which creates its own. Selections and checkouts are reported as navigation events before
 * anything else happens.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { Animated, ScrollView, useWindowDimensions, View } from 'react-native';
import { recordNavigationEvent } from '@core/analytics';
import { Config } from '@core/config';
import { useVariableValue } from '@core/flags';
import { formatBalance } from '@core/formatters';
import { Logger } from '@core/logging';
import { useAppSelector } from '@core/store/hooks';
import { localizedStrings } from '@core/strings';
import { useGetPurchasePricesQuery, usePostPurchaseTransactionMutation } from '@data/graphql/api';
import { useAnalyticsParams } from '@data/session/useAnalyticsParams';
import { useMemberID } from '@data/session/useMemberID';
import { selectZerinBalance } from '@data/session/zerinBalanceSlice';
import { StyleSheet } from '@theme';
import { AuxiliaryScreen, Button, FastImage, LoadingScreen, showCustomToast, Spacer, Text, ZerinCoin } from '@kit';
import { AnimatedModal } from '@kit/AnimatedModal';
import { useBalancePolling } from '@kit/header/useBalancePolling';
import { useInAppBrowser } from '@kit/navigation/useOpenExternalLink';
import { useOptionSheet } from '@kit/useOptionSheet';
import { IconElementIds } from '../../components/content/microcontent';
import { useCollectContent } from '../../hooks/useCollectContent';
import { amountToBuy, checkoutUrlOf, pricePointsOf, shopHostFor, type PricePoint } from './shopCheckout';
import { ZerinPrice } from './ZerinPrice';

/**
 * Accepts two shapes of content entry: a string imageUrl wins, and otherwise the url inside image
 * is used. For example, { image: { url: 'a' } } gives 'a', while an entry with neither, or a value
 * that is no object, gives undefined.
 */
const imageOf = (entry: unknown): string | undefined => {
  if (typeof entry !== 'object' || entry === null) return undefined;
  const record = entry as Record<string, unknown>;
  const image = record.image as Record<string, unknown> | undefined;
  const url = typeof record.imageUrl === 'string' ? record.imageUrl : typeof image?.url === 'string' ? image.url : undefined;
  return url;
};

/** Buying Zerin: pick an amount, see the balance it makes, and go to the shop's checkout. */
export const BuyZerinScreen = () => {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const memberID = useMemberID();
  const { section, subSection } = useAnalyticsParams();
  const { width } = useWindowDimensions();
  const inAppCheckout = useVariableValue('collect-purchase-inapp-browser');
  const { action: openInAppBrowser } = useInAppBrowser();
  const [postPurchaseTransaction] = usePostPurchaseTransactionMutation();
  // Stays undefined until the member picks, which keeps a real choice apart from the first point
  // that is merely displayed.
  const [picked, setPicked] = useState<PricePoint | undefined>(undefined);
  const [busy, setBusy] = useState(false);
  const sheet = useOptionSheet<'amount'>();

  // Called for its effect; the balance itself is read from the store on the next line.
  useBalancePolling(memberID);
  const balance = useAppSelector(selectZerinBalance);
  const prices = useGetPurchasePricesQuery();
  const content = useCollectContent();
  // The memo keeps the same list until new price data arrives, so other renders do not rebuild it.
  const points = useMemo(() => pricePointsOf(prices.data?.purchasePrices), [prices.data]);
  // Undefined while there are no price points, which hides the amount selector and the unit price.
  // The total and the checkout button do not depend on it.
  const choice = picked ?? points[0];
  // Gets the member's pick and not the displayed choice, so what applies without a pick is settled
  // inside amountToBuy.
  const amount = amountToBuy(picked, points);
  const headerImage = imageOf(content.getEntry(IconElementIds.BUY_ZERIN_HEADER));

  // Reports the selection, then stores it and closes the sheet. A point with 1000 Zerin at a
  // formatted price of 10.00 is reported as "select amount 1000 zerin price 10.00"; a missing
  // value leaves its place empty.
  const onPick = (point: PricePoint) => {
    void recordNavigationEvent({
      element: 'drop_down_menu',
      action: `select amount ${point.zerin ?? ''} zerin price ${point.formattedPrice ?? ''}`,
      externalLink: false,
      memberID,
      section,
      subSection,
    });
    setPicked(point);
    sheet.close();
  };

  // The event goes out before the paths split, so both are counted, and even a checkout that fails
  // later has been reported. It is not awaited and so does not delay the member.
  const onCheckout = async () => {
    const host = shopHostFor(Config);
    void recordNavigationEvent({
      element: 'cta',
      action: `go to checkout ${choice?.zerin ?? amount} zerin price ${choice?.formattedPrice ?? ''}`,
      externalLink: true,
      externalLinkUrl: host,
      memberID,
      section,
      subSection,
    });
    // No transaction is posted on this path, because the web view screen posts one when it opens;
    // posting here as well would create two for one purchase.
    if (!inAppCheckout) {
      navigation.navigate('BuyZerinWebView', { zerinAmount: amount });
      return;
    }
    // Disables the button and shows it loading, so a second press cannot post another transaction
    // while the first is under way.
    setBusy(true);
    try {
      // Thrown inside the try so that a missing address ends in the same log entry and toast as a
      // failed request, and before any transaction is posted.
      if (!host) throw new Error('The currency shop has no address in this build');
      // unwrap turns a failed mutation into a thrown error; without it the code would carry on and
      // open the browser with no transaction id.
      const result = await postPurchaseTransaction({ numberOfZerin: amount }).unwrap();
      await openInAppBrowser(checkoutUrlOf(host, result?.postPurchaseTransaction?.transactionId));
    } catch (failure) {
      // One handler serves a missing address, a failed transaction and a browser that does not
      // open; the member sees the same general message for each.
      Logger.error(failure);
      showCustomToast({ message: localizedStrings.genericToastErrorMessage, variation: 'error' });
    } finally {
      // Runs after success and failure alike, so the button becomes usable again once the browser
      // call has settled.
      setBusy(false);
    }
  };

  // Either query keeps the loader up. The loader is added above the scroll view and does not
  // replace it, so the rest of the screen is mounted from the start.
  const loading = prices.isLoading || content.isLoading;

  // The sheet and its backdrop are siblings of the screen frame, so the backdrop covers the footer
  // button as well. An unknown balance counts as 0 in the total: a balance of 250 and an amount of
  // 1000 make 1250 before formatting. The total is hidden from screen readers with one property
  // for Android and one for iOS, so both have to stay together.
  return (
    <View style={styles.root}>
      <AuxiliaryScreen>
        {loading ? <LoadingScreen height="100%" /> : null}
        <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
          <FastImage testID="buy-zerin-header" source={{ uri: headerImage }} style={{ width, height: 200 }} resizeMode="cover" />
          <View style={styles.body}>
            <Spacer.V size="medium" />
            <Text.Title3 color="typography/accentDark" accessibilityRole="header">
              {localizedStrings.buyZerin}
            </Text.Title3>
            <Spacer.V size="xsmall" />
            <Text.Body1 color="typography/dark">{localizedStrings.buyZerinDescription}</Text.Body1>
            <Spacer.V size="large" />
            {choice ? (
              <>
                <Text.Body2 color="typography/dark">{localizedStrings.selectAmount}</Text.Body2>
                <Spacer.V size="xsmall" />
                <ZerinPrice
                  amount={choice}
                  isDropdown
                  currentOpenModal={sheet.openSheet === 'amount'}
                  onPress={() => (points.length > 0 ? sheet.open('amount') : undefined)}
                />
                <Spacer.V size="xxsmall" />
                <Text.Body2 color="typography/dark" style={styles.small} testID="buy-zerin-unit-price">
                  {choice.formattedZerinPer ? `${localizedStrings.pricePerZerin} ${choice.formattedZerinPer}` : null}
                </Text.Body2>
                <Spacer.V size="large" />
              </>
            ) : null}
            <Text.Body2 color="typography/dark" style={styles.small}>
              {localizedStrings.totalZerinDescription}
            </Text.Body2>
            <View style={styles.total} importantForAccessibility="no-hide-descendants" accessibilityElementsHidden testID="buy-zerin-total">
              <ZerinCoin size={20} />
              <Spacer.H size="xsmall" />
              <Text.Title3Numbers color="typography/black" style={styles.totalText}>
                {formatBalance((balance ?? 0) + amount)}
              </Text.Title3Numbers>
            </View>
          </View>
        </ScrollView>
        <View style={styles.footer}>
          <Button
            title={localizedStrings.goToCheckout}
            accessibilityLabel={localizedStrings.goToCheckout}
            openLink
            isLoading={busy}
            disabled={busy}
            onPress={() => void onCheckout()}
          />
        </View>
      </AuxiliaryScreen>
      {sheet.openSheet === 'amount' ? (
        <>
          <Animated.View testID="sheet-backdrop" style={[styles.backdrop, { opacity: sheet.backdropOpacity }]} />
          <AnimatedModal
            animatedStyles={styles.sheet}
            animationStyle={{ height: sheet.sheetHeight }}
            onPressX={sheet.close}
            accessibilityLabel={localizedStrings.selectAmount}
          >
            <ScrollView testID="zerin-price-sheet" contentContainerStyle={styles.sheetList}>
              {points.map((point, index) => (
                <ZerinPrice key={`${point.zerin ?? ''}-${index}`} amount={point} isDropdown={false} currentOpenModal onPress={() => onPick(point)} />
              ))}
            </ScrollView>
          </AnimatedModal>
        </>
      ) : null}
    </View>
  );
};

/**
 * The sheet must keep a higher zIndex than the backdrop, 2 against 1, or the dark layer would
 * cover the prices.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  scroll: { flex: 1 },
  content: { paddingBottom: 'large' },
  body: { paddingHorizontal: 'medium' },
  small: { fontSize: 13 },
  total: { flexDirection: 'row', alignItems: 'center', paddingTop: 'xsmall' },
  totalText: { fontSize: 24 },
  footer: { padding: 'medium' },
  backdrop: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%', backgroundColor: 'black', zIndex: 1 },
  sheet: { position: 'absolute', bottom: 0, alignSelf: 'center', width: '100%', borderRadius: 20, overflow: 'hidden', zIndex: 2 },
  sheetList: { marginBottom: 56 },
});
