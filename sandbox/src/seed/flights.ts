/**
 * Reward flights per edition: cities with their airports, the routes between them with the
 * cabins flown, the broad-search regions, and seat availability worked out per day for the
 * coming months, so every test and every day of development sees a full calendar.
 */
export interface SeedCity {
  code: string;
  name: string;
  countryCode: string;
  countryName: string;
  airports: { code: string; name: string }[];
  /** Broad-search region of the city as a destination. */
  region: string;
  /** The code the broad search lists the city under, when not its city code. */
  broadSearchCode?: string;
}

export interface SeedRoute {
  origin: string;
  destination: string;
  /** Cabin words flown on the route. */
  cabins: string[];
  /** No seats on any day. */
  soldOut?: boolean;
  /** False for a route that only the broad search lists, not the routes answer. */
  listed?: boolean;
  /** The broad search's price for one traveller as sent (a number, its text, or null for none). */
  broadSearchZerin?: number | string | null;
}

export interface SeedNetwork {
  language: 'en' | 'es';
  cities: SeedCity[];
  routes: SeedRoute[];
  regions: string[];
  /** Countries the broad search lists with no destinations. */
  emptyCountries?: { region: string; countryCode: string; countryName: string }[];
}

/** Cabin words of route records and the cabin keys of availability. */
export const CABINS = [
  { word: 'ECONOMY', key: 'Economy', display: 'Economy', zerin: 10_000 },
  { word: 'PREMIUM', key: 'Premium', display: 'Premium Economy', zerin: 20_000 },
  { word: 'BUSINESS', key: 'Business', display: 'Business', zerin: 40_000 },
  { word: 'FIRST', key: 'First', display: 'First', zerin: 65_000 },
] as const;

export const MONTH_KEYS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** The broad search's seat labels in each language of the networks, from most seats to none. */
export const SEAT_LABELS: Record<SeedNetwork['language'], { plenty: string; some: string; limited: string; soldOut: string }> = {
  en: { plenty: 'Plenty of seats', some: 'Some seats', limited: 'Limited seats', soldOut: 'Sold out' },
  es: { plenty: 'Muchas plazas', some: 'Algunas plazas', limited: 'Plazas limitadas', soldOut: 'Agotado' },
};

/** How far ahead seats can be booked. */
export const BOOKING_WINDOW_DAYS = 330;

const city = (code: string, name: string, countryCode: string, countryName: string, region: string, airports: [string, string][]): SeedCity => ({
  code,
  name,
  countryCode,
  countryName,
  region,
  airports: airports.map(([airportCode, airportName]) => ({ code: airportCode, name: airportName })),
});

const ALL = ['ECONOMY', 'PREMIUM', 'BUSINESS', 'FIRST'];
const THREE = ['ECONOMY', 'PREMIUM', 'BUSINESS'];
const TWO = ['ECONOMY', 'BUSINESS'];

const both = (origin: string, destination: string, cabins: string[], extra: Partial<SeedRoute> = {}): SeedRoute[] => [
  { origin, destination, cabins, ...extra },
  { origin: destination, destination: origin, cabins, ...extra },
];

/** Destinations the broad search lists that the routes answer leaves out, keeping the airport lists short. */
const BROAD_SEARCH_ONLY = { listed: false } as const;

