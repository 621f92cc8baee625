/*
 * Pins the rules of the airport picker on a handful of fixed records: how a row reads, how the
 * list is sorted, grouped, filtered and highlighted, and which destinations belong to a departure.
 * The builders below make origins and destinations, and the functions under test are pure, so no
 * store or screen is needed. Expected lists are mostly written as display texts or airport names
 * to keep the order readable.
 */
import type { RouteDestination, RouteOrigin } from '@core/flightSearch';
import { airportSections, destinationsFor, filterAirports, getDisplayText, highlightRuns, isServedBy, wholeCityOrigin } from './airportSearch';

/**
 * The extra fields are spread last, so they override the British country defaults, as the
 * Amsterdam and Atlanta records do.
 */
const origin = (
  originCode: string,
  originName: string,
  originAirportCode: string,
  originAirportName: string,
  extra: Partial<RouteOrigin> = {},
): RouteOrigin => ({
  originCode,
  originName,
  originAirportCode,
  originAirportName,
  countryCode: 'GB',
  countryName: 'United Kingdom',
  ...extra,
});
const destination = (
  destinationCode: string,
  destinationName: string,
  destinationAirportCode: string,
  destinationAirportName: string,
  countryName = '',
): RouteDestination => ({
  destinationCode,
  destinationName,
  destinationAirportCode,
  destinationAirportName,
  countryName,
});

const ABERDEEN = origin('ABZ', 'Aberdeen', 'ABZ', 'Aberdeen');
const AMSTERDAM = origin('AMS', 'Ámsterdam', 'AMS', 'Ámsterdam', { countryCode: 'NL', countryName: 'Países Bajos' });
const ATLANTA = origin('ATL', 'Atlanta', 'ATL', 'Atlanta', { countryCode: 'US', countryName: 'United States' });
/**
 * London and Heathrow share a city code and name and differ only in the airport, which is what the
 * whole-city rules below turn on.
 */
const LONDON = origin('LON', 'London', '-', 'All Airports');
const HEATHROW = origin('LON', 'London', 'LHR', 'London Heathrow');
/**
 * The city name has no accent but the airport name has one, so the two fields behave differently
 * under an accented search.
 */
const MALAGA = destination('AGP', 'Malaga city', 'AGP', 'Málaga-Costa del Sol', 'España');

const titles = (sections: ReturnType<typeof airportSections>) => sections.map((section) => [section.kind, section.title, section.data.map(getDisplayText)]);

