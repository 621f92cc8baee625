import { localizedStrings } from '@core/strings';
import { showCustomToast } from '@kit';

/** Tells the member that a card action went out and no answer came, so its outcome is not known yet. */
export const showUnconfirmedChangeToast = () =>
  showCustomToast({ variation: 'alert', title: localizedStrings.cardChangeUnconfirmedTitle, message: localizedStrings.cardChangeUnconfirmedMessage });
