/*
 * Answers reward-flight requests for two services from seeded networks: route lists, seats per
 * day, search by region, booking links and the spend page. registerFlights mounts the four routes
 * both services share; its handle wrapper resolves the member, picks the network of the member's
 * programme, works out today and hands everything to a reply function as one FlightRequest. Reply
 * functions read their parameters through param, which applies the service's casing, and throw
 * HttpError on bad input. Two state sections live here: the recorded referrals, and the fixed day,
 * which a test control sets and todayOf reads on each request. Each service then adds its own
 * routes, using the returned handle where a network is needed.
 */
import { HttpError, type RequestContext, type Router } from '../http';
import {
  CABINS,
  MONTH_KEYS,
  NETWORKS,
  SEAT_LABELS,
  bookableDays,
  cityOf,
  flightsOn,
  routeBetween,
  type SeedCity,
  type SeedNetwork,
  type SeedRoute,
} from '../seed/flights';
import type { SandboxState } from '../state';
import { CORE_PREFIX, memberOf, requireApiKey, requireMarket } from './core';
import type { SandboxService } from './types';

/**
 * Reward flights, served twice: by the spend service (query parameters in upper camel case)
 * and by its twins on the core service (camel case). A parameter in the other casing is not
 * read, as the real services do not read it.
 */
export const SPEND_PREFIX = '/spend';

/**
 * The spelling of query parameter names. Reply bodies do not depend on it.
 */
type Casing = 'camel' | 'upperCamel';

interface FlightRequest {
  ctx: RequestContext;
  /** The day the request counts as today. */
  today: Date;
  /**
   * Decides which parameter names are read and also how error messages spell them, so a caller
   * sees the name it should have sent.
   */
  casing: Casing;
  /**
   * Chosen from the member's programme, not from the query, so a search cannot reach another
   * programme's routes.
   */
  network: SeedNetwork;
  programmeCode: string;
}

/**
 * The limit for one party with infants counted in, and also the limit for each single count. The
 * options endpoint reports the same constant.
 */
const MAX_PASSENGERS = 9;

/**
 * recordReferral pushes to and shifts this array in place, so it depends on section handing back
 * the same array on every call. The fixed day below depends on the same thing, because it is set
 * by assigning to the returned object.
 */
const referralsOf = (state: SandboxState) => state.section<unknown[]>('flight-referrals', () => []);

/** The day the seat calendar starts from: today, unless a test has fixed it. */
const todaySetting = (state: SandboxState) => state.section<{ date?: string }>('flight-today', () => ({}));

/** Fixes "today" for availability and broad search (`YYYY-MM-DD`), or lets it follow the clock again (undefined). */
export const setFlightsToday = (state: SandboxState, date: string | undefined): void => {
  // The pattern checks the shape alone; a month of 13 passes it and is caught by the parse on the
  // next line.
  if (date !== undefined && !/^\d{4}-\d{2}-\d{2}$/.test(date)) throw new HttpError(400, 'date must be YYYY-MM-DD');
  if (date !== undefined && Number.isNaN(Date.parse(`${date}T12:00:00Z`))) throw new HttpError(400, 'date must be a real day');
  // Both checks come before this assignment, so a rejected date leaves the earlier setting as it
  // was. Undefined clears the fixed day.
  todaySetting(state).date = date;
};

/**
 * Read anew for each request, so a change of the fixed day takes effect on the next one. A fixed
 * day is placed at noon UTC, which falls on the same calendar day in zones from UTC-12 to UTC+11;
 * midnight would already be the previous day anywhere west of UTC.
 */
const todayOf = (state: SandboxState): Date => {
  const fixed = todaySetting(state).date;
  return fixed ? new Date(`${fixed}T12:00:00Z`) : new Date();
};

/**
 * Changes the first letter and nothing else: cabinClass becomes CabinClass for upperCamel and
 * stays as it is for camel. Callers therefore pass field names in camel case.
 */
const nameIn = (casing: Casing, field: string) => (casing === 'upperCamel' ? field.charAt(0).toUpperCase() + field.slice(1) : field);

