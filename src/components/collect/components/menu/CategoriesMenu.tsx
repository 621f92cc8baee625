/*
 * Draws a card listing the primary categories and takes a press on one to the "Partners" route.
 * The entries come from the parent, while the member id and the section names for the report come
 * from session hooks. A press runs one callback that first awaits the analytics event and then
 * navigates with the category's id and title. With an empty list, only the heading is drawn.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Fragment, useCallback } from 'react';
import { Pressable, View } from 'react-native';
import { recordNavigationEvent } from '@core/analytics';
import { localizedStrings } from '@core/strings';
import { useAnalyticsParams } from '@data/session/useAnalyticsParams';
import { useMemberID } from '@data/session/useMemberID';
import { StyleSheet, hex2rgba, useColor } from '@theme';
import { Spacer } from '@kit/Spacer';
import { Text } from '@kit/Text';
import type { MenuCategory } from './menuCategories';

export interface CategoriesMenuProps {
  primaryCategories: readonly MenuCategory[];
  /** Handed over with the answer; the menu does not show them. */
  secondaryCategories?: unknown;
}

/**
 * The card of primary offer categories under "Collect through": a press reports the category
 * and then opens its partner list.
 */
export const CategoriesMenu = ({ primaryCategories }: CategoriesMenuProps) => {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const memberID = useMemberID();
  const { section, subSection } = useAnalyticsParams();
  const white = useColor('white');
  const open = useCallback(
    async (category: MenuCategory) => {
      // Navigation waits for this promise, so a rejection here would keep the partner list from
      // opening. The report uses the lower-case title, for example "Home Garden" as "home garden",
      // while the route below gets the original spelling.
      await recordNavigationEvent({
        memberID,
        element: 'collect through links',
        action: category.title.toLowerCase(),
        externalLink: false,
        section,
        subSection,
      });
      navigation.navigate('Partners', { primaryCategoryId: category.id, primaryCategoryTitle: category.title });
    },
    [memberID, section, subSection, navigation],
  );
  // The key joins id and index so that a repeated id stays distinct: "a" at positions 0 and 2
  // gives "a-0" and "a-2". Dividers stand only between entries; with three of them, they follow
  // indexes 0 and 1 but not 2.
  return (
    <View testID="categories-menu" style={[styles.card, { backgroundColor: hex2rgba('#FFFFFF', 0.9) }]}>
      <Text.SubHeadline1 color="typography/dark" accessibilityRole="header">
        {localizedStrings.categoryMenuTitle}
      </Text.SubHeadline1>
      <Spacer.V size="small" />
      {primaryCategories.map((category, index) => (
        <Fragment key={`${category.id}-${index}`}>
          <Pressable
            testID={`menu-category-${category.id}`}
            accessibilityRole="button"
            accessibilityLabel={category.title}
            onPress={() => void open(category)}
            style={styles.entry}
          >
            <Text.Title4 color="typography/accentDark">{category.title}</Text.Title4>
          </Pressable>
          {index < primaryCategories.length - 1 ? <View testID="menu-divider" style={[styles.divider, { backgroundColor: white }]} /> : null}
        </Fragment>
      ))}
    </View>
  );
};

const styles = StyleSheet.create({
  card: {
    borderRadius: 12,
    padding: 'medium',
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.09,
    elevation: 3,
  },
  entry: { paddingVertical: 'xsmall' },
  divider: { height: 1, width: '100%' },
});
