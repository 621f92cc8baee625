/*
 * Joins the channel's category query with a flag-supplied ordering and returns one memoised
 * result, so consumers get a new object only when the error flag, the categories or the ordering
 * change.
 */
import { useMemo } from 'react';
import { useVariableValue } from '@core/flags';
import { useGetCategoriesQuery } from '@data/graphql/api';
import type { Channel } from '@data/graphql/enums';
import { orderSpecialOfferCategories, type SpecialOfferCategory } from './categoryOrdering';

/** The channel's special-offer categories in display order; absent while loading or after a failure. */
export const useSpecialOfferCategoriesData = (channel: Channel): { data: SpecialOfferCategory[] | undefined } => {
  const ordering = useVariableValue('collect-special-offers-category-ordering');
  const { data, isError } = useGetCategoriesQuery({ channel });
  const categories = data?.categories;
  // An error hides the categories even if the query still holds earlier data, and anything but an
  // array counts as absent.
  return useMemo(
    () => ({ data: isError || !Array.isArray(categories) ? undefined : orderSpecialOfferCategories(categories, ordering) }),
    [isError, categories, ordering],
  );
};
