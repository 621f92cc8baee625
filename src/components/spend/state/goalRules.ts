import type { BroadSearchCategory, RouteDestination, RouteOrigin } from '@core/flightSearch';
import { isRecord, stringOrEmpty, stringOrUndefined } from '@core/validation';

/** The chip that stands for no region filter. */
export const ALL_REGIONS: BroadSearchCategory = Object.freeze({ title: 'All' });

const isAll = (filter?: BroadSearchCategory) => !filter || filter === ALL_REGIONS || filter.title === ALL_REGIONS.title;

/** The London all-airports origin of the routes answer, from which a goal departs. */
export const goalOriginOf = (origins: unknown): RouteOrigin | undefined =>
  Array.isArray(origins)
    ? (origins.find((origin) => isRecord(origin) && origin.originAirportName === 'All Airports' && origin.originCode === 'LON') as RouteOrigin | undefined)
    : undefined;

const matches = (destination: RouteDestination, search: string): boolean => {
  const fields = [
    destination.countryCode,
    destination.countryName,
    destination.destinationCode,
    destination.destinationAirportCode,
    destination.destinationName,
  ]
    .map(stringOrUndefined)
    .filter((value): value is string => value !== undefined);
  const airports = Array.isArray(destination.airports)
    ? destination.airports.map((airport) => stringOrUndefined(isRecord(airport) ? airport.code : undefined))
    : [];
  const candidates = [...fields, ...airports.filter((value): value is string => value !== undefined)];
  return candidates.some((value) => value.toLocaleLowerCase().includes(search));
};

/** Step 1's destinations: the origin's, matching the search text, by name, within the region filter. */
export const goalDestinations = (origin: RouteOrigin | undefined, searchText: string, filter?: BroadSearchCategory): RouteDestination[] => {
  const search = searchText.toLocaleLowerCase();
  const all = Array.isArray(origin?.destinations) ? origin.destinations.filter(isRecord) : [];
  return all
    .filter((destination) => matches(destination, search))
    .sort((a, b) => stringOrEmpty(a.destinationName).localeCompare(stringOrEmpty(b.destinationName)))
    .filter(
      (destination) => isAll(filter) || (Array.isArray(destination.broadSearchCategories) && destination.broadSearchCategories.includes(filter?.title ?? '')),
    );
};

/** The chip row: the current filter, then All (unless it is the filter), then the other regions by title. */
export const goalChips = (regions: readonly BroadSearchCategory[] | undefined, filter: BroadSearchCategory): BroadSearchCategory[] => {
  const others = (Array.isArray(regions) ? regions.filter(isRecord) : [])
    .filter((region) => region.title !== filter.title)
    .sort((a, b) => stringOrEmpty(a.title).localeCompare(stringOrEmpty(b.title)));
  return [filter, ...(isAll(filter) ? [] : [ALL_REGIONS]), ...others];
};

/** The filter a chip sets: the answer's region of that title, else All. */
export const filterForChip = (regions: readonly BroadSearchCategory[] | undefined, title: string): BroadSearchCategory =>
  (Array.isArray(regions) ? regions.find((region) => isRecord(region) && region.title === title) : undefined) ?? ALL_REGIONS;
