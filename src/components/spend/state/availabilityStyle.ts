import type { SeatBand } from '@core/flightSearch';
import { localizedStrings } from '@core/strings';
import { getTheme, type ColorName } from '@theme';

type SeatColourKey = 'plentyOfSeatsColor' | 'someSeatsColor' | 'limitedSeatsColor';

/** The bands from the most seats down: the least seats of each, the bar's width and its colours. */
const BANDS: readonly { least: number; width: number; colour: ColorName; word: SeatColourKey }[] = [
  { least: 9, width: 34, colour: 'tiffanyBlue', word: 'plentyOfSeatsColor' },
  { least: 3, width: 22.67, colour: 'deepSaffron', word: 'someSeatsColor' },
  { least: 1, width: 12.36, colour: 'awesome', word: 'limitedSeatsColor' },
];

/**
 * The seat band of a day's seats: the length of its seat bar, its colour in the theme in force,
 * and the colour's word for the day's accessibility label. No seats, or no count, give none.
 */
export const getAvailabilityStyle = (seats?: number | null): SeatBand | undefined => {
  if (typeof seats !== 'number' || !Number.isFinite(seats)) return undefined;
  const band = BANDS.find((entry) => seats >= entry.least);
  if (!band) return undefined;
  return {
    style: { width: band.width, backgroundColor: getTheme().colors[band.colour] },
    availabilityColor: localizedStrings[band.word],
  };
};
