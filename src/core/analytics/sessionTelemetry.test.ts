/*
 * Runs one signed-in session through member load and logout, then reads the records of the
 * analytics, monitoring and survey platforms to see what arrived. No test code calls those modules
 * directly: dispatching a session thunk is enough, because the side-effect imports have hooked
 * them up. The records are module-level state, so they are emptied before a test runs.
 */
import { quietLogger } from '@test/fakes/logger';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createSignedInStore, drainAnimationFrames } from '@test/session/session';
import { analytics, readAnalyticsRecord, resetAnalyticsRecord } from '@platform/analytics';
import { readMonitoringRecord, resetMonitoringRecord } from '@platform/monitoring';
import { readSurveyRecord, resetSurveyStandIn } from '@platform/surveys';
import { logOut, setMemberDetails, trackAndMonitorUser } from '@data/session';
// Loading the modules registers their calls with the session.
import '.';
import '../monitoring';
import '../surveys';

beforeEach(async () => {
  await AsyncStorage.clear();
  resetAnalyticsRecord();
  resetMonitoringRecord();
  resetSurveyStandIn();
  quietLogger('error', 'warn');
});
afterEach(() => jest.restoreAllMocks());
afterAll(drainAnimationFrames);

describe('the session reaches analytics, monitoring and surveys', () => {
  it('a loaded member is tracked and monitored, and logout forgets them', async () => {
    const store = createSignedInStore();
    await store.dispatch(trackAndMonitorUser({ membershipNumber: '10000001', zerinBalance: 1200 }));
    expect(readAnalyticsRecord()).toMatchObject({
      userId: '10000001',
      userProperties: { memberId: '10000001', programmeCode: 'TRMQ', iso: 'GB', balance: '1200' },
    });
    // The same balance of 1200 arrives here as a number, while the analytics user property above
    // holds it as the text '1200'.
    expect(readMonitoringRecord()).toMatchObject({
      user: { id: '10000001', balance: 1200 },
      attributes: { program: { id: 'TRMQ', countryCode: 'GB' }, isLoggedIn: true },
    });

    store.dispatch(setMemberDetails({ membershipNumber: '10000001', firstName: 'A', programmeCode: 'TRMQ', iso: 'GB', cpmId: '' }));
    // A spy without a mock implementation still calls through, so the real reset runs and the
    // record can be checked as emptied below.
    const reset = jest.spyOn(analytics, 'resetAnalyticsData');
    await store.dispatch(logOut());
    expect(reset).toHaveBeenCalledTimes(1);
    expect(readAnalyticsRecord()).toMatchObject({ userId: null, userProperties: {} });
    expect(readMonitoringRecord().user).toEqual({});
    expect(readMonitoringRecord().attributes).toEqual({});
    expect(readSurveyRecord().logouts).toBe(1);
  });
});