export const NETWORKS: Record<string, SeedNetwork> = {
  TRMQ: {
    language: 'en',
    regions: ['North America', 'Caribbean', 'South Europe', 'Europe', 'Asia & Oceania', 'Africa & Middle East', 'United Kingdom'],
    emptyCountries: [{ region: 'North America', countryCode: 'GL', countryName: 'Greenland' }],
    cities: [
      city('LON', 'London', 'GB', 'United Kingdom', 'United Kingdom', [
        ['LHR', 'London Heathrow'],
        ['LGW', 'London Gatwick'],
      ]),
      city('MAN', 'Manchester', 'GB', 'United Kingdom', 'United Kingdom', [['MAN', 'Manchester']]),
      city('NYC', 'New York', 'US', 'United States', 'North America', [
        ['JFK', 'New York John F. Kennedy'],
        ['EWR', 'Newark Liberty'],
      ]),
      city('ORL', 'Orlando', 'US', 'United States', 'North America', [['MCO', 'Orlando International']]),
      city('BOS', 'Boston', 'US', 'United States', 'North America', [['BOS', 'Boston Logan']]),
      city('MIA', 'Miami', 'US', 'United States', 'North America', [['MIA', 'Miami International']]),
      city('LAX', 'Los Angeles', 'US', 'United States', 'North America', [['LAX', 'Los Angeles International']]),
      { ...city('YTO', 'Toronto', 'CA', 'Canada', 'North America', [['YYZ', 'Toronto Pearson']]), broadSearchCode: 'YYZ' },
      city('YVR', 'Vancouver', 'CA', 'Canada', 'North America', [['YVR', 'Vancouver International']]),
      city('YMQ', 'Montreal', 'CA', 'Canada', 'North America', [['YUL', 'Montreal Trudeau']]),
      city('YYC', 'Calgary', 'CA', 'Canada', 'North America', [['YYC', 'Calgary International']]),
      city('CUN', 'Cancun', 'MX', 'Mexico', 'North America', [['CUN', 'Cancun International']]),
      city('BGI', 'Barbados', 'BB', 'Barbados', 'Caribbean', [['BGI', 'Grantley Adams']]),
      city('TYO', 'Tokyo', 'JP', 'Japan', 'Asia & Oceania', [['HND', 'Tokyo Haneda']]),
      city('OSA', 'Osaka', 'JP', 'Japan', 'Asia & Oceania', [['KIX', 'Osaka Kansai']]),
      city('SPK', 'Sapporo', 'JP', 'Japan', 'Asia & Oceania', [['CTS', 'Sapporo New Chitose']]),
      city('SYD', 'Sydney', 'AU', 'Australia', 'Asia & Oceania', [['SYD', 'Sydney Kingsford Smith']]),
      city('MEL', 'Melbourne', 'AU', 'Australia', 'Asia & Oceania', [['MEL', 'Melbourne Tullamarine']]),
      city('CPT', 'Cape Town', 'ZA', 'South Africa', 'Africa & Middle East', [['CPT', 'Cape Town International']]),
      city('NCE', 'Nice', 'FR', 'France', 'South Europe', [['NCE', "Nice Côte d'Azur"]]),
      city('EDI', 'Edinburgh', 'GB', 'United Kingdom', 'United Kingdom', [['EDI', 'Edinburgh']]),
      city('AMS', 'Amsterdam', 'NL', 'Netherlands', 'Europe', [['AMS', 'Amsterdam Schiphol']]),
      city('CPH', 'Copenhagen', 'DK', 'Denmark', 'Europe', [['CPH', 'Copenhagen Kastrup']]),
      city('DXB', 'Dubai', 'AE', 'United Arab Emirates', 'Africa & Middle East', [['DXB', 'Dubai International']]),
    ],
    routes: [
      ...both('LON', 'NYC', ALL),
      ...both('LON', 'ORL', THREE),
      ...both('LON', 'BOS', THREE, BROAD_SEARCH_ONLY),
      ...both('LON', 'MIA', THREE, BROAD_SEARCH_ONLY),
      ...both('LON', 'LAX', ALL, BROAD_SEARCH_ONLY),
      ...both('LON', 'YTO', THREE, BROAD_SEARCH_ONLY),
      ...both('LON', 'YVR', THREE, BROAD_SEARCH_ONLY),
      ...both('LON', 'YMQ', TWO, BROAD_SEARCH_ONLY),
      ...both('LON', 'YYC', TWO, BROAD_SEARCH_ONLY),
      ...both('LON', 'CUN', THREE, BROAD_SEARCH_ONLY),
      ...both('LON', 'EDI', TWO, BROAD_SEARCH_ONLY),
      ...both('LON', 'BGI', THREE),
      ...both('LON', 'TYO', ALL, { broadSearchZerin: 900 }),
      ...both('LON', 'OSA', THREE, { ...BROAD_SEARCH_ONLY, broadSearchZerin: 750, soldOut: true }),
      ...both('LON', 'SPK', THREE, { ...BROAD_SEARCH_ONLY, broadSearchZerin: 990 }),
      ...both('LON', 'SYD', THREE, { ...BROAD_SEARCH_ONLY, broadSearchZerin: null }),
      ...both('LON', 'MEL', THREE, { ...BROAD_SEARCH_ONLY, broadSearchZerin: '1250' }),
      ...both('LON', 'CPT', THREE),
      ...both('LON', 'NCE', TWO),
      ...both('MAN', 'NYC', THREE),
      ...both('MAN', 'ORL', THREE),
      ...both('LON', 'AMS', TWO),
      ...both('LON', 'CPH', TWO, BROAD_SEARCH_ONLY),
      ...both('LON', 'DXB', ALL),
    ],
  },
  WFNT: {
    language: 'en',
    regions: ['North America', 'Europe'],
    cities: [
      city('DUB', 'Dublin', 'IE', 'Ireland', 'Europe', [['DUB', 'Dublin']]),
      city('SNN', 'Shannon', 'IE', 'Ireland', 'Europe', [['SNN', 'Shannon']]),
      city('BOS', 'Boston', 'US', 'United States', 'North America', [['BOS', 'Boston Logan']]),
      city('NYC', 'New York', 'US', 'United States', 'North America', [['JFK', 'New York John F. Kennedy']]),
      city('PAR', 'Paris', 'FR', 'France', 'Europe', [['CDG', 'Paris Charles de Gaulle']]),
      city('LIS', 'Lisbon', 'PT', 'Portugal', 'Europe', [['LIS', 'Lisbon Humberto Delgado']]),
      // The departure of every search by region and of every goal.
      city('LON', 'London', 'GB', 'United Kingdom', 'Europe', [
        ['LHR', 'London Heathrow'],
        ['LGW', 'London Gatwick'],
      ]),
    ],
    routes: [
      ...both('DUB', 'BOS', THREE),
      ...both('DUB', 'NYC', THREE),
      ...both('DUB', 'PAR', TWO),
      ...both('DUB', 'LIS', TWO),
      ...both('SNN', 'BOS', TWO),
      ...both('DUB', 'LON', TWO),
      ...both('LON', 'BOS', THREE),
      ...both('LON', 'NYC', THREE),
      ...both('LON', 'PAR', TWO),
      ...both('LON', 'LIS', TWO),
    ],
  },
  PYHO: {
    language: 'es',
    regions: ['Latinoamérica', 'Europa', 'Islas'],
    cities: [
      city('MAD', 'Madrid', 'ES', 'España', 'Europa', [['MAD', 'Madrid-Barajas']]),
      city('BCN', 'Barcelona', 'ES', 'España', 'Europa', [['BCN', 'Barcelona-El Prat']]),
      city('BUE', 'Buenos Aires', 'AR', 'Argentina', 'Latinoamérica', [['EZE', 'Ezeiza']]),
      city('MEX', 'Ciudad de México', 'MX', 'México', 'Latinoamérica', [['MEX', 'Benito Juárez']]),
      city('LON', 'Londres', 'GB', 'Reino Unido', 'Europa', [['LHR', 'Londres Heathrow']]),
      city('ROM', 'Roma', 'IT', 'Italia', 'Europa', [['FCO', 'Roma Fiumicino']]),
      city('TCI', 'Tenerife', 'ES', 'España', 'Islas', [['TFN', 'Tenerife Norte']]),
      city('AGP', 'Málaga', 'ES', 'España', 'Europa', [['AGP', 'Málaga-Costa del Sol']]),
    ],
    routes: [
      ...both('MAD', 'BUE', THREE),
      ...both('MAD', 'MEX', THREE),
      ...both('MAD', 'LON', TWO),
      ...both('MAD', 'ROM', TWO),
      ...both('MAD', 'TCI', ['ECONOMY']),
      ...both('BCN', 'LON', TWO),
      ...both('BCN', 'TCI', ['ECONOMY']),
      ...both('BCN', 'AGP', TWO),
      // From London, the departure of every search by region and of every goal, to each region.
      ...both('LON', 'BUE', THREE),
      ...both('LON', 'MEX', TWO),
      ...both('LON', 'TCI', ['ECONOMY']),
      ...both('LON', 'AGP', TWO),
    ],
  },
};

