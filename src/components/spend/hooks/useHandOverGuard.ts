// The guard is the kit's, shared with the offer pages' shop-now button.
export { HAND_OVER_COOL_DOWN_MS, useHandOverGuard, type HandOverGuard } from '@kit/navigation/useHandOverGuard';