describe('airport picker rules', () => {
  it('shows a city’s all-airports entry with its code, and an airport with its own', () => {
    expect([LONDON, HEATHROW, MALAGA].map(getDisplayText)).toEqual(['London (LON - All Airports)', 'London Heathrow (LHR)', 'Málaga-Costa del Sol (AGP)']);
  });

  // The input is in reverse order, so the result depends on the sort. Locale comparison puts
  // Ámsterdam between Aberdeen and Atlanta, yet grouping goes by the exact first character:
  // Aberdeen opens "A", Ámsterdam opens "Á", and Atlanta then joins the earlier "A" group.
  it('sorts Aberdeen, Ámsterdam and Atlanta in that order, grouped "A" then "Á"', () => {
    expect(titles(airportSections([ATLANTA, AMSTERDAM, ABERDEEN], '', []))).toEqual([
      ['airport', 'A', ['Aberdeen (ABZ)', 'Atlanta (ATL)']],
      ['airport', 'Á', ['Ámsterdam (AMS)']],
    ]);
  });

  // Matches may come from any searched field: "gb" finds three records by country code alone.
  // Accents are dropped from airport names only, so "amsterdam" finds Ámsterdam while "paises"
  // does not find "Países Bajos". "heathrow" leaves out the London entry, whose airport name is
  // "All Airports".
  it.each`
    text           | found
    ${''}          | ${['Aberdeen', 'Ámsterdam', 'Atlanta', 'All Airports', 'London Heathrow']}
    ${'a'}         | ${['Aberdeen', 'Ámsterdam', 'Atlanta', 'All Airports', 'London Heathrow']}
    ${'AMS'}       | ${['Ámsterdam']}
    ${'amsterdam'} | ${['Ámsterdam']}
    ${'países'}    | ${['Ámsterdam']}
    ${'paises'}    | ${[]}
    ${'heathrow'}  | ${['London Heathrow']}
    ${'gb'}        | ${['Aberdeen', 'All Airports', 'London Heathrow']}
    ${'zz'}        | ${[]}
  `('the text "$text" finds $found', ({ text, found }) => {
    const records = [ABERDEEN, AMSTERDAM, ATLANTA, LONDON, HEATHROW];
    expect(filterAirports(records, text).map((record) => record.originAirportName)).toEqual(found);
  });

  // The second record has its accent in the city name, so "malaga" misses it and "málaga" finds
  // it. The first is found by "málaga" through its airport name, as its city name is unaccented.
  it('finds an accented airport by its unaccented name, but a city name only as it stands', () => {
    const city = destination('AGP', 'Málaga', 'AGP', 'Costa del Sol');
    expect(filterAirports([MALAGA, city], 'malaga')).toEqual([MALAGA]);
    expect(filterAirports([MALAGA, city], 'málaga')).toEqual([MALAGA, city]);
    // Null and plain text are not records, and the empty object has no searchable field, so even
    // an empty text, which any string contains, passes none of them.
    expect(filterAirports([null, 'text', {}] as never, '')).toEqual([]);
  });

  // "ma" is below the three-character minimum. For "AGA" the line is compared as "malaga (agp)
  // malaga", with matches at 3 and 16; the slices 0-3, 3-6, 6-16 and 16-19 of the original line
  // give the four runs, accent and case intact.
  it.each`
    text     | line                      | runs
    ${'ma'}  | ${'Málaga-Costa del Sol'} | ${undefined}
    ${'mal'} | ${'Málaga-Costa del Sol'} | ${[['Mál', true], ['aga-Costa del Sol', false]]}
    ${'AGA'} | ${'Málaga (AGP) Malaga'}  | ${[['Mál', false], ['aga', true], [' (AGP) Mal', false], ['aga', true]]}
    ${'xyz'} | ${'Málaga'}               | ${undefined}
  `('highlights "$text" in "$line"', ({ text, line, runs }) => {
    const got = highlightRuns(line, text);
    expect(got?.map((run) => [run.text, run.bold])).toEqual(runs);
  });

  // Recent rows follow the order of the identifiers, not of the records, so Heathrow precedes
  // Aberdeen. Typing one letter removes the section, and so does a list in which no identifier
  // matches; then only the "A" and "L" groups remain.
  it('puts up to three recent rows first while nothing is typed, skipping identifiers no longer listed', () => {
    const records = [ABERDEEN, HEATHROW, LONDON];
    const recents = ['LON_London Heathrow', 'GONE_All Airports', 'ABZ_Aberdeen'];
    expect(titles(airportSections(records, '', recents))[0]).toEqual(['recentlySearched', '', ['London Heathrow (LHR)', 'Aberdeen (ABZ)']]);
    expect(titles(airportSections(records, 'l', recents)).map(([kind]) => kind)).not.toContain('recentlySearched');
    expect(titles(airportSections(records, '', ['GONE_All Airports'])).map(([kind]) => kind)).toEqual(['airport', 'airport']);
  });

  // Both origins are named London, and the lookup goes by city name and stops at the first.
  // Heathrow's own list is empty, so the New York result can only come from the all-airports
  // entry.
  it('offers the destinations of the first origin of the departure city, whichever airport was stored', () => {
    const served = [destination('NYC', 'New York', '-', 'All Airports')];
    const routes = {
      origins: [
        { ...LONDON, destinations: served },
        { ...HEATHROW, destinations: [] },
      ],
    };
    expect(destinationsFor(routes, HEATHROW)).toEqual(served);
    expect(destinationsFor(routes, undefined)).toEqual([]);
    expect(destinationsFor(undefined, HEATHROW)).toEqual([]);
  });

  // A whole-city pick is matched by city name, so a flight to JFK is enough for New York. A single
  // airport is matched by code, so Newark is not served by that same flight although the city is
  // the same.
  it.each([
    {
      case: 'the city, by name',
      destinations: [destination('NYC', 'New York', 'JFK', 'Kennedy')],
      picked: destination('NYC', 'New York', '-', 'All Airports'),
      served: true,
    },
    {
      case: 'an airport, by code',
      destinations: [destination('NYC', 'New York', 'JFK', 'Kennedy')],
      picked: destination('NYC', 'New York', 'EWR', 'Newark'),
      served: false,
    },
    {
      case: 'an airport flown to',
      destinations: [destination('NYC', 'New York', 'EWR', 'Newark')],
      picked: destination('NYC', 'New York', 'EWR', 'Newark'),
      served: true,
    },
    { case: 'an origin without destinations', destinations: undefined, picked: destination('NYC', 'New York', '-', 'All Airports'), served: false },
  ])('the departure serves $case: $served', ({ destinations, picked, served }) => {
    expect(isServedBy({ ...HEATHROW, destinations }, picked)).toBe(served);
  });

  it('widens a departure to its whole city, keeping its destinations', () => {
    const destinations = [destination('NYC', 'New York', '-', 'All Airports')];
    expect(wholeCityOrigin({ ...HEATHROW, destinations })).toEqual({ ...HEATHROW, originAirportCode: '-', originAirportName: 'All Airports', destinations });
    // A partial origin gets empty strings for the missing city code and name, not undefined, so
    // later text handling has strings to work with.
    expect(wholeCityOrigin({ originAirportCode: 'LHR' } as RouteOrigin)).toEqual({
      originCode: '',
      originName: '',
      originAirportCode: '-',
      originAirportName: 'All Airports',
    });
  });
});
