export {
  openLinkCardForm,
  startCardLinkingEnrolment,
  cardLinkingOptions,
  cardLinkingMetaData,
  handleCardLinkingResult,
  CARD_LINKING_PROGRAM_IDS,
  type CardHolder,
} from './openLinkCardForm';
