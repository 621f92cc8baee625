import { deviceInfo } from '@platform/deviceInfo';
import { localizedStrings } from '@core/strings';

// The goal wizard's own colours and icon frames, shared by its steps.
export const SELECTED_FILL = '#E4E9FF';
export const SELECTED_BORDER = '#011DAC';
export const SELECTED_CHIP_TEXT = '#031F5E';
export const TILE_BORDER = '#C9C8CF';
export const CHECKED = { width: 24, height: 24, position: 'absolute', top: 8, right: 8, zIndex: 1 } as const;
export const ICON = { width: 24, height: 24 } as const;
export const CLEAR = { width: 16, height: 16 } as const;

/** The activation hint that iOS reads out after a control's label. */
export const hint = () => (deviceInfo.platformName === 'ios' ? localizedStrings.doubleTapToActivate : undefined);