/**
 * Turns the null of an absent parameter into undefined, which the callers test for and which lets
 * ?? supply their defaults. A parameter present but empty comes back as an empty string, not as
 * undefined.
 */
const param = ({ ctx, casing }: FlightRequest, field: string): string | undefined => ctx.query.get(nameIn(casing, field)) ?? undefined;

/**
 * An empty value is refused like an absent one, so callers get a string with at least one
 * character.
 */
const required = (request: FlightRequest, field: string): string => {
  const value = param(request, field);
  if (!value) throw new HttpError(400, `${nameIn(request.casing, field)} is required`);
  return value;
};

/**
 * Absent means false. Anything but the exact lower-case words is a 400, so "1" or "True" is not
 * quietly read as false.
 */
const flag = (request: FlightRequest, field: string): boolean => {
  const value = param(request, field);
  if (value === undefined) return false;
  if (value !== 'true' && value !== 'false') throw new HttpError(400, `Invalid ${nameIn(request.casing, field)}`);
  return value === 'true';
};

/**
 * Reads the party and adds seated, the number of seats it needs. Infants take no seat but count
 * towards the party limit: 2 adults, 1 child and 1 infant give seated 3 and a party of 4. With no
 * parameters the party is one adult.
 */
const passengers = (request: FlightRequest) => {
  const count = (field: string, fallback: number) => {
    const raw = param(request, field);
    if (raw === undefined) return fallback;
    const value = Number(raw);
    // Number gives NaN for text such as "two", and isInteger refuses that along with fractions
    // such as 1.5.
    if (!Number.isInteger(value) || value < 0 || value > MAX_PASSENGERS) throw new HttpError(400, `Invalid ${nameIn(request.casing, field)}`);
    return value;
  };
  const party = { adults: count('adults', 1), youngAdults: count('youngAdults', 0), children: count('children', 0), infants: count('infants', 0) };
  const seated = party.adults + party.youngAdults + party.children;
  // Each count may be within range while the sum is not: 5 adults and 5 children pass one by one
  // and fail here with 10.
  if (party.adults < 1 || seated + party.infants > MAX_PASSENGERS) throw new HttpError(400, 'Invalid passengers');
  return { ...party, seated };
};

/**
 * Used for codes from the query and for destinations of seeded routes alike, so a seeded route
 * pointing at a city its network lacks also ends in a 404.
 */
const cityOrFail = (network: SeedNetwork, code: string): SeedCity => {
  const found = cityOf(network, code);
  if (!found) throw new HttpError(404, `Unknown airport or city ${code}`);
  return found;
};

/**
 * For callers that cannot answer without the route. cabinAvailability calls routeBetween directly
 * for the way back, where a missing route is allowed.
 */
const routeOrFail = (network: SeedNetwork, origin: string, destination: string): SeedRoute => {
  const route = routeBetween(network, origin, destination);
  if (!route) throw new HttpError(404, 'No reward flights on this route');
  return route;
};

/**
 * Here origin is the base address of the server, as in the other reply builders, while the origin
 * of a route is a city code. Keep the two apart when passing arguments.
 */
const imageOf = (origin: string, city: SeedCity) => `${origin}/static/flights/cities/${city.code.toLowerCase()}.png`;

/**
 * Builds a tree of departure cities, each holding its destinations, plus the list of regions. With
 * byAirport a city is spread over several entries at both levels; without it each city has one.
 */
