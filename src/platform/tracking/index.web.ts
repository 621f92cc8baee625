import { launchQueryParameter, rememberLaunchQuery } from '../launchQuery';
import { TRACKING_STATUSES, type Tracking, type TrackingOptions, type TrackingStatus } from './types';

export type { Tracking, TrackingOptions, TrackingStatus } from './types';
export { TRACKING_STATUSES } from './types';

export const SIMULATE_TRACKING = 'simulate-tracking';
/** The answer the simulated prompt gives to an undecided status ("authorized" unless told). */
export const SIMULATE_TRACKING_ANSWER = 'simulate-tracking-answer';

const asStatus = (value: string | null): TrackingStatus | undefined => TRACKING_STATUSES.find((status) => status === value);

const query = launchQueryParameter;

// The simulated status and what the simulated prompt answered, for the rest of the page's life.
let opened: TrackingStatus | undefined;
let answered: TrackingStatus | undefined;
let answerAtOpening: TrackingStatus | undefined;

const simulated = ({ allowSimulation = false }: TrackingOptions = {}): TrackingStatus | undefined => {
  if (!allowSimulation) return undefined;
  if (opened === undefined) {
    opened = asStatus(query(SIMULATE_TRACKING));
    answerAtOpening = asStatus(query(SIMULATE_TRACKING_ANSWER));
  }
  return answered ?? opened;
};

/**
 * A browser has no tracking permission: "unavailable", and no gate. A development build opened
 * with `?simulate-tracking=<status>` takes the iOS road with that status; its prompt answers an
 * undecided status with `?simulate-tracking-answer=<status>` ("authorized" unless given) and
 * leaves a decided one as it is.
 */
export const tracking: Tracking = {
  isGateActive: (options) => simulated(options) !== undefined,
  async getStatus(options) {
    return simulated(options) ?? 'unavailable';
  },
  async requestPermission(options) {
    const status = simulated(options);
    if (status === undefined) return 'unavailable';
    if (status !== 'not-determined') return status;
    answered = asStatus(query(SIMULATE_TRACKING_ANSWER)) ?? answerAtOpening ?? 'authorized';
    return answered;
  },
};

/** Forgets the simulated prompt's answer (tests). */
export const resetSimulatedTracking = (): void => {
  rememberLaunchQuery();
  opened = undefined;
  answered = undefined;
  answerAtOpening = undefined;
};
