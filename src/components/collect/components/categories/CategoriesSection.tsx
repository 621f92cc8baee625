/*
 * Draws the landing's row of shortcut tiles from the configured items, and a skeleton of that row.
 * Each item's type is looked up in a fixed table, where unknown types drop out; a match becomes a
 * `CategoryIcon` whose picture comes from the icon dictionary under the tile's icon id. A press is
 * handled by `CategoryIcon`, which reports it and then runs the tile's own navigation or, when
 * there is none, opens the offer list of the tile's channel.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useMemo } from 'react';
import { View, useWindowDimensions } from 'react-native';
import { localizedStrings } from '@core/strings';
import type { CategoryItem } from '@data/graphql/api';
import { StyleSheet, useColor, useTheme, type ColorName } from '@theme';
import { SkeletonLoader } from '@kit/SkeletonLoader';
import { IconElementIds, imageUrlOf, type ElementDictionary } from '../content/microcontent';
import { CategoryIcon } from './CategoryIcon';

/**
 * Takes the navigation object as an argument because the table is built at module level, where no
 * hook can supply one.
 */
type Navigate = (navigation: NavigationProp<ParamListBase>) => void;

/**
 * `onPress` and `channel` are alternatives: with an action the channel goes unused, without one it
 * selects the offer list to open.
 */
interface Tile {
  /**
   * A function, so the text is read at each render and not frozen when the module loads.
   */
  title: () => string;
  icon: string;
  channel?: 'ONLINE' | 'IN_STORE';
  onPress?: Navigate;
}

/** The shortcut tiles by configuration item type. */
const TILES: Readonly<Record<string, Tile>> = Object.freeze({
  SPECIAL_OFFERS: {
    title: () => localizedStrings.specialOffers,
    icon: IconElementIds.SPECIAL_OFFERS,
    onPress: (navigation) => navigation.navigate('SpecialOffers', {}),
  },
  SHOPPING_ONLINE: { title: () => localizedStrings.shoppingOnline, icon: IconElementIds.SHOPPING_ONLINE, channel: 'ONLINE' },
  SHOPPING_IN_STORE: { title: () => localizedStrings.shoppingInStore, icon: IconElementIds.SHOPPING_IN_STORE, channel: 'IN_STORE' },
  ALL_CATEGORIES: {
    title: () => localizedStrings.allCategories,
    icon: IconElementIds.ALL_CATEGORIES,
    onPress: (navigation) => navigation.navigate('AllCategories'),
  },
});

/**
 * Takes unknown because the list comes from the server and may hold null entries.
 */
const tileOf = (item: unknown): Tile | undefined => {
  const type = typeof item === 'object' && item !== null ? (item as { type?: unknown }).type : undefined;
  // Only the table's own keys count. A plain lookup of a type such as "toString" would find the
  // method inherited from Object.prototype and pass it off as a tile.
  return typeof type === 'string' && Object.prototype.hasOwnProperty.call(TILES, type) ? TILES[type] : undefined;
};

export interface CategoriesSectionProps {
  sectionColor?: ColorName;
  enabledCategories?: readonly (CategoryItem | null)[] | null;
  icons: ElementDictionary;
  testID?: string;
  listTestID?: string;
}

/**
 * The landing's shortcut row: a tile for each configured item the app knows, in the server's
 * order, each with its microcontent icon (a tile without one is not drawn). Nothing at all when
 * no item is known.
 */
export const CategoriesSection = ({
  sectionColor = 'backgroundLightGrey',
  enabledCategories,
  icons,
  testID = 'categories-section',
  listTestID = 'categories-section-list',
}: CategoriesSectionProps) => {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const ground = useColor(sectionColor);
  // Order and repeats are kept: SPECIAL_OFFERS, null, an unknown type, ALL_CATEGORIES gives two
  // tiles in that order. A null or undefined list gives none.
  const tiles = useMemo(
    () => (Array.isArray(enabledCategories) ? enabledCategories.flatMap((item) => (tileOf(item) ? [tileOf(item) as Tile] : [])) : []),
    [enabledCategories],
  );
  // Returns only after every hook has run, as their number must not change between renders.
  if (tiles.length === 0) return null;
  return (
    <View testID={testID} style={[styles.band, { backgroundColor: ground }]}>
      <View testID={listTestID} style={styles.row}>
        {tiles.map((tile, index) => {
          const title = tile.title();
          // Held in a constant so the check on it still narrows the type inside the arrow
          // function. An undefined result makes `CategoryIcon` fall back to the channel's list.
          const open = tile.onPress;
          return (
            <CategoryIcon
              // A type may be configured twice.
              key={`${tile.icon}-${index}`}
              testID={`category-${tile.icon}`}
              title={title}
              iconUrl={imageUrlOf(icons[tile.icon])}
              channel={tile.channel}
              onPress={open ? () => open(navigation) : undefined}
            />
          );
        })}
      </View>
    </View>
  );
};

/** The row's skeleton: four circles over their title bars. */
export const CategorySectionPlaceholder = ({
  sectionColor = 'backgroundLightGrey',
  testID = 'categories-section-placeholder',
}: {
  sectionColor?: ColorName;
  testID?: string;
}) => {
  const ground = useColor(sectionColor);
  const { width } = useWindowDimensions();
  const { dividers } = useTheme();
  // On a window 390 wide this is about 67, so four circles take some 269 and the row spreads the
  // other 121 around them.
  const diameter = width / 5.8;
  return (
    <View testID={testID} style={[styles.row, { backgroundColor: ground }]}>
      {[0, 1, 2, 3].map((slot) => (
        <SkeletonLoader key={slot}>
          <SkeletonLoader.Item alignItems="center" width={diameter}>
            <View style={{ width: diameter, height: diameter, borderRadius: diameter / 2 }} />
            <View style={{ width: diameter * 0.95, height: 12, borderRadius: 6, marginTop: dividers.tiny }} />
          </SkeletonLoader.Item>
        </SkeletonLoader>
      ))}
    </View>
  );
};

/**
 * Aligning to the top keeps the circles level when one caption wraps to two lines and its
 * neighbour does not.
 */
const styles = StyleSheet.create({
  band: { paddingVertical: 'small' },
  row: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'flex-start' },
});
