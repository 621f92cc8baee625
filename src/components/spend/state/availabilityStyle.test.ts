/*
 * Checks how a seat count becomes a coloured bar and how that colour is later put into words. The
 * first test pins the band limits against the current theme; the second passes a band's colour key
 * to the word lookup under two languages.
 */
import { localizedStrings } from '@core/strings';
import { getTheme } from '@theme';
import { getAvailabilityStyle, seatColourWord } from './availabilityStyle';

describe('seat bands', () => {
  const colours = getTheme().colors;
  // Bands start at 9, 3 and 1 seats, and the first limit reached wins: 8 fails the 9 and falls
  // into the band from 3. Zero, negative and non-numeric counts reach no band.
  it.each([
    [9, { style: { width: 34, backgroundColor: colours.tiffanyBlue }, availabilityColor: 'plentyOfSeatsColor' }],
    [40, { style: { width: 34, backgroundColor: colours.tiffanyBlue }, availabilityColor: 'plentyOfSeatsColor' }],
    [8, { style: { width: 22.67, backgroundColor: colours.deepSaffron }, availabilityColor: 'someSeatsColor' }],
    [3, { style: { width: 22.67, backgroundColor: colours.deepSaffron }, availabilityColor: 'someSeatsColor' }],
    [2, { style: { width: 12.36, backgroundColor: colours.awesome }, availabilityColor: 'limitedSeatsColor' }],
    [1, { style: { width: 12.36, backgroundColor: colours.awesome }, availabilityColor: 'limitedSeatsColor' }],
    [0, undefined],
    [-2, undefined],
    [undefined, undefined],
    [Number.NaN, undefined],
  ])('%s seats', (seats, band) => {
    expect(getAvailabilityStyle(seats)).toEqual(band);
  });

  it('a band keeps its colour key, read out in the language shown when the label is built', () => {
    const band = getAvailabilityStyle(4);
    // The language is shared state, so it is set back to English even when an expectation fails.
    // The band is built once, before either switch; both words come from the same stored key.
    try {
      localizedStrings.setLanguage('en');
      expect(seatColourWord(band?.availabilityColor)).toBe('orange');
      localizedStrings.setLanguage('es');
      expect(seatColourWord(band?.availabilityColor)).toBe('naranja');
      // Only the three band keys are looked up; other strings and non-strings give an empty word.
      expect([undefined, 'green', 'genericErrorTitle', 7].map(seatColourWord)).toEqual(['', '', '', '']);
    } finally {
      localizedStrings.setLanguage('en');
    }
  });
});
