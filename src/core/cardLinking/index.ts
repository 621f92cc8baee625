export { openLinkCardForm, handleCardLinkingResult } from './openLinkCardForm';
