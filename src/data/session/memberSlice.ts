import { createAsyncThunk, createSelector, createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { Config } from '@core/config';
import { Logger } from '@core/logging';
import { selectIsoCode, selectProgrammeCode } from '@core/preferences/selectors';
import type { AppDispatch, RootState } from '@core/store/state';
import { isRecord, stringOrEmpty } from '@core/validation';
import { deviceInfo } from '@platform/deviceInfo';
import { getCredentialsSilently } from './credentials';
import { getMemberDetailsNApi } from './memberRequests';
import { sessionServices } from '@core/session';
import { decodeAccessToken, membershipNumberFromSubject } from './token';
import { FIRST_ANSWER_TIME_LIMIT_MS } from '../transport/timeout';

export interface MemberState {
  /** Empty while nobody is loaded. */
  membershipNumber: string;
  firstName: string;
  /** Edition code at the time of loading. */
  programmeCode: string;
  /** Country code at the time of loading. */
  iso: string;
  /** The marketing-cloud contact key; "" when the server sends none, not set before it answers. */
  cpmId?: string;
}

/** The member identity spread into every member-scoped request. */
export interface MemberID {
  membershipNumber: string;
  programmeCode: string;
  iso: string;
  cpmId?: string;
  firstName: string;
}

export const initialState: MemberState = {
  membershipNumber: '',
  firstName: '',
  programmeCode: 'TRMQ',
  iso: '',
  cpmId: undefined,
};

const memberSlice = createSlice({
  name: 'member',
  initialState,
  reducers: {
    /** Replaces all five fields at once. */
    setMemberDetails(_state, action: PayloadAction<MemberState>) {
      const { membershipNumber, firstName, programmeCode, iso, cpmId } = action.payload;
      return { membershipNumber, firstName, programmeCode, iso, cpmId };
    },
  },
});

export const { setMemberDetails } = memberSlice.actions;
export const memberSliceReducer = memberSlice.reducer;

type WithMember = Pick<RootState, 'member' | 'preferences'>;

export const selectMemberDetails = (state: Pick<RootState, 'member'>): MemberState => state.member;

/** Builds the `MemberID` record, or null while no membership number is held. */
export const selectMemberIDWrapper = (state: WithMember): MemberID | null => {
  const { membershipNumber, cpmId, firstName } = state.member;
  if (!membershipNumber) return null;
  return {
    membershipNumber,
    programmeCode: String(selectProgrammeCode(state as RootState)),
    iso: String(selectIsoCode(state as RootState)),
    cpmId,
    firstName,
  };
};

// The preferences are read only while a member is held, so this never reads them before
// they are loaded for a signed-out state.
const selectHeldProgrammeCode = (state: WithMember) => (state.member.membershipNumber ? String(selectProgrammeCode(state as RootState)) : undefined);
const selectHeldIsoCode = (state: WithMember) => (state.member.membershipNumber ? String(selectIsoCode(state as RootState)) : undefined);

/**
 * The `MemberID` record, the same object while its five inputs are unchanged. The
 * country and programme come from the preferences, so a country switch shows at once.
 */
export const selectMemberID = createSelector(
  [
    (state: WithMember) => state.member.membershipNumber,
    selectHeldProgrammeCode,
    selectHeldIsoCode,
    (state: WithMember) => state.member.cpmId,
    (state: WithMember) => state.member.firstName,
  ],
  (membershipNumber, programmeCode, iso, cpmId, firstName): MemberID | null =>
    membershipNumber ? { membershipNumber, programmeCode: programmeCode ?? '', iso: iso ?? '', cpmId, firstName } : null,
);

export const REFRESH_TOKENS_FAILED = 'Refresh tokens did not pass validation - Unable to proceed';
export const MEMBER_DETAILS_NOT_LOADED = 'Member details can not be loaded';
export const MEMBER_DETAILS_TIMED_OUT = 'The member details request timed out';
/** How long the member-details request (its answer read in full) may take. */
export const MEMBER_DETAILS_TIMEOUT_MS = FIRST_ANSWER_TIME_LIMIT_MS;

/**
 * Loads the member from the access token: the provisional record from the token at once,
 * then the member-details request, whose raw response is the result.
 */
export const getMemberDetails = createAsyncThunk<Response, void, { state: RootState }>(
  'auth/getMemberDetailsNApi',
  async (_, { dispatch, getState, signal }) => {
    const state = getState();
    const programmeCode = String(selectProgrammeCode(state));
    const isoCode = String(selectIsoCode(state));
    const settings = { apiKey: Config.API_KEY, loginUrl: Config.BASE_URL };
    const found = await getCredentialsSilently()();
    const accessToken = found?.accessToken ?? '';
    const payload = decodeAccessToken(accessToken);
    const membershipNumber = membershipNumberFromSubject(payload.sub);
    dispatch(
      setMemberDetails({
        membershipNumber,
        iso: isoCode,
        programmeCode,
        cpmId: undefined,
        firstName: payload.given_name ?? '',
      }),
    );
    const response = await getMemberDetailsNApi(settings, accessToken, programmeCode, membershipNumber, signal);
    if (response.status < 200 || response.status > 299) throw new Error(REFRESH_TOKENS_FAILED);
    return response;
  },
);

type MemberDetailsLoad = ReturnType<ReturnType<typeof getMemberDetails>>;

/**
 * Member-details loads started ahead of the post-authentication step, one per store (keyed by
 * its `getState`, which every thunk of that store is handed), for the step to take over.
 */
const earlyDetailsLoads = new WeakMap<() => unknown, MemberDetailsLoad>();

/**
 * Starts the member-details request as soon as the stored credentials sign a member in, so it
 * runs beside the shell's code and the configuration instead of after them; the
 * post-authentication step takes its answer. Once per sign-in.
 */
export const prefetchMemberDetails = () => (dispatch: AppDispatch, getState: () => RootState) => {
  if (!earlyDetailsLoads.has(getState)) earlyDetailsLoads.set(getState, dispatch(getMemberDetails()));
};

/** Drops a load started ahead that no post-authentication step took (the member signed out first). */
export const forgetPrefetchedMemberDetails = () => (_dispatch: AppDispatch, getState: () => RootState) => {
  const load = earlyDetailsLoads.get(getState);
  earlyDetailsLoads.delete(getState);
  load?.abort();
};

const takePrefetchedMemberDetails = (getState: () => RootState): MemberDetailsLoad | undefined => {
  const load = earlyDetailsLoads.get(getState);
  earlyDetailsLoads.delete(getState);
  return load;
};

export interface TrackAndMonitorArgs {
  membershipNumber: string;
  zerinBalance?: number;
}

/** Tells analytics and monitoring who is signed in. */
export const trackAndMonitorUser = createAsyncThunk<void, TrackAndMonitorArgs, { rejectValue: string }>(
  'auth/trackAndMonitorUser',
  async ({ membershipNumber, zerinBalance }, { rejectWithValue }) => {
    try {
      const services = sessionServices();
      await services.recordUserData({ membershipNumber, programmeCode: Config.PROGRAMME_CODE, iso: Config.ISO }, zerinBalance);
      await services.monitorUser({ id: membershipNumber, balance: zerinBalance });
      await services.monitorAttributes({
        program: { id: Config.PROGRAMME_CODE, countryCode: Config.ISO },
        isLoggedIn: true,
      });
      return undefined;
    } catch (error) {
      return rejectWithValue(`Error in trackAndMonitorUser: ${error instanceof Error ? error.message : String(error)}`);
    }
  },
);

/** The membership number of a reply: a non-empty text (a number is taken as its text). */
const membershipNumberOf = (value: unknown): string | null => {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return typeof value === 'string' && value.length > 0 ? value : null;
};

/** After sign-in: loads the member from the server and starts the member's services. */
export const postAuthentication = createAsyncThunk<void, void, { state: RootState; rejectValue: string }>(
  'auth/postAuth',
  async (_, { dispatch, getState, rejectWithValue, signal }) => {
    const snapshot = getState();
    const loading = takePrefetchedMemberDetails(getState) ?? dispatch(getMemberDetails());
    // A run given up (a retry sends the request again) stops its request too.
    signal.addEventListener('abort', () => loading.abort(), { once: true });
    // The request and its body get one time limit: with no answer the shell shows its error
    // screen, with a retry, instead of waiting for ever.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const overdue = new Promise<never>((_resolve, reject) => {
      timer = setTimeout(() => {
        loading.abort(MEMBER_DETAILS_TIMED_OUT);
        reject(new Error(MEMBER_DETAILS_TIMED_OUT));
      }, MEMBER_DETAILS_TIMEOUT_MS);
    });
    const readReply = async (): Promise<unknown> => {
      const response = await loading.unwrap();
      try {
        return (await response.json()) as unknown;
      } catch {
        return null;
      }
    };
    let reply: unknown;
    try {
      reply = await Promise.race([readReply(), overdue]);
    } finally {
      clearTimeout(timer);
    }
    const membershipNumber = isRecord(reply) && reply.tokens ? membershipNumberOf(reply.membershipNumber) : null;
    if (!isRecord(reply) || membershipNumber === null) {
      Logger.error(MEMBER_DETAILS_NOT_LOADED);
      return rejectWithValue(MEMBER_DETAILS_NOT_LOADED);
    }
    dispatch(
      setMemberDetails({
        membershipNumber,
        iso: String(selectIsoCode(snapshot)),
        programmeCode: String(selectProgrammeCode(snapshot)),
        cpmId: stringOrEmpty(reply.cpmId),
        firstName: stringOrEmpty(reply.firstName),
      }),
    );
    try {
      const services = sessionServices();
      await services.startSprig();
      await services.setUserId({ OS: deviceInfo.platformName }, membershipNumber);
    } catch (error) {
      Logger.error(error);
    }
    void dispatch(
      trackAndMonitorUser({
        membershipNumber,
        zerinBalance: typeof reply.balance === 'number' ? reply.balance : undefined,
      }),
    );
    return undefined;
  },
);

declare module '@core/store/state' {
  interface RootState {
    member: MemberState;
  }
}
