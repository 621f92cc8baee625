import { useOptionSheet as useKitOptionSheet } from '@kit/useOptionSheet';
import { FADING_DELAY_DURATION } from './constants';

/** The kit's option sheet; `delayedBackdrop` waits `FADING_DELAY_DURATION` before the backdrop fades in. */
export const useOptionSheet = <Name extends string>({ delayedBackdrop = false }: { delayedBackdrop?: boolean } = {}) =>
  useKitOptionSheet<Name>({ backdropDelay: delayedBackdrop ? FADING_DELAY_DURATION : 0 });
