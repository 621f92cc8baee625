/*
 * Turns stored places into pairs of visible and spoken text for the search fields. `flightToOf`
 * decides whether a destination has text to show, and hands airports to `placeText`, which formats
 * origins too.
 */
import { ALL_AIRPORTS_MARKER, type RouteDestination } from '@core/flightSearch';
import { localizedStrings } from '@core/strings';

export interface DisplayValue {
  /**
   * Holds the short form, with an airport code or the "all" word in brackets.
   */
  displayValue: string;
  /**
   * Names the airport in full, as a code reads poorly aloud.
   */
  accessibilityLabel: string;
}

/** "London (All)" / "London (LHR)" and their spoken forms. */
export const placeText = (city: string | undefined, code: string | undefined, name: string | undefined): DisplayValue =>
  name === ALL_AIRPORTS_MARKER
    ? { displayValue: `${city ?? ''} (${localizedStrings.filterAllText})`, accessibilityLabel: `${city ?? ''}, ${localizedStrings.allAirports}` }
    : { displayValue: `${city ?? ''} (${code ?? ''})`, accessibilityLabel: `${city ?? ''}, ${name ?? ''}` };

/** The Where field's destination text, none while a region is being changed. */
export const flightToOf = (destination: RouteDestination | undefined, whereOpen: boolean): DisplayValue | undefined => {
  if (!destination) return undefined;
  if (destination.region) {
    const title = destination.region.title ?? '';
    return whereOpen ? undefined : { displayValue: title, accessibilityLabel: `${localizedStrings.toText} ${title}` };
  }
  // Without an airport name there is nothing to speak, so callers fall back to their own
  // placeholder.
  if (!destination.destinationAirportName) return undefined;
  return placeText(destination.destinationName, destination.destinationAirportCode, destination.destinationAirportName);
};
