export { SpecialOffersStaticScreen } from './SpecialOffersStaticScreen';
export { SpecialOffersScreenAnimated, shoppingInStoreSwitchButtonTestId, shoppingOnlineSwitchButtonTestId } from './SpecialOffersScreenAnimated';
export { useSpecialOfferCategoriesData } from './useSpecialOfferCategoriesData';
export { OnlineSpecialOffers, SpecialOffersCategories, SpecialOfferCategoryCarousel, onlineSpecialOffersTestId, inStoreSpecialOffersTestId } from './SpecialOfferBlocks';
