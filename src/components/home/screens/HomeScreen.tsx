import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useDeferredValue, useEffect, useMemo } from 'react';
import { View } from 'react-native';
import { useVariableValue } from '@core/flags';
import { loadRebrandingToast, selectHasSeenRebrandingToast, updateRebrandingToast, updateShouldOpenRebrandingModal } from '@core/preferences';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import { localizedStrings } from '@core/strings';
import { isSurveyEdition, selectAppSprigReviewDate, sprigReviewState, startSprig } from '@core/surveys';
import { confirmForKey, createValidator, hasKeys, isArrayOf, isNonEmptyArray, isNonEmptyString, isRecord } from '@core/validation';
import { useHasFavorites } from '@data/graphql/favourites';
import { useGetCollectConfigurationQuery, useGetHomeHighlightsQuery, useGetRecentlyVisitedOfferListQuery } from '@data/graphql/api';
import { usePermissions } from '@data/push/usePermissions';
import { useGetHomeGetQuery } from '@data/rest/coreApi';
import { useGetFavoritesGetOfferDetailsObjectQuery, useGetRecentlyVisitedGetQuery } from '@data/rest/collectApi';
import type { MemberID } from '@data/session/memberSlice';
import { usePostAuthentication } from '@data/session/postAuthentication';
import { useMemberID } from '@data/session/useMemberID';
import { StyleSheet, useColor } from '@theme';
import { Button, CustomDialog, ScrollViewWithHeader, Spacer } from '@kit';
import { ErrorScreen } from '@kit/ErrorScreen';
import { lazyComponent } from '@kit/lazyComponent';
import { useReportFirstContent } from '@kit/navigation/firstContent';
import { navigateInShell } from '@kit/navigation/navigateInShell';
import { FavoritesSection } from '../components/FavoritesSection';
import { HeroCarrousel } from '../components/HeroCarrousel';
import { heroCardsOf, isValidCarrouselProps } from '../components/heroCards';
import { HighlightsSection, HighlightsSectionGraphQl } from '../components/highlights/HighlightsSection';
import { isValidHighlightsProps } from '../components/highlights/highlights';
import { HeroCarouselPlaceholder, HighlightsPlaceholder, HomePlaceholder, RecentlyVisitedPlaceholder } from '../components/placeholders/Placeholders';
import { QuickLinksSection } from '../components/QuickLinksSection';
import { isValidLinksProps } from '../components/quickLinks';
import { RebrandingToast } from '../components/RebrandingToast';
import { HOME_RECENT_VISITS_LIMIT, RecentlyVisitedSection, RecentlyVisitedSectionGraphQl } from '../components/recent/RecentlyVisitedSections';
import { presentSatisfactionSurvey, useBalanceDialog } from '../hooks/useBalanceDialog';

// The dialog's body (with its Markdown renderer and the confetti) is fetched once an award is
// pending, before the dialog opens.
const BalanceUpdate = lazyComponent(() => import('../components/balance/BalanceUpdate').then((module) => module.BalanceUpdate), 'BalanceUpdate', {
  fallback: null,
});

/** A non-empty list whose every entry has a non-empty text id and title. */
export const isValidRecentlyVisitedProps = createValidator([
  isNonEmptyArray,
  isArrayOf([hasKeys(['id', 'title']), confirmForKey('id', isNonEmptyString), confirmForKey('title', isNonEmptyString)]),
]);

type HomeRecord = Record<string, unknown>;

const highlightCardsOf = (home: HomeRecord | undefined): unknown[] | undefined => {
  const highlights = home?.highlights;
  const cards = isRecord(highlights) ? highlights.cards : undefined;
  return Array.isArray(cards) ? cards : undefined;
};

const useHomeRecord = (memberID: MemberID) => useGetHomeGetQuery(memberID, { selectFromResult: ({ data }) => ({ data }) }).data;

/** The hero carousel once the record has flight offers whose cards all have ids; a placeholder before. */
const HeroSlot = ({ memberID }: { memberID: MemberID }) => {
  const home = useHomeRecord(memberID);
  const cards = useMemo(() => heroCardsOf(home), [home]);
  if (home === undefined || home.flightOffers === undefined) {
    return (
      <>
        <HeroCarouselPlaceholder />
        <Spacer.V size="large" />
      </>
    );
  }
  if (cards.length > 0 && isValidCarrouselProps(cards)) {
    return (
      <>
        <HeroCarrousel cards={cards} />
        <Spacer.V size="large" />
      </>
    );
  }
  return <Spacer.V size="huge" />;
};

const GoalButton = () => {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <View style={styles.goal}>
      <Button
        testID="create-goal"
        title={localizedStrings.createGoalText}
        onPress={() => navigateInShell(navigation, 'WhereToGoScreen', { currentStep: 1, totalSteps: 5 })}
      />
    </View>
  );
};

