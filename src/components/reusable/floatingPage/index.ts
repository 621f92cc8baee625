export { GenericScreen, GENERIC_SCREEN_NAME } from './GenericScreen';
export { useContentPageBack } from './useContentPageBack';
export { RoundedGenericScreen, ROUNDED_GENERIC_SCREEN_NAME, headerImageOf } from './RoundedGenericScreen';
export { RoundedScreen, type RoundedScreenProps } from './RoundedScreen';
export { RoundedScreenPlaceholder, RoundedScreenTopImagePlaceholder, RichTextPlaceholder } from './placeholders';
export { GenericElementList, GENERIC_ELEMENT_LIST_TEST_ID, type GenericElementListProps } from './GenericElementList';
export { renderFloatingPageElement, componentElementTypeMap, FixedCta, renderFixedCTA, TabsElement } from './renderFloatingPageElement';
export { ButtonElement, ButtonShareElement, opensExternalLink } from './elements/ActionElements';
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
} from './elements/ContentElements';
export { ScaledImage, type ScaledImageProps } from './elements/ScaledImage';
export { openAnchorUrl } from './elements/openAnchorUrl';
export { getPageSectionAndSubSection, buildPageScreenView, elementEventFor, recordElementEvent } from './pageAnalytics';
export type { FloatingPageRouteParams } from './useFloatingPage';
export * from './types';
