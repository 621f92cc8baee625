// The content pages' two screens, one chunk for both (they share the page renderers).
export { GenericScreen } from './GenericScreen';
export { RoundedGenericScreen } from './RoundedGenericScreen';