/** The highlights: the home record's or, in GraphQL mode, the GraphQL ones, once the record has cards. */
const HighlightsSlot = ({ memberID, useGraphQl }: { memberID: MemberID; useGraphQl: boolean }) => {
  const home = useHomeRecord(memberID);
  const cards = highlightCardsOf(home);
  const { genericCarousels } = useGetHomeHighlightsQuery(undefined, {
    skip: !useGraphQl,
    selectFromResult: ({ data }) => ({ genericCarousels: data?.genericCarousels }),
  });
  const graphQlItems = useMemo(() => (Array.isArray(genericCarousels) ? genericCarousels.filter((entry) => entry !== null) : undefined), [genericCarousels]);
  if (cards === undefined) {
    return (
      <>
        <HighlightsPlaceholder />
        <Spacer.V size="small" />
      </>
    );
  }
  if (useGraphQl) {
    if (!graphQlItems) return null;
    return (
      <>
        <HighlightsSectionGraphQl highlights={graphQlItems} />
        <Spacer.V size="small" />
      </>
    );
  }
  if (!isValidHighlightsProps(cards)) return null;
  return (
    <>
      <HighlightsSection highlights={cards} />
      <Spacer.V size="small" />
    </>
  );
};

const holdsAFavourite = (data: unknown) => isRecord(data) && Object.values(data).some((value) => value === true);

/** The favourites teaser, until one of the two checks says the member has a favourite. */
const FavouritesSlot = ({ memberID, useGraphQl }: { memberID: MemberID; useGraphQl: boolean }) => {
  const graphQlHasFavourites = useHasFavorites({ skip: !useGraphQl });
  const { programmeCode, membershipNumber, iso } = memberID;
  const { restHasFavourites } = useGetFavoritesGetOfferDetailsObjectQuery(
    { programmeCode, membershipNumber, iso },
    { skip: graphQlHasFavourites, selectFromResult: ({ data }) => ({ restHasFavourites: holdsAFavourite(data) }) },
  );
  if (graphQlHasFavourites || restHasFavourites) return null;
  return <FavoritesSection />;
};

const RecentVisitsRestSlot = ({ memberID }: { memberID: MemberID }) => {
  const { data } = useGetRecentlyVisitedGetQuery(memberID);
  if (data === undefined) return <RecentlyVisitedPlaceholder />;
  return isValidRecentlyVisitedProps(data) ? <RecentlyVisitedSection recentlyVisited={data} /> : null;
};

const RecentVisitsGraphQlSlot = () => {
  const { data } = useGetRecentlyVisitedOfferListQuery();
  const offers = data?.recentlyVisitedOffers;
  const firstThree = useMemo(() => (Array.isArray(offers) ? offers.slice(0, HOME_RECENT_VISITS_LIMIT) : undefined), [offers]);
  if (!firstThree) return <RecentlyVisitedPlaceholder />;
  return <RecentlyVisitedSectionGraphQl recentlyVisited={firstThree} />;
};

const QuickLinksSlot = ({ memberID }: { memberID: MemberID }) => {
  const home = useHomeRecord(memberID);
  if (!isValidLinksProps(home)) return null;
  return <QuickLinksSection {...(home as { quickLinks: { quick: never[] } })} />;
};

/** The satisfaction survey's schedule (TRMQ): its date once the home record loaded, the survey once due. */
const useSatisfactionSurvey = (membershipNumber: string, loading: boolean, failed: boolean) => {
  const dispatch = useAppDispatch();
  const reviewDate = useAppSelector(selectAppSprigReviewDate);
  useEffect(() => {
    void startSprig();
    if (!loading && !failed) void dispatch(sprigReviewState(membershipNumber));
  }, [dispatch, membershipNumber, loading, failed]);
  // The date is kept as a time, so the same date loaded again is no change.
  const reviewTime = reviewDate?.getTime();
  useEffect(() => {
    if (!isSurveyEdition() || reviewTime === undefined || failed) return;
    if (Date.now() >= reviewTime) void presentSatisfactionSurvey(membershipNumber);
  }, [membershipNumber, reviewTime, failed]);
};

/** The rebranding toast, once per member, while "rebranding-toast" is on. */
const RebrandingToastSlot = ({ membershipNumber }: { membershipNumber: string }) => {
  const dispatch = useAppDispatch();
  const enabled = useVariableValue('rebranding-toast') === true;
  const seen = useAppSelector(selectHasSeenRebrandingToast);
  useEffect(() => {
    void dispatch(loadRebrandingToast(membershipNumber));
  }, [dispatch, membershipNumber]);
  const onClose = useCallback(() => void dispatch(updateRebrandingToast(membershipNumber)), [dispatch, membershipNumber]);
  const onPress = useCallback(() => {
    dispatch(updateShouldOpenRebrandingModal(true));
    onClose();
  }, [dispatch, onClose]);
  if (!enabled || seen) return null;
  return <RebrandingToast onPress={onPress} onClose={onClose} />;
};

