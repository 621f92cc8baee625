/*
 * Draws the Account tab from one account query keyed by the member's identity and the theme. The
 * record supplies the sections that take data, and the isValid checks decide whether such a
 * section is drawn, left out or replaced by a placeholder. Layout events flow back into state: the
 * measured balance height goes to the scroll view, and the laid-out cards release a waiting
 * request to scroll to them. Pull-to-refresh, the error screen's retry and the card section share
 * the same refetch.
 */
import { useIsFocused, useNavigation, type NavigationProp, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { RefreshControl, View, type LayoutChangeEvent, type ScrollView } from 'react-native';
import { recordUserData } from '@core/analytics';
import { buildEdition } from '@core/edition';
import { useVariableValue } from '@core/flags';
import { Logger } from '@core/logging';
import { localizedStrings } from '@core/strings';
import { useFeatureFlagEnabled } from '@data/flags';
import { useGetAccountGetQuery } from '@data/rest/coreApi';
import { useMemberID } from '@data/session/useMemberID';
import { StyleSheet, useColor, useTheme } from '@theme';
import { ErrorScreen, LoadingScreen, ScrollViewWithHeader, Spacer } from '@kit';
import { REBRAND_THEME_NAME } from '@kit/Button';
import type { TabParamList } from '@kit/navigation/routes';
import { FAQ, LogoutButton } from '@wings/sidebar';
import { LinkCardSection } from '../components/cards/LinkCardSection';
import { DeleteMyData } from '../components/DeleteMyData';
import { FlightsSection } from '../components/FlightsSection';
import { HeaderSection } from '../components/HeaderSection';
import { AccountFlightsPlaceholder } from '../components/Placeholders';
import { QuickLinksSection } from '../components/QuickLinksSection';
import { SpendLiteSection } from '../components/SpendLiteSection';
import { TransactionsSection } from '../components/transactions/TransactionsSection';
import { ZerinOverviewSection } from '../components/ZerinOverviewSection';
import { isValidAccountSpendLiteProps, isValidFlightSectionProps, isValidLinkCardProps, isValidLinksProps, isValidProps } from '../state/rules';
import type { AccountResponse, FlightRewardCard, SpendLiteLink } from '../state/types';

/**
 * The extra method is optional, so code that calls it needs a fallback for a scroll view without
 * it.
 */
type InnerViewScroll = ScrollView & { getInnerViewNode?: () => unknown };

/**
 * Scrolls the page to an element inside it: its offset within the page's content. An element
 * that is not mounted, or one that cannot be measured, leaves the page where it is.
 */
export const scrollToElementIn =
  (scrollRef: RefObject<ScrollView | null>) =>
  (element: RefObject<View | null>): void => {
    // Both refs are read when the scroll is asked for, not when the function is made, so an
    // element mounted in between is still found.
    const node = element.current;
    const scroll = scrollRef.current as InnerViewScroll | null;
    if (!node || !scroll) return;
    try {
      // scrollTo takes an offset within the content, so measuring against the inner node gives a y
      // that can be used as it is: an element 900 down the content scrolls to y 900. The scroll
      // view itself is the fallback.
      const content = scroll.getInnerViewNode?.() ?? scroll;
      node.measureLayout(
        content as never,
        (_x, y) => scroll.scrollTo({ y, animated: true }),
        () => undefined,
      );
    } catch (error) {
      // A throw while measuring ends here, so it can't break the effect that asked for the scroll.
      // A measurement that merely fails goes to the empty callback above and isn't logged.
      Logger.warn(error);
    }
  };

/**
 * A list the server sent, as the sections take it: absent while the record loads, and null
 * (the error box) in a record that came without it, so no skeleton waits for ever.
 */
const listOf = (record: AccountResponse | undefined, key: 'transactions' | 'pendingTransactions'): unknown =>
  record === undefined ? undefined : (record[key] ?? null);

/** The Account tab: the member's own page, from the one account record. */
export const AccountScreen = ({ route }: { route: RouteProp<TabParamList, 'Account'> }) => {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const skeletonLoading = useVariableValue('skeleton-loading');
  const memberID = useMemberID();
  const cardLinkingOn = useFeatureFlagEnabled('CardLinking');
  const theme = useTheme();
  const white = useColor('white');
  const { programmeCode, iso, membershipNumber } = memberID;
  // The theme flag is part of the query argument, so a switch to or from the rebrand theme asks
  // for a separate record rather than reusing the cached one.
  const { data, error, isLoading, refetch } = useGetAccountGetQuery({ ...memberID, zerinRebranding: theme.name === REBRAND_THEME_NAME });
  // The cast checks nothing at run time, which is why the sections below are guarded by validity
  // checks before they use the fields.
  const record = data as AccountResponse | undefined;

  // Kept apart from isLoading, which RTK Query sets only for a first load without data and which
  // would therefore stay false during a pull-to-refresh.
  const [refreshing, setRefreshing] = useState(false);
  // Goes to true on the first layout of the cards and is never set back, so later scroll requests
  // need not wait for another layout.
  const [cardsLaidOut, setCardsLaidOut] = useState(false);
  // Read from the navigator, not from its focus event: a screen whose code arrives late mounts
  // after that event has gone.
  const focused = useIsFocused();
  const [balanceHeight, setBalanceHeight] = useState<number | undefined>(undefined);
  const scrollRef = useRef<ScrollView>(null);
  const cardsRef = useRef<View>(null);
  // The empty dependency list keeps one identity for the life of the screen. The scroll effect
  // depends on this function and would otherwise run again after each render.
  const scrollToElement = useCallback((element: RefObject<View | null>) => scrollToElementIn(scrollRef)(element), []);
  // Only a literal true counts as a request; missing params or any other value leave the page
  // where it is.
  const scrollToCards = route.params?.scrollToCards === true;
  const availableZerin = record?.availableZerin;

  useEffect(() => {
    // A balance of 0 is a number and is passed on as 0. A record that is still loading, or one
    // without a numeric balance, gives undefined. The promise isn't awaited, so nothing on the
    // page waits for it.
    void recordUserData(memberID, typeof availableZerin === 'number' ? availableZerin : undefined);
  }, [availableZerin, memberID]);

  useEffect(() => {
    // The conditions may come true in any order. Each is a dependency, so the effect runs again on
    // every change and the last one to be met starts the scroll.
    if (!focused || !scrollToCards || isLoading || !cardsLaidOut) return;
    scrollToElement(cardsRef);
    // Clearing the parameter uses up the request. Left at true, it would scroll again each time
    // the tab regained focus.
    navigation.setParams({ scrollToCards: false });
  }, [focused, scrollToCards, isLoading, cardsLaidOut, scrollToElement, navigation]);

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    // finally stops the spinner whether the refetch succeeds or fails, and Promise.resolve lets it
    // work with whatever refetch returns.
    void Promise.resolve(refetch()).finally(() => setRefreshing(false));
  }, [refetch]);

  // The tab's frame stays the same in every state, so the shell finds the tab's screen.
  if (error && !record) {
    // Reached only without a record: a refresh that fails while older data is held falls through
    // and keeps the page on screen.
    return (
      <View style={styles.screen} testID="screen-AccountScreen">
        <ErrorScreen height="100%" buttonText={localizedStrings.genericErrorRetryButtonText} refetchCallback={refetch} error={error} />
      </View>
    );
  }
  // With the skeleton flag on, loading falls through to the full page, whose sections are then
  // drawn with an undefined record.
  if (!skeletonLoading && isLoading) {
    return (
      <View style={styles.screen} testID="screen-AccountScreen">
        <LoadingScreen />
      </View>
    );
  }

  const carousel = record?.unlockRewardsCarousel;
  // Stays undefined without a carousel, so the flights placeholder is drawn both while loading and
  // for a record that has none.
  const flights = carousel ? { id: carousel.id, location: carousel.location, type: carousel.type, cards: carousel.cards } : undefined;
  const spendLite = { cards: record?.spendLiteLinks?.quick };
  // Joins names from the record with identity from the session, so a single check covers both
  // sources.
  const linkCard = {
    firstName: record?.firstName,
    lastName: record?.lastName,
    membershipNumber,
    programmeCode,
    iso,
    cardsLinked: record?.cardLinking?.cardsLinked,
  };

  // The casts below add no checks of their own and rest on the isValid call before them, so a
  // loosened rule would let wrong types into a section. In the header check memberID is spread
  // last, so its fields win over fields of the same name in the record.
  return (
    <View style={[styles.screen, { backgroundColor: white }]} testID="screen-AccountScreen">
      <ScrollViewWithHeader
        initialHeaderBackgroundColor={theme.colors.background1}
        showMyZerin={false}
        balanceSectionHeight={balanceHeight}
        innerRef={scrollRef}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      >
        {isValidProps({ ...record, ...memberID }) ? <HeaderSection membershipNumber={membershipNumber} /> : null}
        <View onLayout={(event: LayoutChangeEvent) => setBalanceHeight(event.nativeEvent.layout.height)}>
          <ZerinOverviewSection />
        </View>
        {record && flights && isValidFlightSectionProps(flights) ? (
          <FlightsSection
            id={flights.id as string}
            location={flights.location as string}
            type={flights.type as string}
            cards={flights.cards as FlightRewardCard[]}
            currentZerin={availableZerin}
          />
        ) : (
          <AccountFlightsPlaceholder />
        )}
        {record && isValidAccountSpendLiteProps(spendLite) ? <SpendLiteSection cards={spendLite.cards as SpendLiteLink[]} /> : null}
        <TransactionsSection transactions={listOf(record, 'transactions')} pendingTransactions={listOf(record, 'pendingTransactions')} />
        {record && cardLinkingOn && isValidLinkCardProps(linkCard) ? (
          <LinkCardSection
            firstName={linkCard.firstName as string}
            lastName={linkCard.lastName as string}
            membershipNumber={membershipNumber}
            programmeCode={programmeCode}
            iso={iso}
            cardsLinked={linkCard.cardsLinked}
            carousel={record.cloCarousel}
            refetchAccountData={refetch}
            containerRef={cardsRef}
            scrollToElement={scrollToElement}
            onLayout={() => setCardsLaidOut(true)}
          />
        ) : null}
        {record && isValidLinksProps(record) ? <QuickLinksSection record={record} /> : null}
        {buildEdition().ownFaqEntry ? (
          <View style={styles.faq}>
            <FAQ />
          </View>
        ) : null}
        <DeleteMyData />
        <View style={styles.logout}>
          <LogoutButton />
        </View>
        <Spacer.V size="huge" />
        <Spacer.V size="huge" />
      </ScrollViewWithHeader>
    </View>
  );
};

const styles = StyleSheet.create({
  screen: { flex: 1 },
  faq: { paddingHorizontal: 'medium' },
  logout: { padding: 'medium' },
});
