import { createAsyncThunk, createSelector, createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { getRouteIdentifier } from '@core/flightSearch/flightSearchSlice';
import type { FlightSearchState } from '@core/flightSearch/types';
import { Logger } from '@core/logging';
import type { RootState } from '@core/store/state';
import { sessionEnded } from '@data/session/sessionEvents';
import { DeviceKeys, deviceStore } from '@platform/deviceStore';

/** At most this many origins are remembered, and this many destinations for each. */
export const MAX_RECENT_ORIGINS = 3;
export const MAX_RECENT_DESTINATIONS = 3;

export interface UserRecentActivitiesState {
  /**
   * Origin identifier to the identifiers of its recently searched destinations, most recent
   * first. Map order is the order of use: the origin used last is last.
   */
  recentSearchedOriginAndDestinations: Map<string, string[]>;
  /**
   * Whether the searches kept on the device have been read since the app started or the member
   * last logged out; until they have, an add reads them first, so it never overwrites them.
   */
  storedSearchesLoaded: boolean;
}

const initialState = (): UserRecentActivitiesState => ({ recentSearchedOriginAndDestinations: new Map(), storedSearchesLoaded: false });

const userRecentActivitiesSlice = createSlice({
  name: 'userRecentActivities',
  initialState,
  reducers: {
    storeRecentlySearchedOriginsAndDestinations(state, action: PayloadAction<Map<string, string[]>>) {
      state.recentSearchedOriginAndDestinations = action.payload;
    },
    storedRecentSearchesLoaded(state) {
      state.storedSearchesLoaded = true;
    },
  },
  extraReducers: (builder) => {
    builder.addCase(sessionEnded, () => initialState());
  },
});

export const { storeRecentlySearchedOriginsAndDestinations } = userRecentActivitiesSlice.actions;
const { storedRecentSearchesLoaded } = userRecentActivitiesSlice.actions;
export const userRecentActivitiesSliceReducer = userRecentActivitiesSlice.reducer;

declare module '@core/store/state' {
  interface RootState {
    userRecentActivities: UserRecentActivitiesState;
  }
}

type WithRecents = Pick<RootState, 'userRecentActivities' | 'flightSearch'>;

const selectRecentMap = (state: Pick<RootState, 'userRecentActivities'>) => state.userRecentActivities.recentSearchedOriginAndDestinations;

/** The recently searched origin identifiers, most recent first. */
export const selectRecentlySearchedOrigins = createSelector([selectRecentMap], (recents): string[] => [...recents.keys()].reverse());

/** The destinations stored for the exact identifier of the search's origin, or undefined. */
export const selectRecentlySearchedDestinationsByOrigin = (state: WithRecents): readonly string[] | undefined => {
  const { origin } = state.flightSearch;
  return origin ? selectRecentMap(state).get(getRouteIdentifier(origin)) : undefined;
};

const messageOf = (failure: unknown) => (failure instanceof Error ? failure.message : String(failure));

type ThunkConfig = { state: WithRecents };

/**
 * Reads the recent searches kept on the device into the slice, in their stored order. Nothing
 * stored (or a text that is no such record) leaves the slice as it is; a store that cannot be
 * read is logged and leaves the slice as it is, not counting as loaded.
 */
export const loadRecentlySearchedOriginDestinations = createAsyncThunk<void, void, ThunkConfig>(
  'userRecentActivities/loadRecentlySearchedOriginDestinations',
  async (_, { dispatch }) => {
    let stored: Map<string, string[]> | undefined;
    try {
      stored = await deviceStore.read(DeviceKeys.recentlySearchedAirports);
    } catch (failure) {
      Logger.warn(`Could not read the recent airport searches: ${messageOf(failure)}`);
      return;
    }
    if (stored) dispatch(storeRecentlySearchedOriginsAndDestinations(stored));
    dispatch(storedRecentSearchesLoaded());
  },
);

/** The city part of an identifier: the text before its first "_". */
const cityPartOf = (identifier: string): string => identifier.split('_', 1)[0] ?? '';

/** An identifier names something only with both a city code and an airport name. */
const isUsableIdentifier = (identifier: string): boolean => {
  const separator = identifier.indexOf('_');
  return separator > 0 && separator < identifier.length - 1;
};

const identifierOf = (record: FlightSearchState['origin'] | FlightSearchState['destination']): string | undefined => {
  if (!record || typeof record !== 'object') return undefined;
  const identifier = getRouteIdentifier(record);
  return isUsableIdentifier(identifier) ? identifier : undefined;
};

/**
 * The recents with the search from `origin` to `destination` added: the origin becomes the most
 * recent entry (replacing every entry of its city), the destination the first of its list
 * (replacing any of its city), each cut to its limit. The given map is not changed.
 */
export const withSearchAdded = (recents: ReadonlyMap<string, readonly string[]>, origin: string, destination: string): Map<string, string[]> => {
  const copy = new Map<string, string[]>(recents as Map<string, string[]>);
  const previous = copy.get(origin) ?? [];
  const originCity = cityPartOf(origin);
  for (const key of [...copy.keys()]) {
    if (cityPartOf(key).startsWith(originCity)) copy.delete(key);
  }
  const destinationCity = cityPartOf(destination);
  const others = previous.filter((entry) => !cityPartOf(entry).startsWith(destinationCity));
  copy.set(origin, [destination, ...others].slice(0, MAX_RECENT_DESTINATIONS));
  const keys = [...copy.keys()];
  for (const key of keys.slice(0, Math.max(0, keys.length - MAX_RECENT_ORIGINS))) copy.delete(key);
  return copy;
};

/**
 * Records the origin and destination of the current flight search among the recents: writes
 * the device record, then the slice. The stored recents are read first when they have not been
 * since start-up or the last logout. A search without a usable origin or destination changes
 * nothing; a failed write leaves the slice as it was.
 */
export const addCurrentSearchedOriginDestinationsToRecents = createAsyncThunk<void, void, ThunkConfig>(
  'userRecentActivities/addCurrentSearchedOriginDestinationsToRecents',
  async (_, { dispatch, getState }) => {
    if (!getState().userRecentActivities.storedSearchesLoaded) {
      await dispatch(loadRecentlySearchedOriginDestinations());
      // The device could not be read: writing now could lose what it holds.
      if (!getState().userRecentActivities.storedSearchesLoaded) return;
    }
    const state = getState();
    const origin = identifierOf(state.flightSearch.origin);
    const destination = identifierOf(state.flightSearch.destination);
    if (!origin || !destination) return;
    const next = withSearchAdded(selectRecentMap(state), origin, destination);
    try {
      await deviceStore.write(DeviceKeys.recentlySearchedAirports, next);
    } catch (failure) {
      Logger.warn(`Could not store the recent airport searches: ${messageOf(failure)}`);
      return;
    }
    dispatch(storeRecentlySearchedOriginsAndDestinations(next));
  },
);