const routesReply = (request: FlightRequest, origin: string) => {
  const { network } = request;
  const byAirport = flag(request, 'byAirport');
  // Puts the entry for the whole city first, then one per airport if asked for: a city with two
  // airports gives three entries by airport and one otherwise. The origin side below relies on the
  // whole-city entry being first. The airport keys are computed from side, so the same code serves
  // both ends of a route.
  const entries = <T extends Record<string, unknown>>(city: SeedCity, side: 'origin' | 'destination', base: T) => {
    const airportCode = `${side}AirportCode`;
    const airportName = `${side}AirportName`;
    const whole = { ...base, [airportCode]: '-', [airportName]: 'All Airports' };
    if (!byAirport) return [whole];
    return [whole, ...city.airports.map((airport) => ({ ...base, [airportCode]: airport.code, [airportName]: airport.name }))];
  };
  // A route counts as listed unless the seed says false outright; one that leaves the field out is
  // kept.
  const listed = network.routes.filter((route) => route.listed !== false);
  // Cities without a listed departure are dropped, so no origin appears with an empty destination
  // list.
  const origins = network.cities
    .filter((city) => listed.some((route) => route.origin === city.code))
    .flatMap((city) => {
      // Built once per city and shared by its whole-city and airport entries, so the seed's routes
      // are taken as open to every airport of the city.
      const destinations = listed
        .filter((route) => route.origin === city.code)
        .flatMap((route) => {
          // The route holds just the destination's code; names, region and airports come from the
          // city.
          const to = cityOrFail(network, route.destination);
          return entries(to, 'destination', {
            destinationCode: to.code,
            destinationName: to.name,
            countryCode: to.countryCode,
            countryName: to.countryName,
            cabins: route.cabins,
            broadSearchCategories: [to.region],
            imageUrl: imageOf(origin, to),
            airports: to.airports.map((airport) => ({ code: airport.code })),
          });
        });
      const [whole, ...airports] = entries(city, 'origin', {
        originCode: city.code,
        originName: city.name,
        countryCode: city.countryCode,
        countryName: city.countryName,
        apiType: 'Award',
        routeType: 'Return',
        destinations,
      });
      // Listed by airport, London's whole-city origin goes by its city code: the departure of every search by region.
      return [byAirport && city.code === 'LON' ? { ...whole, originAirportCode: 'LON' } : whole, ...airports];
    });
  const broadSearchCategories = network.regions.map((title) => {
    // Each run of characters outside a to z becomes one hyphen, so "Africa & Middle East" gives
    // africa-middle-east. The image files must carry the name this produces.
    const slug = title.toLowerCase().replace(/[^a-z]+/g, '-');
    const backgroundUrl = `${origin}/static/flights/regions/${slug}.png`;
    return { title, iconUrl: `${origin}/static/flights/regions/${slug}-icon.png`, backgroundUrl };
  });
  return { origins, broadSearchCategories };
};

/** One direction's flights per day with room for the seated party; days without one are left out. */
const boundOf = (route: SeedRoute, cabinWord: string, days: string[], seated: number) => {
  // Keyed by day. A day missing here means no seats for this party, whether no flight runs or the
  // flights are too full.
  const availableFlights: Record<string, ReturnType<typeof flightsOn>> = {};
  for (const day of days) {
    // A flight must hold the whole seated party by itself; two flights with 2 seats each do not
    // serve a party of 3.
    const flights = flightsOn(route, cabinWord, day).filter((flight) => flight.seats >= seated);
    if (flights.length > 0) availableFlights[day] = flights;
  }
  return { availableFlights };
};

/** Seats per cabin and day in both directions over the booking window. */
const cabinAvailability = (request: FlightRequest, onlyCabins?: string[]) => {
  const { network } = request;
  const origin = required(request, 'origin');
  const destination = required(request, 'destination');
  const oneWay = flag(request, 'oneWay');
  const { seated } = passengers(request);
  // The outbound route must exist, or the request ends in a 404.
  const outbound = routeOrFail(network, origin, destination);
  // A missing way back is no error: the reply then has no inbound key, just as for a one-way
  // search.
  const inbound = routeBetween(network, destination, origin);
  const days = bookableDays(request.today);
  // Cabins come out in the order of CABINS whatever order the caller used. A requested cabin that
  // the outbound route lacks, or an unknown word, is left out without an error. The way back is
  // looked up for the same cabins, even where it offers others.
  const cabins = CABINS.filter((cabin) => outbound.cabins.includes(cabin.word) && (!onlyCabins || onlyCabins.includes(cabin.word)));
  return {
    cabinAvailability: Object.fromEntries(
      cabins.map((cabin) => [
        cabin.key,
        {
          outbound: boundOf(outbound, cabin.word, days, seated),
          ...(oneWay || !inbound ? {} : { inbound: boundOf(inbound, cabin.word, days, seated) }),
        },
      ]),
    ),
  };
};

