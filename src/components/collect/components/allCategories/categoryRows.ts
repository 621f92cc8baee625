/*
 * Maps the server's category items to rows ready to draw. `ROWS` describes the known types, and
 * `categoryRowsOf` looks each item up there, asks the caller's function for the icon's address and
 * drops what cannot be shown.
 */
import type { CategoryItem } from '@data/graphql/api';
import { localizedStrings } from '@core/strings';
import { IconElementIds } from '../content/microcontent';

export type CategoryRowAction = { kind: 'specialOffers' } | { kind: 'channel'; channel: 'ONLINE' | 'IN_STORE' };

export interface CategoryRow {
  key: string;
  title: string;
  iconUrl: string;
  action: CategoryRowAction;
}

/**
 * Titles are functions so that the localised text is read when the rows are built, not once when
 * the module loads.
 */
const ROWS: Readonly<Record<string, { title: () => string; iconId: string; action: CategoryRowAction }>> = Object.freeze({
  SPECIAL_OFFERS: { title: () => localizedStrings.specialOffers, iconId: IconElementIds.SPECIAL_OFFERS, action: { kind: 'specialOffers' } },
  SHOPPING_ONLINE: { title: () => localizedStrings.shoppingOnline, iconId: IconElementIds.SHOPPING_ONLINE, action: { kind: 'channel', channel: 'ONLINE' } },
  SHOPPING_IN_STORE: {
    title: () => localizedStrings.shoppingInStore,
    iconId: IconElementIds.SHOPPING_IN_STORE,
    action: { kind: 'channel', channel: 'IN_STORE' },
  },
});

/**
 * The rows for the configuration's category items, in the server's order: "ALL_CATEGORIES" and
 * types we do not know are never rows, nor is a category without an icon.
 */
export const categoryRowsOf = (items: readonly CategoryItem[], iconUrlOf: (elementId: string) => string | undefined): CategoryRow[] =>
  items.flatMap((item, index) => {
    const type = item.type;
    // Only own keys count, so a type such as "toString" is not found through the object's
    // prototype.
    if (typeof type !== 'string' || !Object.prototype.hasOwnProperty.call(ROWS, type)) return [];
    const row = ROWS[type];
    const iconUrl = iconUrlOf(row.iconId) ?? '';
    if (iconUrl === '') return [];
    // The index counts dropped items too and keeps keys distinct for repeated types:
    // "SHOPPING_ONLINE" at places 0 and 2 gives "SHOPPING_ONLINE_0" and "SHOPPING_ONLINE_2".
    return [{ key: `${type}_${index}`, title: row.title(), iconUrl, action: row.action }];
  });