/** The city of a city or airport code in one network. */
export const cityOf = (network: SeedNetwork, code: string): SeedCity | undefined =>
  network.cities.find((entry) => entry.code === code || entry.airports.some((airport) => airport.code === code));

export const routeBetween = (network: SeedNetwork, origin: string, destination: string): SeedRoute | undefined => {
  const from = cityOf(network, origin);
  const to = cityOf(network, destination);
  if (!from || !to) return undefined;
  return network.routes.find((route) => route.origin === from.code && route.destination === to.code);
};

/** A small stable hash, so the same route and day always have the same seats. */
const hash = (text: string): number => {
  let value = 2166136261;
  for (let index = 0; index < text.length; index += 1) {
    value ^= text.charCodeAt(index);
    value = Math.imul(value, 16777619);
  }
  return value >>> 0;
};

export const dateKey = (date: Date): string => date.toISOString().slice(0, 10);

/**
 * The flights of one day in one cabin: none on about one day in six, otherwise one or two
 * departures with 0 to 9 seats (fewer in the better cabins); about one economy departure in
 * eight has 10 to 14, more than the calendar counts one by one.
 */
export const flightsOn = (route: SeedRoute, cabinWord: string, day: string) => {
  if (route.soldOut) return [];
  const seed = hash(`${route.origin}-${route.destination}-${cabinWord}-${day}`);
  if (seed % 6 === 0) return [];
  const cabinIndex = CABINS.findIndex((cabin) => cabin.word === cabinWord);
  const maxSeats = 9 - cabinIndex * 2;
  const departures = seed % 5 === 0 ? ['09:45', '18:30'] : ['11:20'];
  return departures.map((time, index) => {
    const roomy = cabinIndex === 0 && ((seed >>> (16 + index * 3)) & 7) === 0;
    return { seats: roomy ? 10 + ((seed >>> (index * 4)) % 5) : (seed >>> (index * 4)) % (maxSeats + 1), time, date: day };
  });
};

/** The days of the booking window, from tomorrow. */
export const bookableDays = (now: Date): string[] => {
  const start = Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate() + 1);
  return Array.from({ length: BOOKING_WINDOW_DAYS }, (_, index) => dateKey(new Date(start + index * 24 * 60 * 60 * 1000)));
};