/**
 * Gives a position from 0 to 11 in MONTH_KEYS. Undefined means not given, which monthsBetween must
 * be able to tell from 0, the first month.
 */
const monthIndex = (request: FlightRequest, field: string): number | undefined => {
  const value = param(request, field);
  if (value === undefined) return undefined;
  const index = MONTH_KEYS.indexOf(value);
  if (index < 0) throw new HttpError(400, `Invalid ${nameIn(request.casing, field)}`);
  return index;
};

/** The months from start to end, wrapping past December; every month when neither is given. */
const monthsBetween = (start: number | undefined, end: number | undefined): number[] => {
  if (start === undefined && end === undefined) return MONTH_KEYS.map((_, index) => index);
  // With one end given, that month stands for both ends and the result is a single month.
  const first = start ?? end ?? 0;
  const last = end ?? first;
  // Adding 12 keeps the remainder from going negative, and the final 1 counts both ends. November
  // to February is 10 to 1: (1 - 10 + 12) % 12 + 1 = 4, giving 10, 11, 0, 1.
  const length = ((last - first + 12) % 12) + 1;
  return Array.from({ length }, (_, offset) => (first + offset) % 12);
};

/** Destinations of the origin, grouped by region and country, with the lowest price and a seat label. */
const broadSearch = (request: FlightRequest, origin: string) => {
  const { network } = request;
  const from = cityOrFail(network, required(request, 'origin'));
  const party = passengers(request);
  const oneWay = flag(request, 'oneWay');
  const months = monthsBetween(monthIndex(request, 'startMonth'), monthIndex(request, 'endMonth'));
  const cabinClass = param(request, 'cabinClass') ?? 'Economy';
  // Matches the display name exactly, case included, whereas the booking links and the core cabin
  // list use the upper-cased word.
  const cabin = CABINS.find((entry) => entry.display === cabinClass);
  if (!cabin) throw new HttpError(400, `Invalid ${nameIn(request.casing, 'cabinClass')}`);
  const category = param(request, 'category');
  if (category !== undefined && !network.regions.includes(category)) throw new HttpError(400, `Unknown ${nameIn(request.casing, 'category')}`);
  // Characters 5 and 6 of the day are the month: "03" becomes index 2, in line with the positions
  // in MONTH_KEYS.
  const days = bookableDays(request.today).filter((day) => months.includes(Number(day.slice(5, 7)) - 1));
  // The seat labels, in the edition's language, worked out from the same seats as the all-cabin availability.
  const labels = SEAT_LABELS[network.language];
  // The bounds are exclusive: 101 days are plenty, 100 are some, 41 are some, 40 are limited, and
  // 0 is sold out. Checks run from the highest down, so the order matters.
  const label = (seatDays: number) => {
    if (seatDays > 100) return labels.plenty;
    if (seatDays > 40) return labels.some;
    if (seatDays > 0) return labels.limited;
    return labels.soldOut;
  };
  // The seed may override the price in three ways. Null leaves the price out, and must be tested
  // first because ?? would treat it as absent. Text is shown as written, without regard to the
  // party. A number is a price per seat for the trip as asked, so it is not doubled for a return.
  const priceOf = (route: SeedRoute) => {
    const given = route.broadSearchZerin;
    if (given === null) return {};
    if (typeof given === 'string') return { zerinFrom: given };
    // The doubling for a return applies to the cabin's own price. A cabin at 5,000 for 3 seated
    // passengers gives 5,000 x 2 x 3 = 30,000 return and 15,000 one way.
    return { zerinFrom: (given ?? cabin.zerin * (oneWay ? 1 : 2)) * party.seated };
  };
  // Looks at the cabin but not at the listed field, so a route kept out of the route list can
  // still turn up here.
  const destinations = network.routes
    .filter((route) => route.origin === from.code && route.cabins.includes(cabin.word))
    .map((route) => {
      const to = cityOrFail(network, route.destination);
      // Counts days, not flights: a day with three suitable flights adds 1. Just the way out is
      // counted, for return searches too.
      const seatDays = days.filter((day) => flightsOn(route, cabin.word, day).some((flight) => flight.seats >= party.seated)).length;
      return { to, entry: { code: to.broadSearchCode ?? to.code, name: to.name, ...priceOf(route), availability: label(seatDays) } };
    });
  // Groups follow the order of the network's regions. A destination whose region is missing from
  // that list would not be shown.
  return network.regions
    .filter((region) => category === undefined || region === category)
    .map((region) => {
      const inRegion = destinations.filter(({ to }) => to.region === region);
      // The set keeps one code per country in the order first seen, so countries follow the order
      // of the routes. Each code comes from inRegion, which is why the first city read below
      // exists.
      const countries = [...new Set(inRegion.map(({ to }) => to.countryCode))];
      // Countries without destinations are added just when the region has none at all, for
      // instance when no route there offers the cabin. A region with neither is dropped by the
      // last filter.
      const empty = inRegion.length === 0 ? [] : (network.emptyCountries ?? []).filter((country) => country.region === region);
      return {
        title: region,
        broadSearchSubGroups: [
          ...countries.map((countryCode) => {
            const cities = inRegion.filter(({ to }) => to.countryCode === countryCode);
            return {
              title: cities[0].to.countryName,
              backgroundImageUrl: `${origin}/static/flights/countries/${countryCode.toLowerCase()}.png`,
              destinations: cities.map(({ entry }) => entry),
            };
          }),
          ...empty.map((country) => ({
            title: country.countryName,
            backgroundImageUrl: `${origin}/static/flights/countries/${country.countryCode.toLowerCase()}.png`,
            destinations: [],
          })),
        ],
      };
    })
    .filter((group) => group.broadSearchSubGroups.length > 0);
};

