import { useCallback, useMemo } from 'react';
import { categoryOrderingOf, useVariableValue } from '@core/flags';
import { useGetCategoriesQuery, useGetPromotionsForPlpQuery, type Channel } from '@data/graphql/api';
import { experimentEventTypeOf, mergeCategoryPills, type CategoryPill } from '@offers/categoryPills';

export interface OfferCategoryPills {
  isLoading: boolean;
  isError: boolean;
  /** The ordered pills, in the success state only. */
  data?: CategoryPill[];
  /** The experiment event type of a moved pill, in the success state only. */
  isItemInExperimentPositionList: (id: string) => string | undefined;
}

const nothing = () => undefined;

/**
 * The category pills of a channel's offer list: its categories and active promotions, merged
 * and re-slotted by "category-position-overwrite". A failed categories query is an error; a
 * failed promotions query, or an answer without promotions, leaves the categories alone.
 */
export const useOfferCategoryPills = (channel: Channel): OfferCategoryPills => {
  const categories = useGetCategoriesQuery({ channel });
  const promotions = useGetPromotionsForPlpQuery({ channel });
  const overwrite = useVariableValue('category-position-overwrite');
  const ordering = useMemo(() => categoryOrderingOf(overwrite), [overwrite]);
  const categoryList = categories.data?.categories;
  const promotionList = promotions.isError ? undefined : promotions.data?.contentfulCollect?.activePromotions;
  const merged = useMemo(() => mergeCategoryPills(categoryList, promotionList, ordering), [categoryList, promotionList, ordering]);
  const lookup = useCallback((id: string) => experimentEventTypeOf(ordering, id), [ordering]);
  const isLoading = categories.isLoading || promotions.isLoading;
  const isError = !isLoading && (categories.isError || !Array.isArray(categoryList));
  return useMemo(
    () =>
      isLoading || isError
        ? { isLoading, isError, data: undefined, isItemInExperimentPositionList: nothing }
        : { isLoading, isError, data: merged, isItemInExperimentPositionList: lookup },
    [isLoading, isError, merged, lookup],
  );
};
