export { GenericScreen, GENERIC_SCREEN_NAME } from './floatingPage/GenericScreen';
export { useContentPageBack } from './floatingPage/useContentPageBack';
export { RoundedGenericScreen, ROUNDED_GENERIC_SCREEN_NAME, headerImageOf } from './floatingPage/RoundedGenericScreen';
export { RoundedScreen, type RoundedScreenProps } from './floatingPage/RoundedScreen';
export { RoundedScreenPlaceholder, RoundedScreenTopImagePlaceholder, RichTextPlaceholder } from './floatingPage/placeholders';
export { GenericElementList, GENERIC_ELEMENT_LIST_TEST_ID, type GenericElementListProps } from './floatingPage/GenericElementList';
export { renderFloatingPageElement, componentElementTypeMap, FixedCta, renderFixedCTA, TabsElement } from './floatingPage/renderFloatingPageElement';
export { ButtonElement, ButtonShareElement, opensExternalLink } from './floatingPage/elements/ActionElements';
export {
  ImageElement,
  CardElement,
  RichTextElement,
  ListElement,
  AlertElement,
  LIST_WRAPPER_TEST_ID,
  LIST_ITEM_TEST_ID,
  LIST_ICON_TEST_ID,
  LIST_IMAGE_TEST_ID,
} from './floatingPage/elements/ContentElements';
export { ScaledImage, type ScaledImageProps } from './floatingPage/elements/ScaledImage';
export { openAnchorUrl } from './floatingPage/elements/openAnchorUrl';
export { getPageSectionAndSubSection, buildPageScreenView, elementEventFor, recordElementEvent } from './floatingPage/pageAnalytics';
export type { FloatingPageRouteParams } from './floatingPage/useFloatingPage';
export * from './floatingPage/types';