/**
 * The pattern is open at the end, so a time may follow the day; the parse then has to accept the
 * whole text.
 */
const isDateText = (value: unknown): value is string => typeof value === 'string' && /^\d{4}-\d{2}-\d{2}/.test(value) && !Number.isNaN(Date.parse(value));

const bookingUrls = (request: FlightRequest, origin: string) => {
  const { network, programmeCode } = request;
  const from = required(request, 'origin');
  const to = required(request, 'destination');
  // Called for its 404 alone; the route itself is not needed. It checks the way out and not the
  // way back.
  routeOrFail(network, from, to);
  const oneWay = flag(request, 'oneWay');
  const party = passengers(request);
  const cabinWord = required(request, 'cabin').toUpperCase();
  if (!CABINS.some((cabin) => cabin.word === cabinWord)) throw new HttpError(400, `Invalid ${nameIn(request.casing, 'cabin')}`);
  const fromDate = required(request, 'fromDate');
  const toDate = param(request, 'toDate');
  // A return trip needs a toDate. A one-way trip may leave it out, but one that is sent must still
  // be a date.
  if (!isDateText(fromDate) || (toDate !== undefined && !isDateText(toDate)) || (!oneWay && toDate === undefined)) {
    throw new HttpError(400, 'Invalid trip dates');
  }
  // The link has no field for young adults, so they are added to the children: 1 child and 2 young
  // adults are sent as children=3. URLSearchParams escapes the codes and dates, which come from
  // the query.
  const link = (departure: string, arrival: string, date: string) => {
    const query = new URLSearchParams({
      from: departure,
      to: arrival,
      date,
      cabin: cabinWord,
      adults: String(party.adults),
      children: String(party.children + party.youngAdults),
      infants: String(party.infants),
    });
    return {
      url: `${origin}/airline/${programmeCode.toLowerCase()}/booking?${query.toString()}`,
      cookieKeyName: 'zerin_booking_session',
      cookieDomain: 'localhost',
    };
  };
  // Both links are built for one-way trips as well. The fallback to fromDate can apply only there,
  // since a return without toDate was refused above.
  return {
    outboundUrl: link(from, to, fromDate),
    inboundUrl: link(to, from, toDate ?? fromDate),
  };
};

