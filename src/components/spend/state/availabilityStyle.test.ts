import { getTheme } from '@theme';
import { getAvailabilityStyle } from './availabilityStyle';

describe('seat bands', () => {
  const colours = getTheme().colors;
  it.each([
    [9, { style: { width: 34, backgroundColor: colours.tiffanyBlue }, availabilityColor: 'green' }],
    [40, { style: { width: 34, backgroundColor: colours.tiffanyBlue }, availabilityColor: 'green' }],
    [8, { style: { width: 22.67, backgroundColor: colours.deepSaffron }, availabilityColor: 'orange' }],
    [3, { style: { width: 22.67, backgroundColor: colours.deepSaffron }, availabilityColor: 'orange' }],
    [2, { style: { width: 12.36, backgroundColor: colours.awesome }, availabilityColor: 'red' }],
    [1, { style: { width: 12.36, backgroundColor: colours.awesome }, availabilityColor: 'red' }],
    [0, undefined],
    [-2, undefined],
    [undefined, undefined],
    [Number.NaN, undefined],
  ])('%s seats', (seats, band) => {
    expect(getAvailabilityStyle(seats)).toEqual(band);
  });
});
