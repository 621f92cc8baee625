import { orderingEntriesOf } from '@core/flags';
import type { OfferCategoryEntry } from '@data/graphql/types';

export interface SpecialOfferCategory {
  id: string;
  name: string;
  slug: string;
}

const isCategory = (value: unknown): value is SpecialOfferCategory => {
  if (typeof value !== 'object' || value === null) return false;
  const { slug, name } = value as Record<string, unknown>;
  return typeof slug === 'string' && typeof name === 'string';
};

/**
 * The categories to show, in the ordering variable's order: each listed slug that the server
 * returned gives its category, once. Unknown slugs and entries that are not texts are passed
 * over; a value without a `categories` list shows none, as does the default.
 */
export const orderSpecialOfferCategories = (categories: readonly (OfferCategoryEntry | null)[], ordering: unknown): SpecialOfferCategory[] => {
  const bySlug = new Map<string, SpecialOfferCategory>();
  for (const category of categories) {
    if (isCategory(category))
      bySlug.set(category.slug, { id: typeof category.id === 'string' ? category.id : category.slug, name: category.name, slug: category.slug });
  }
  const shown = new Set<string>();
  return orderingEntriesOf(ordering).flatMap((slug) => {
    if (typeof slug !== 'string' || shown.has(slug)) return [];
    const category = bySlug.get(slug);
    if (!category) return [];
    shown.add(slug);
    return [category];
  });
};