/**
 * The spend page of an edition: the search card, the education card, the intro, popular trips
 * (cards with a flight route, an offer and an outside link; WFNT's also carry the educational
 * carousel's texts), other ways to spend (ranked out of order) and quick links, every link a
 * page of the sandbox.
 */
const spendLanding = (network: SeedNetwork, programmeCode: string, origin: string) => {
  const spanish = network.language === 'es';
  const t = (en: string, es: string) => (spanish ? es : en);
  const sitePage = (kind: string) => `${origin}/pages/${kind}/${programmeCode.toLowerCase()}`;
  // Falls back to the bare code, so a route to a city absent from the network still gets a card
  // title.
  const cityName = (code: string) => network.cities.find((entry) => entry.code === code)?.name ?? code;
  // The extra fields are spread last, so a caller can add to the card or replace any of its texts.
  const routeCard = (route: SeedRoute, extra: Record<string, unknown>) => ({
    headerImageUrl: `${origin}/static/flights/cities/${route.destination.toLowerCase()}.png`,
    headerText: cityName(route.destination),
    offerText: t('From 10,000 Zerin', 'Desde 10.000 Zerin'),
    mainText: t(`Fly to **${cityName(route.destination)}** with your Zerin.`, `Vuela a **${cityName(route.destination)}** con tus Zerin.`),
    ctaText: t('Search flights', 'Buscar vuelos'),
    flightRoute: { origin: route.origin, originName: cityName(route.origin), destination: route.destination, destinationName: cityName(route.destination) },
    ...extra,
  });
  // Trips from the edition's home city, the first origin of its network.
  const [first, second, third] = network.routes.filter((route) => route.origin === network.routes[0].origin);
  // A network with fewer than three trips from its home city repeats the first, so there are three
  // cards in each case. The last card reuses the flight card's image but clears flightRoute and
  // carries a link instead. At least one route is needed, or reading the first origin throws.
  const popular = [
    routeCard(first, { flashMessage: t('Most booked', 'Lo más reservado') }),
    routeCard(second ?? first, {}),
    {
      ...routeCard(third ?? first, {}),
      flightRoute: undefined,
      headerText: t('Holidays with Zerin', 'Vacaciones con Zerin'),
      offerText: t('Flights and hotels together', 'Vuelos y hoteles juntos'),
      mainText: t('Pay for **flights and hotels** in one go.', 'Paga **vuelos y hoteles** de una vez.'),
      ctaText: t('See holidays', 'Ver vacaciones'),
      callToActionExternalLink: { linkId: 'holidays', linkText: t('Holidays', 'Vacaciones'), url: sitePage('holidays'), navigationMethod: 'NativeBrowser' },
    },
  ];
  // Language changes the texts alone; link ids, page names and analytics names are the same in
  // every edition, so they can be matched without knowing the language.
  return {
    pageText: {
      spendTitle: t('Spend your Zerin', 'Usa tus Zerin'),
      spendText: t('Reward flights, holidays and more.', 'Vuelos, vacaciones y mucho más.'),
      spendFlash: t('New', 'Nuevo'),
    },
    flightSearchCard: {
      headerText: t('Reward flights', 'Vuelos con Zerin'),
      contentText: t('Find seats in every cabin, by airport or by region.', 'Busca plazas en todas las cabinas, por aeropuerto o por región.'),
      flashText: t('New', 'Nuevo'),
      buttonText: t('Search', 'Buscar'),
      googleAnalyticsEventName: 'spend_flight_search',
      googleAnalyticsParams: { element: 'broad search card' },
      target: {
        pageName: 'FlightsSearchLanding',
        url: sitePage('reward-flights'),
        useWebView: false,
        cookieDomain: null,
        cookieKeyName: null,
        authenticationMethod: null,
      },
    },
    quickInsight: {
      backgroundImageUrl: `${origin}/static/spend/insight.png`,
      buttonText: t('Discover', 'Descubrir'),
      contentText: t('The best dates to fly.', 'Las mejores fechas para volar.'),
      flashText: t('Tip', 'Consejo'),
      headerText: t('When to fly', 'Cuándo volar'),
      googleAnalyticsEventName: 'spend_education',
      googleAnalyticsParams: { element: 'reward flights education' },
    },
    currentlyPopular: { cards: popular },
    otherWaysToSpend: {
      cards: [
        { id: 'experiences', rank: 3, kind: 'experiences', en: 'Experiences', es: 'Experiencias' },
        { id: 'gift-cards', rank: 1, kind: 'gift-cards', en: 'Gift cards', es: 'Tarjetas regalo' },
        { id: 'hotels', rank: 2, kind: 'hotels', en: 'Hotels', es: 'Hoteles' },
      ].map((card) => ({
        id: card.id,
        headerImageUrl: `${origin}/static/spend/${card.kind}.png`,
        ctaText: t(card.en, card.es),
        ranking: card.rank,
        callToActionExternalLink: { linkId: card.id, linkText: t(card.en, card.es), url: sitePage(card.kind), navigationMethod: 'NativeBrowser' },
      })),
    },
    quickLinks: {
      spend: [
        { linkText: t('Help', 'Ayuda'), linkId: 'spend-help', url: sitePage('help'), navigationMethod: 'NativeBrowser' },
        { linkText: t('Frequently asked questions', 'Preguntas frecuentes'), linkId: 'spend-faqs', url: sitePage('faqs'), navigationMethod: 'NativeBrowser' },
      ],
    },
  };
};

