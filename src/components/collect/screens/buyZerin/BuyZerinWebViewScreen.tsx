/*
 * Creates a purchase transaction as soon as it opens and then loads the shop's checkout page for
 * it. The amount comes from the route, the page address is built from the transaction's id, and a
 * loader shows until that address is set. Closing leads to the Collect tab and not back through
 * the history.
 */
import { useNavigation, useRoute, type NavigationProp, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { View } from 'react-native';
import { Config } from '@core/config';
import { Logger } from '@core/logging';
import { usePostPurchaseTransactionMutation } from '@data/graphql/api';
import { StyleSheet } from '@theme';
import { AuxiliaryScreen, LoadingScreen, Spacer, WebViewWrapper } from '@kit';
import { navigateInShell } from '@kit/navigation/navigateInShell';
import { checkoutUrlOf, DEFAULT_ZERIN_AMOUNT, shopHostFor, shopOriginsFor } from './shopCheckout';

/**
 * Accepts only whole numbers above zero: 500 stays 500, while '500', 2.5, 0 and a missing value
 * all become the default amount.
 */
const amountOf = (value: unknown): number => (typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : DEFAULT_ZERIN_AMOUNT);

/**
 * The shop's checkout in an embedded view. The view shows only the shop's own pages; anything
 * else it is sent to goes to the system opener. A failed transaction leaves the loader up.
 */
export const BuyZerinWebViewScreen = () => {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute<RouteProp<ParamListBase>>();
  const zerinAmount = amountOf((route.params as { zerinAmount?: unknown } | undefined)?.zerinAmount);
  const [postPurchaseTransaction] = usePostPurchaseTransactionMutation();
  const [address, setAddress] = useState<string | undefined>(undefined);
  // The configuration does not change while the screen is up, so the list is built once and the
  // web view gets the same array on each render.
  const origins = useMemo(() => shopOriginsFor(Config), []);

  useEffect(() => {
    // Cleared by the cleanup below, so an answer that arrives after the screen has closed or the
    // amount has changed cannot set an outdated address. The transaction itself is not cancelled.
    let current = true;
    const host = shopHostFor(Config);
    // Stops before posting, so no transaction is created that could not be paid; the loader stays
    // up.
    if (!host) {
      Logger.error(new Error('The currency shop has no address in this build'));
      return undefined;
    }
    // Each run of the effect posts a transaction, so its dependencies must stay stable: a value
    // that changed on every render would post again each time.
    postPurchaseTransaction({ numberOfZerin: zerinAmount })
      .unwrap()
      .then((result) => {
        if (current) setAddress(checkoutUrlOf(host, result?.postPurchaseTransaction?.transactionId));
      })
      .catch((failure: unknown) => Logger.error(failure));
    return () => {
      current = false;
    };
  }, [zerinAmount, postPurchaseTransaction]);

  // The web view is mounted only once there is an address, so it never starts with an empty
  // source.
  return (
    <AuxiliaryScreen canGoBack={false} hasCloseButton onCloseButton={() => navigateInShell(navigation, 'Main', { screen: 'Collect' })}>
      <Spacer.V size="small" />
      <View style={styles.fill}>
        {address ? (
          <WebViewWrapper
            testID="buy-zerin-web-view"
            source={{ uri: address }}
            originWhitelist={origins}
            sharedCookiesEnabled
            thirdPartyCookiesEnabled={false}
            cacheEnabled={false}
            bounces={false}
          />
        ) : (
          <LoadingScreen height="100%" />
        )}
      </View>
    </AuxiliaryScreen>
  );
};

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
