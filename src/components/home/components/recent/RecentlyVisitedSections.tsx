/*
 * Puts the recent-visit rows under a shared heading with a "See all" link. The two exported
 * sections differ only in their data source and row component; the frame around them, its test id
 * and its navigation are the same.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { View } from 'react-native';
import { localizedStrings } from '@core/strings';
import { StyleSheet, useColor } from '@theme';
import { PressableText, Spacer, Text } from '@kit';
import { navigateInShell } from '@kit/navigation/navigateInShell';
import type { Offer } from '@offers';
import { GraphQlRecentRows, RestRecentRows } from './RecentRows';

/**
 * Travels through the GraphQL rows into selectOffer as the list name; the REST rows are not given
 * it.
 */
export const HOME_RECENT_VISITS_LIST = 'home - recently visited';
/**
 * Applied here only to the REST section, where it counts drawable entries. The GraphQL section
 * draws the whole list it receives, so its caller has to trim it.
 */
export const HOME_RECENT_VISITS_LIMIT = 3;

/**
 * The heading and link do not depend on the children: with an empty list, or one whose entries are
 * all rejected, they still appear above an empty space. A caller that wants no section then must
 * not render it.
 */
const Titled = ({ children }: { children: React.ReactNode }) => {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const white = useColor('white');
  return (
    <View testID="recently-visited-section" style={[styles.section, { backgroundColor: white }]}>
      <View style={styles.titleRow}>
        <Text.Title4150pc color="typography/accentDark" accessibilityRole="header">
          {localizedStrings.recentlyVisitedText}
        </Text.Title4150pc>
        <PressableText
          testID="recently-visited-see-all"
          accessibilityRole="button"
          accessibilityLabel={localizedStrings.seeAllText}
          onPress={() => navigateInShell(navigation, 'AllRecentVisits')}
          title={localizedStrings.seeAllText}
        />
      </View>
      <Spacer.V size="small" />
      {children}
    </View>
  );
};

/** Home's recent visits from GraphQL: the offers it is given (Home passes the first three). */
export const RecentlyVisitedSectionGraphQl = ({ recentlyVisited }: { recentlyVisited: readonly (Offer | null)[] }) => (
  <Titled>
    <GraphQlRecentRows offers={recentlyVisited} listName={HOME_RECENT_VISITS_LIST} />
  </Titled>
);

/** Home's recent visits from the core service: the first three entries a row can draw. */
export const RecentlyVisitedSection = ({ recentlyVisited }: { recentlyVisited?: readonly unknown[] }) => (
  <Titled>
    <RestRecentRows offers={recentlyVisited} limit={HOME_RECENT_VISITS_LIMIT} />
  </Titled>
);

/**
 * Spreading the title row puts the heading at the left edge and the link at the right.
 */
const styles = StyleSheet.create({
  section: { padding: 'medium' },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