/**
 * Checks an unknown body and returns a new object with the known fields only. recordReferral
 * spreads that object after the membership number and service, so copying the whole body would let
 * a sender overwrite both.
 */
const requireReferral = (body: unknown) => {
  const referral = body as Record<string, unknown> | undefined;
  // The typeof test handles a missing body, and null needs its own test because its typeof is also
  // "object". An array gets past both and fails on origin.
  if (
    typeof referral !== 'object' ||
    referral === null ||
    typeof referral.origin !== 'string' ||
    typeof referral.destination !== 'string' ||
    !isDateText(referral.fromDate) ||
    (referral.toDate !== undefined && !isDateText(referral.toDate)) ||
    typeof referral.isOneWay !== 'boolean'
  ) {
    throw new HttpError(400, 'The referral needs origin, destination, fromDate and isOneWay (toDate, when given, a date)');
  }
  // toDate is left out when it was not sent, so the stored referral has no such key.
  return {
    origin: referral.origin,
    destination: referral.destination,
    fromDate: referral.fromDate,
    ...(referral.toDate === undefined ? {} : { toDate: referral.toDate }),
    isOneWay: referral.isOneWay,
  };
};

/** Registers the flight routes of one service under `base` (its member-scoped path prefix). */
const registerFlights = (router: Router, state: SandboxState, origin: () => string, base: string, casing: Casing) => {
  // Wraps a reply function as a route handler. The member is resolved before the network is looked
  // up, so a request that memberOf refuses never reaches the 404 for the programme. Reply
  // functions can then count on a network being present.
  const handle = (reply: (request: FlightRequest) => unknown) => (ctx: RequestContext) => {
    const { member } = memberOf(ctx, state);
    const network = NETWORKS[member.programmeCode];
    if (!network) throw new HttpError(404, 'No reward flights for this programme');
    return { json: reply({ ctx, casing, network, programmeCode: member.programmeCode, today: todayOf(state) }) };
  };
  router.get(
    `${base}/flight/routes`,
    handle((request) => routesReply(request, origin())),
  );
  router.get(
    `${base}/flight/availability/allcabins`,
    handle((request) => cabinAvailability(request)),
  );
  router.get(
    `${base}/flight/availability/broadsearch`,
    handle((request) => broadSearch(request, origin())),
  );
  router.get(
    `${base}/flight/availability/bookingurls`,
    handle((request) => bookingUrls(request, origin())),
  );
  // Returned so that a service can add routes of its own with the same casing, member check and
  // network lookup.
  return handle;
};

