/*
 * Draws the full list of recent visits in two variants, one fed by a REST query and one by
 * GraphQL. Each variant runs its own query, reduces the result to a ListState and passes it, with
 * its rows, to a shared frame. The frame alone decides between error screen, loader and list, so
 * both variants behave alike.
 */
import { useCallback, type ReactNode } from 'react';
import { ScrollView, View, useWindowDimensions } from 'react-native';
import { localizedStrings } from '@core/strings';
import { useGetRecentlyVisitedOfferListQuery } from '@data/graphql/api';
import { useGetRecentlyVisitedGetQuery } from '@data/rest/collectApi';
import { useMemberID } from '@data/session/useMemberID';
import { StyleSheet } from '@theme';
import { AuxiliaryScreen, ErrorScreen, LoadingScreen, Spacer, Text } from '@kit';
import { GraphQlRecentRows, RestRecentRows } from '../components/recent/RecentRows';

export const ALL_RECENT_VISITS_LIST = 'all recently visited';

interface ListState {
  error: unknown;
  /**
   * True for any answer but undefined, so an empty list counts as data.
   */
  hasData: boolean;
  isLoading: boolean;
  retry: () => void;
}

/** Error with nothing cached, loader through the first load, else the titled list. */
const RecentVisitsFrame = ({ testID, state, children }: { testID: string; state: ListState; children: ReactNode }) => {
  // The list takes 0.9 of the window's height, so a height of 800 gives 720. The hook renders
  // again when the window changes, as on rotation.
  const { height } = useWindowDimensions();
  let content: ReactNode;
  // Needs both conditions: when a reload fails over cached data, the old rows stay on screen.
  if (state.error && !state.hasData) {
    content = <ErrorScreen height="100%" buttonText={localizedStrings.genericErrorRetryButtonText} error={state.error} refetchCallback={state.retry} />;
  } else if (state.isLoading) {
    content = <LoadingScreen flex={1} />;
  } else {
    content = (
      <AuxiliaryScreen>
        <View style={styles.body}>
          <Text.Title3 color="typography/accentDark" accessibilityRole="header">
            {localizedStrings.recentlyVisitedText}
          </Text.Title3>
          <Spacer.V size="small" />
          <ScrollView testID="all-recent-visits-list" style={{ height: 0.9 * height }} showsVerticalScrollIndicator={false}>
            {children}
            <Spacer.V size="xlarge" />
          </ScrollView>
        </View>
      </AuxiliaryScreen>
    );
  }
  return (
    <View testID={testID} style={styles.screen}>
      {content}
    </View>
  );
};

/** Every recent visit from the core service that a row can draw. */
export const AllRecentVisitsScreen = () => {
  const memberID = useMemberID();
  const { data, error, isLoading, refetch } = useGetRecentlyVisitedGetQuery(memberID);
  // Drops the promise of refetch to fit the `() => void` that ListState asks for.
  const retry = useCallback(() => void refetch(), [refetch]);
  return (
    <RecentVisitsFrame testID="screen-AllRecentVisitsScreen" state={{ error, hasData: data !== undefined, isLoading, retry }}>
      <RestRecentRows offers={Array.isArray(data) ? data : []} />
    </RecentVisitsFrame>
  );
};

/** Every recent visit from GraphQL. */
export const AllRecentVisitsGraphQlScreen = () => {
  const { data, error, isLoading, refetch } = useGetRecentlyVisitedOfferListQuery();
  const retry = useCallback(() => void refetch(), [refetch]);
  // An answer without this field still counts as data, so the page shows its title over an empty
  // list.
  const offers = data?.recentlyVisitedOffers;
  return (
    <RecentVisitsFrame testID="screen-AllRecentVisitsGraphQlScreen" state={{ error, hasData: data !== undefined, isLoading, retry }}>
      <GraphQlRecentRows offers={Array.isArray(offers) ? offers : []} listName={ALL_RECENT_VISITS_LIST} />
    </RecentVisitsFrame>
  );
};

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { padding: 'medium' },
});
