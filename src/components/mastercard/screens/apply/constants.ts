import { confirmForKey, createValidator, hasKeys, isNonEmptyString } from '@core/validation';

export { OPENING_DURATION, FADING_DURATION, OPACITY } from '@kit';

/** Delay before the backdrop fades in while a sheet opens, where a screen asks for it. */
export const FADING_DELAY_DURATION = 500;

/** The full-screen dimmed backdrop under a sheet. */
export const bgStyles = { backgroundColor: 'black', opacity: 0.5, height: '100%', width: '100%' } as const;

/** A content screen asset whose title, sub-title, button and message are all texts. */
export const isValidScreenData = createValidator([
  hasKeys(['title', 'subTitle', 'dismissButtonText']),
  ...['title', 'subTitle', 'dismissButtonText', 'message'].map((key) => confirmForKey(key, isNonEmptyString)),
]);
