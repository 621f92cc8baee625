/** The twelve month keys, in calendar order; the same English texts in every language. */
export type MonthKey = 'Jan' | 'Feb' | 'Mar' | 'Apr' | 'May' | 'Jun' | 'Jul' | 'Aug' | 'Sep' | 'Oct' | 'Nov' | 'Dec';

/** Trip types, as stored in the search and passed between screens. */
export type FlightType = 'Round trip' | 'One way';

/** Cabins in their display form, as stored in the search. */
export type CabinClass = 'Economy' | 'Premium Economy' | 'Business' | 'First';

/** A region of the routes answer, the destination of a search by region. */
export interface BroadSearchCategory {
  title?: string;
  iconUrl?: string;
  backgroundUrl?: string;
}

/** A destination served from an origin, as the routes answer lists it. */
export interface RouteDestination {
  /** The city code. */
  destinationCode?: string;
  /** The city name. */
  destinationName?: string;
  /** The airport code; "-" marks all airports of the city. */
  destinationAirportCode?: string;
  /** "All Airports" in the all-airports form. */
  destinationAirportName?: string;
  countryCode?: string;
  countryName?: string;
  /** Upper-case cabin words flown on the route (ECONOMY, PREMIUM, BUSINESS, FIRST). */
  cabins?: string[];
  /** Titles of the regions the destination belongs to. */
  broadSearchCategories?: string[];
  imageUrl?: string;
  /** The airports of the destination city. */
  airports?: { code?: string }[];
  /** Present only in a search by region. */
  region?: BroadSearchCategory;
}

/**
 * The destination of a search by region: the region alone until a destination is picked in the
 * regional search, then the region with the picked destination's fields.
 */
export type RegionDestination = RouteDestination & { region: BroadSearchCategory };

/** An origin as the routes answer lists it. */
export interface RouteOrigin {
  /** The city code; one city can have several airports. */
  originCode?: string;
  /** The city name, shown in titles and analytics. */
  originName?: string;
  /** The airport code; "-" marks all airports of the city. Absent in a card's preset until completed. */
  originAirportCode?: string;
  /** "All Airports" in the all-airports form. */
  originAirportName?: string;
  countryCode?: string;
  countryName?: string;
  apiType?: string;
  routeType?: string;
  destinations?: RouteDestination[];
}

export interface PassengerCounts {
  adults: number;
  youngAdults: number;
  children: number;
  infants: number;
}

/** The seat band of a number of seats (see the Spend wing's availability style). */
export interface SeatBand {
  style: { width: number; backgroundColor: string };
  /** The string key of the colour's word ("plentyOfSeatsColor", ...), translated where it is read out. */
  availabilityColor: string;
}

/** One bound's mark on a calendar day that has flights. */
export interface BoundSeats {
  dayFlights: unknown[];
  seats: number;
  style?: SeatBand['style'];
  availabilityColor?: string;
}

/** A day chosen on the calendar: the calendar's day record with that day's marks. */
export interface SelectedDay {
  /** yyyy-MM-dd */
  dateString: string;
  /** Milliseconds. */
  timestamp: number;
  day?: number;
  month?: number;
  year?: number;
  selected?: boolean;
  outboundSeats?: BoundSeats;
  inboundSeats?: BoundSeats;
}

/** The months searched and the days chosen. */
export interface FlightSearchDates {
  startMonth?: MonthKey;
  endMonth?: MonthKey;
  isWholeYear?: boolean;
  isPlusMinusOneMonth?: boolean;
  startDay?: SelectedDay;
  endDay?: SelectedDay;
}

/** The reward-flight search in progress. */
export interface FlightSearchState {
  origin?: RouteOrigin;
  destination?: RouteDestination | RegionDestination;
  flightType: FlightType;
  passenger: PassengerCounts;
  cabinClass: CabinClass;
  dates?: FlightSearchDates;
}

/** A promotion card's reward-flight route: city codes and names. */
export interface PromotionFlightRoute {
  origin: string;
  originName: string;
  destination: string;
  destinationName: string;
}

/** The routes answer as the search rules read it. */
export interface FlightRoutesAnswer {
  origins?: RouteOrigin[];
  broadSearchCategories?: BroadSearchCategory[];
}

/** One direction of a cabin's availability: date key (yyyy-MM-dd) to that day's flights. */
export interface AvailabilityBound {
  availableFlights?: Record<string, unknown[]>;
}

/** The availability answer's cabins, keyed "Economy", "Premium", "Business" and "First". */
export type CabinAvailability = Record<string, { outbound?: AvailabilityBound; inbound?: AvailabilityBound } | undefined>;
