import AsyncStorage from '@react-native-async-storage/async-storage';
import { findSeedMember } from '@sandbox/seed/members';
import { defaultPreferences, type Preferences } from '@core/preferences/preferencesSlice';
import { setupStore, type RootState } from '@app/store/store';
import {
  resetCredentialsHolder,
  setClearCredentialsSilently,
  setCredentialsSilently,
} from '@data/session/credentials';
import { resetSessionServices } from '@core/session';
import { issueTestToken } from './tokens';

/** A loaded preferences slice with the build's defaults and the given overrides. */
export const loadedPreferences = (overrides: Partial<Preferences> = {}): RootState['preferences'] => ({
  loading: 'done',
  data: { ...defaultPreferences(), ...overrides },
});

/** A store whose preferences are loaded, as below the preferences gate. */
export const createSignedInStore = (preferences: Partial<Preferences> = {}, preloaded: Partial<RootState> = {}) =>
  setupStore({ preferences: loadedPreferences(preferences), ...preloaded });

/** A seeded member's record as the member slice holds it once the member is loaded. */
export const seededMemberRecord = (membershipNumber = '10000001'): RootState['member'] => {
  const member = findSeedMember(membershipNumber);
  if (!member) throw new Error(`no seeded member ${membershipNumber}`);
  return {
    membershipNumber: member.membershipNumber,
    firstName: member.firstName,
    programmeCode: member.programmeCode,
    iso: member.iso,
    cpmId: member.cpmId,
  };
};

/**
 * Puts a seeded member's credential functions into the holder, as the sign-in start-up
 * does: a getter of a token signed by the sandbox's key, and a clearer that is a mock.
 * Gives the token and the clearer.
 */
export const signInAs = (membershipNumber = '10000001') => {
  const accessToken = issueTestToken(membershipNumber);
  const clearer = jest.fn(async () => undefined);
  setCredentialsSilently(async () => ({ accessToken, refreshToken: 'refresh-token' }));
  setClearCredentialsSilently(clearer);
  return { accessToken, clearer };
};

/** The credential getter gives nobody, as after the member signed out. */
export const signOut = () => setCredentialsSilently(async () => null);

/** Forgets credentials, registered services and the device store between tests. */
export const resetSession = async () => {
  resetCredentialsHolder();
  resetSessionServices();
  await AsyncStorage.clear();
};

/**
 * The request cache syncs its subscriptions half a second after a request, and the store
 * then notifies on an animation frame; waiting after a file's last test lets both finish
 * before the test environment is torn down.
 */
export const drainAnimationFrames = () => new Promise((resolve) => setTimeout(resolve, 600));
