export { useSpecialOfferCategoriesData } from './useSpecialOfferCategoriesData';
export {
  OnlineSpecialOffers,
  SpecialOffersCategories,
  SpecialOfferCategoryCarousel,
  onlineSpecialOffersTestId,
  inStoreSpecialOffersTestId,
} from './HighlightBlocks';
