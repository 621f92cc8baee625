export { useSpecialOfferCategoriesData } from './highlightCategories';
export {
  OnlineSpecialOffers,
  SpecialOffersCategories,
  SpecialOfferCategoryCarousel,
  onlineSpecialOffersTestId,
  inStoreSpecialOffersTestId,
} from './HighlightBlocks';
