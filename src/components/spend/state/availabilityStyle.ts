import type { SeatBand } from '@core/flightSearch';
import { localizedStrings } from '@core/strings';
import { getTheme, type ColorName } from '@theme';

const SEAT_COLOUR_KEYS = ['plentyOfSeatsColor', 'someSeatsColor', 'limitedSeatsColor'] as const;
type SeatColourKey = (typeof SEAT_COLOUR_KEYS)[number];

/** The bands from the most seats down: the least seats of each, the bar's width and its colours. */
const BANDS: readonly { least: number; width: number; colour: ColorName; word: SeatColourKey }[] = [
  { least: 9, width: 34, colour: 'tiffanyBlue', word: 'plentyOfSeatsColor' },
  { least: 3, width: 22.67, colour: 'deepSaffron', word: 'someSeatsColor' },
  { least: 1, width: 12.36, colour: 'awesome', word: 'limitedSeatsColor' },
];

/**
 * The seat band of a day's seats: the length of its seat bar, its colour in the theme in force,
 * and the string key of the colour's word for the day's accessibility label (kept as a key, so a
 * chosen day held in the search reads out in whatever language is shown when it is read). No
 * seats, or no count, give none.
 */
export const getAvailabilityStyle = (seats?: number | null): SeatBand | undefined => {
  if (typeof seats !== 'number' || !Number.isFinite(seats)) return undefined;
  const band = BANDS.find((entry) => seats >= entry.least);
  if (!band) return undefined;
  return {
    style: { width: band.width, backgroundColor: getTheme().colors[band.colour] },
    availabilityColor: band.word,
  };
};

/** The colour word of a seat band's key in the current language; nothing for anything else. */
export const seatColourWord = (key: unknown): string =>
  typeof key === 'string' && (SEAT_COLOUR_KEYS as readonly string[]).includes(key) ? localizedStrings[key as SeatColourKey] : '';