const recordReferral = (state: SandboxState, membershipNumber: string, body: unknown, service: string) => {
  const referrals = referralsOf(state);
  // The body is checked while the argument is being built, so an invalid referral throws before
  // anything is pushed.
  referrals.push({ membershipNumber, service, ...requireReferral(body) });
  // Keeps the latest 100 referrals by dropping the oldest, so a long-running sandbox does not grow
  // without end.
  if (referrals.length > 100) referrals.shift();
  return { json: { referralId: `${service}-${referrals.length}` } };
};

/** The spend service, under the build's BASE_API_URL. */
export const spendService: SandboxService = {
  name: 'spend',
  register(router, { state, settings }) {
    // A function rather than a value: the setting is read when a request is answered, not when the
    // routes are registered.
    const origin = () => settings.origin;
    const base = `${SPEND_PREFIX}/spend/v3/programmes/:programmeCode/:iso/:membershipNumber`;
    const handle = registerFlights(router, state, origin, base, 'upperCamel');
    router.get(
      `${base}/spend`,
      handle(({ network, programmeCode }) => spendLanding(network, programmeCode, origin())),
    );
    // Does not go through handle, so a referral needs a member but no network for the programme.
    router.post(`${base}/referrals`, (ctx) => recordReferral(state, memberOf(ctx, state).member.membershipNumber, ctx.body, 'spend'));
  },
};

/** The core service's flight endpoints: the spend service's twins and the two it has no twin for. */
export const coreFlightService: SandboxService = {
  name: 'core-flights',
  register(router, { state, settings }) {
    const origin = () => settings.origin;
    const P = `${CORE_PREFIX}/programmes/:programmeCode`;
    // The same four routes as the spend service, read in camel case. This base ends in the
    // member's number, while some routes below order their path segments differently and so spell
    // them out.
    const handle = registerFlights(router, state, origin, `${P}/:iso/:membershipNumber`, 'camel');
    router.get(
      `${P}/:iso/spend/:membershipNumber`,
      handle(({ network, programmeCode }) => spendLanding(network, programmeCode, origin())),
    );
    router.get(
      `${P}/:iso/:membershipNumber/flight/availability`,
      handle((request) => {
        // "economy, business" becomes ECONOMY and BUSINESS, the form cabin words are compared in.
        // When the parameter is absent this stays undefined, which cabinAvailability takes as no
        // restriction.
        const cabins = param(request, 'cabins')
          ?.split(',')
          .map((cabin) => cabin.trim().toUpperCase());
        return cabinAvailability(request, cabins);
      }),
    );
    router.post(`${P}/members/:membershipNumber/referrals/:iso/flight`, (ctx) =>
      recordReferral(state, memberOf(ctx, state).member.membershipNumber, ctx.body, 'core'),
    );
    // The path names no member, so memberOf is not called; the API key and the pairing of
    // programme and country are checked instead.
    router.get(`${P}/flights/:iso/options`, (ctx) => {
      const { programmeCode, iso } = ctx.params;
      requireApiKey(ctx);
      requireMarket(programmeCode, iso);
      return { json: { cabins: CABINS.map((cabin) => cabin.display), maxPassengers: MAX_PASSENGERS } };
    });
  },
  registerTestControls(controls, { state }) {
    // {date: "YYYY-MM-DD"} fixes the day availability and broad search count from; {date: null} lets it follow the clock.
    controls.put('/flights/today', (ctx) => {
      const date = (ctx.body as { date?: unknown } | undefined)?.date;
      // Null has to be sent explicitly to release the day. A body without date is refused, so a
      // mistyped key cannot reset the clock unnoticed.
      if (date !== null && typeof date !== 'string') throw new HttpError(400, 'date must be YYYY-MM-DD or null');
      // Turns null into undefined, the value that clears the setting. The shape of the text is
      // checked in there, before the reply is made.
      setFlightsToday(state, date ?? undefined);
      return { json: { today: date } };
    });
  },
};
