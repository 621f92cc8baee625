import type { CategoryOrderingEntry } from '@core/flags';
import { stringOrEmpty } from '@core/validation';

export const CategoryPillType = Object.freeze({ Category: 'category', Promotion: 'promotion' } as const);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the kinds as values and as a type
export type CategoryPillType = (typeof CategoryPillType)[keyof typeof CategoryPillType];

/** One pill of an offer list's pill bar: a category (by slug) or a promotion (by id). */
export interface CategoryPill {
  id: string;
  displayText: string;
  type: CategoryPillType;
}

/** The category slugs the app knows by name. */
export const CategorySlug = Object.freeze({ ALL: 'all', TRAVEL: 'travel' } as const);

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;

/** The category pills of an answer's list, in its order; entries without a text slug are passed over. */
export const categoryPillsOf = (categories: readonly unknown[]): CategoryPill[] =>
  categories.flatMap((entry) =>
    isRecord(entry) && typeof entry.slug === 'string' ? [{ id: entry.slug, displayText: stringOrEmpty(entry.name), type: CategoryPillType.Category }] : [],
  );

/** The promotion pills of an answer's list, in its order; entries without a text id are passed over. */
export const promotionPillsOf = (promotions: readonly unknown[]): CategoryPill[] =>
  promotions.flatMap((entry) =>
    isRecord(entry) && typeof entry.id === 'string' ? [{ id: entry.id, displayText: stringOrEmpty(entry.splashText), type: CategoryPillType.Promotion }] : [],
  );

/**
 * Moves the pills the ordering names to their slots. A slug listed twice keeps its first place
 * in the order and takes its later position; a pill placed later in a slot displaces the one
 * there, which then takes the lowest free slot in its turn, as every pill left unplaced does.
 * Positions past the end put the pills after all others, in the order of their positions.
 */
export const reslotPills = (rest: readonly CategoryPill[], ordering: readonly CategoryOrderingEntry[]): CategoryPill[] => {
  const positions = new Map<string, number>();
  for (const { slug, position } of ordering) positions.set(slug, position);
  const slots = new Map<number, number>();
  for (const [slug, position] of positions) {
    const index = rest.findIndex((pill) => pill.id === slug);
    if (index >= 0) slots.set(position, index);
  }
  const placed = new Set(slots.values());
  let free = 0;
  rest.forEach((_, index) => {
    if (placed.has(index)) return;
    while (slots.has(free)) free += 1;
    slots.set(free, index);
  });
  return [...slots.entries()].sort(([a], [b]) => a - b).map(([, index]) => rest[index]);
};

/**
 * The pill bar of an offer list: the "all" pills first, then the promotions and the other
 * categories re-slotted by the ordering. Without categories the bar is empty; missing
 * promotions (a failed query, or none in the answer) count as none, so the categories stay.
 */
export const mergeCategoryPills = (
  categories: readonly unknown[] | null | undefined,
  promotions: readonly unknown[] | null | undefined,
  ordering: readonly CategoryOrderingEntry[],
): CategoryPill[] => {
  if (!Array.isArray(categories)) return [];
  const categoryPills = categoryPillsOf(categories);
  const all = categoryPills.filter((pill) => pill.id === CategorySlug.ALL);
  const rest = [...promotionPillsOf(Array.isArray(promotions) ? promotions : []), ...categoryPills.filter((pill) => pill.id !== CategorySlug.ALL)];
  return [...all, ...reslotPills(rest, ordering)];
};

/** The experiment event type of the first ordering entry for that pill id, if any. */
export const experimentEventTypeOf = (ordering: readonly CategoryOrderingEntry[], id: string): string | undefined =>
  ordering.find((entry) => entry.slug === id)?.experimentEventType;