/**
 * The Home tab for a loaded member: the error screen when the home record failed with nothing
 * cached, Home's placeholders while it loads (unless the sections show their placeholders meanwhile),
 * else the sections under the header, the balance dialog and the rebranding toast.
 */
export const HomeScreenWithMember = ({ memberID }: { memberID: MemberID }) => {
  const white = useColor('white');
  const headerGround = useColor('headerBackground');
  const skeletonLoading = useVariableValue('skeleton-loading') === true;
  const goals = useVariableValue('goals') === true;
  const highlightsUseGraphQl = useVariableValue('home-highlights-uses-graphql') === true;
  const recentUsesGraphQl = useVariableValue('home-recently-visited-uses-graphql') === true;
  const favouritesUseGraphQl = useVariableValue('home-favorites-uses-graphql') === true;
  const newCollectScreen = useVariableValue('new-collect-screen') === true;

  const { hasData, isLoading, error, refetch } = useGetHomeGetQuery(memberID, {
    selectFromResult: ({ data, isLoading: loading, error: failure }) => ({ hasData: data !== undefined, isLoading: loading, error: failure }),
  });
  const { highlightsLoading } = useGetHomeHighlightsQuery(undefined, {
    skip: !highlightsUseGraphQl,
    selectFromResult: ({ isLoading: loading }) => ({ highlightsLoading: loading }),
  });
  // Warms the Collect tab's cache; nothing of it shows here.
  useGetCollectConfigurationQuery(undefined, { skip: !newCollectScreen, selectFromResult: () => ({}) });
  useSatisfactionSurvey(memberID.membershipNumber, isLoading, error !== undefined);
  const balance = useBalanceDialog(memberID.membershipNumber);
  const awardPending = balance.newlyAwarded > 0;
  useEffect(() => {
    if (awardPending) void BalanceUpdate.preload().catch(() => undefined);
  }, [awardPending]);
  const retry = useCallback(() => void refetch(), [refetch]);
  // The greeting and the balance are Home's first content: the sections under them draw in the
  // pass after (a deferred value starts out false), so that the first one does not wait for them.
  const sectionsDrawn = useDeferredValue(true, false);

  const failed = error !== undefined && !hasData;
  const loading = !failed && !skeletonLoading && (isLoading || (highlightsUseGraphQl && highlightsLoading) || !hasData);
  useReportFirstContent(!failed && !loading);

  let content: React.ReactNode;
  if (failed) {
    content = (
      <ErrorScreen height="100%" buttonText={localizedStrings.genericErrorRetryButtonText} error={error} refetchCallback={retry} shouldIncludeWidgetHeader />
    );
  } else if (loading) {
    // Home's own placeholders rather than a blank loader, from the first frame until it can draw.
    content = <HomePlaceholder />;
  } else {
    content = (
      <View style={styles.screen}>
        {balance.visible ? (
          <CustomDialog>
            <BalanceUpdate
              title={localizedStrings.balanceUpdateTitle}
              message={localizedStrings.balanceUpdateMessage}
              newZerin={balance.newlyAwarded}
              onCloseBalance={balance.close}
            />
          </CustomDialog>
        ) : null}
        <ScrollViewWithHeader firstName={memberID.firstName} initialHeaderBackgroundColor={String(headerGround)} showMyZerin={false} showWidgetHeader>
          {sectionsDrawn ? (
            <>
              <HeroSlot memberID={memberID} />
              {goals ? <GoalButton /> : null}
              <HighlightsSlot memberID={memberID} useGraphQl={highlightsUseGraphQl} />
              <FavouritesSlot memberID={memberID} useGraphQl={favouritesUseGraphQl} />
              {recentUsesGraphQl ? <RecentVisitsGraphQlSlot /> : <RecentVisitsRestSlot memberID={memberID} />}
              <QuickLinksSlot memberID={memberID} />
            </>
          ) : null}
        </ScrollViewWithHeader>
        <RebrandingToastSlot membershipNumber={memberID.membershipNumber} />
      </View>
    );
  }
  return (
    <View testID="screen-HomeScreen" style={[styles.screen, { backgroundColor: white }]}>
      {content}
    </View>
  );
};

/**
 * The Home tab. It waits for the member record (the marketing contact key comes with it); when
 * the member load failed it shows the error screen, whose retry loads the member again.
 */
export const HomeScreen = () => {
  const memberID = useMemberID();
  const { failed, retry } = usePostAuthentication();
  usePermissions();
  if (failed) return <ErrorScreen height="100%" buttonText={localizedStrings.genericErrorRetryButtonText} refetchCallback={retry} />;
  if (memberID.cpmId === undefined) return <HomePlaceholder />;
  return <HomeScreenWithMember memberID={memberID} />;
};

const styles = StyleSheet.create({
  screen: { flex: 1 },
  goal: { paddingHorizontal: 'medium', paddingBottom: 'medium' },
});
