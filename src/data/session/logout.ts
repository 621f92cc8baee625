import { createAsyncThunk } from '@reduxjs/toolkit';
import { Logger } from '@core/logging';
import { cookieStore } from '@platform/cookies';
import { walletModule } from '@platform/wallet';
import { DeviceKeys, deviceStore } from '@platform/deviceStore';
import { graphQlBase as graphQlApi } from '../graphql/baseQuery';
import { coreApi } from '../rest/coreApi';
import { apiBase as spendApi } from '../rest/spendBase';
import { clearCredentialsSilently, withholdCredentials } from './credentials';
import { storeIsFetchingCredentials, storeIsUserLoggedIn } from './loggedInSlice';
import { initialState as memberInitialState, setMemberDetails } from './memberSlice';
import { sessionServices } from '@core/session';
import { sessionEnded } from './sessionEvents';
import { balanceWritesSettled, storeZerinBalance } from './zerinBalanceSlice';
import type { RootState } from '@core/store/state';

const failureText = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/** How long one step that waits on an outside service (storage, cookies, a vendor SDK, the identity client) may take. */
export const LOGOUT_STEP_TIME_LIMIT_MS = 3_000;

/**
 * Runs one logout step; a failure is logged and the sequence goes on. A step that waits on an
 * outside service is given up (and logged) after its time limit, so none of them can keep the
 * member signed in.
 */
const guarded = async (step: string, run: () => unknown, timeLimitMs?: number): Promise<void> => {
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    const work = Promise.resolve().then(run);
    if (timeLimitMs === undefined) {
      await work;
      return;
    }
    const overdue = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new Error(`it did not finish within ${timeLimitMs} ms`)), timeLimitMs);
    });
    await Promise.race([work, overdue]);
  } catch (error) {
    Logger.error(`Logout step "${step}" failed: ${failureText(error)}`);
  } finally {
    clearTimeout(timer);
  }
};

/** A step that waits on an outside service, with its time limit. */
const outside = (step: string, run: () => unknown) => guarded(step, run, LOGOUT_STEP_TIME_LIMIT_MS);

/**
 * Signs the member out, in a fixed order. Every step runs in its own guard, so a failing or
 * hanging step is logged and the later ones still run: a logout always ends with the member
 * signed out and the identity provider asked to forget the credentials (which no request uses
 * from the first step on). The slices that must forget the member reset on the `sessionEnded`
 * action it ends with.
 */
export const logOut = createAsyncThunk<void, void, { state: RootState }>('auth/logout', async (_, { dispatch, getState }) => {
  // From here on no request carries the member's token, whatever the steps below do.
  withholdCredentials();
  const { membershipNumber } = getState().member;
  await guarded('wallet', () => {
    if (walletModule.isAvailable()) {
      walletModule.reset().catch((error: unknown) => Logger.error(`Logout step "wallet" failed: ${failureText(error)}`));
    }
  });
  await Promise.all([
    outside('device identifier', () => deviceStore.remove(DeviceKeys.deviceId)),
    outside('cookies', async () => {
      if (!(await cookieStore.clearAll())) Logger.warn('Logout could not clear the web cookies');
    }),
    outside('analytics', () => sessionServices().resetAnalyticsData()),
    outside('monitoring', () => sessionServices().resetMonitoringData()),
  ]);
  await guarded('balance', () => dispatch(storeZerinBalance(undefined)));
  await guarded('member', () => dispatch(setMemberDetails(memberInitialState)));
  // With the member gone no reply writes for them any more: what they left on the device goes
  // (their balance, survey dates and seen toast), once the balance writes under way are over.
  await outside('member keys', async () => {
    await balanceWritesSettled();
    await deviceStore.removeMember(membershipNumber);
  });
  await guarded('core cache', () => dispatch(coreApi.util.resetApiState()));
  await guarded('spend cache', () => dispatch(spendApi.util.resetApiState()));
  await guarded('GraphQL cache', () => dispatch(graphQlApi.util.resetApiState()));
  await outside('surveys', () => sessionServices().logoutSprig());
  await guarded('fetching flag', () => dispatch(storeIsFetchingCredentials(false)));
  await guarded('signed-in flag', () => dispatch(storeIsUserLoggedIn(false)));
  await outside('credentials', () => clearCredentialsSilently()());
  dispatch(sessionEnded());
});
