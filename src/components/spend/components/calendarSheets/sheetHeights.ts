/*
 * Works out how high the flights sheet stands in each of its named states, from the platform and
 * the bottom inset.
 */
import { deviceInfo } from '@platform/deviceInfo';

export interface HeightState {
  id: 1 | 2 | 3 | 4 | 5;
  /**
   * Where collapsed equals expanded, as in the first three states, a drag has no room to move the
   * sheet.
   */
  collapsed: number;
  expanded: number;
}

export type HeightStateName =
  'noDepartureNoReturn' | 'noDepartureNoReturnTabReturn' | 'departureNoReturnTabReturn' | 'departureNoReturnTabDeparture' | 'fullExpansionMode';

/** The sheet's five heights, each with the bottom inset added (Android first figure, other platforms second). */
export const getHeightStates = (bottomInset: number, android = deviceInfo.platformName === 'android'): Record<HeightStateName, HeightState> => {
  // With an inset of 24, pick(130, 100) gives 154 on Android and 124 elsewhere.
  const pick = (androidValue: number, otherValue: number) => (android ? androidValue : otherValue) + bottomInset;
  return {
    noDepartureNoReturn: { id: 1, collapsed: pick(130, 100), expanded: pick(130, 100) },
    noDepartureNoReturnTabReturn: { id: 2, collapsed: pick(250, 170), expanded: pick(250, 170) },
    departureNoReturnTabReturn: { id: 3, collapsed: pick(210, 180), expanded: pick(210, 180) },
    departureNoReturnTabDeparture: { id: 4, collapsed: pick(250, 170), expanded: pick(260, 235) },
    fullExpansionMode: { id: 5, collapsed: pick(260, 235), expanded: pick(510, 510) },
  };
};
