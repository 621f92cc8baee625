import type { AssetKey } from './AssetSet';
import { cardStandIn } from './CardStandIn';

/*
 * Stand-ins for the card screens of activation and the open card, placed by the card tab root
 * until each is built.
 */
export * from './applicationScreens';
export const ActivateCard = cardStandIn('ActivateCard', 'Activate your card');
export const SuccessActivation = cardStandIn<{ initialAsset: AssetKey }>('SuccessActivation', 'Your card is active');
export const MastercardLandingScreen = cardStandIn('MastercardLandingScreen', 'Your prepaid card');
