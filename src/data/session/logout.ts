import { createAsyncThunk } from '@reduxjs/toolkit';
import { Logger } from '@core/logging';
import { cookieStore } from '@platform/cookies';
import { walletModule } from '@platform/wallet';
import { DeviceKeys, deviceStore } from '@platform/deviceStore';
import { api as graphQlApi } from '../graphql/api';
import { coreApi } from '../rest/coreApi';
import { spendApi } from '../rest/spendApi';
import { clearCredentialsSilently, withholdCredentials } from './credentials';
import { storeIsFetchingCredentials, storeIsUserLoggedIn } from './loggedInSlice';
import { initialState as memberInitialState, setMemberDetails } from './memberSlice';
import { sessionServices } from '@core/session';
import { sessionEnded } from './sessionEvents';
import { storeZerinBalance } from './zerinBalanceSlice';

const failureText = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/** Runs one logout step; a failure is logged and the sequence goes on. */
const guarded = async (step: string, run: () => unknown): Promise<void> => {
  try {
    await run();
  } catch (error) {
    Logger.error(`Logout step "${step}" failed: ${failureText(error)}`);
  }
};

/**
 * Signs the member out, in a fixed order. Every step runs in its own guard, so a failing
 * step is logged and the later ones still run: a logout always ends with the member signed
 * out and the identity provider's credentials cleared. The slices that must forget the
 * member reset on the `sessionEnded` action it ends with.
 */
export const logOut = createAsyncThunk('auth/logout', async (_: void, { dispatch }) => {
  // From here on no request carries the member's token, whatever the steps below do.
  withholdCredentials();
  await guarded('wallet', () => {
    if (walletModule.isAvailable()) {
      walletModule.reset().catch((error: unknown) => Logger.error(`Logout step "wallet" failed: ${failureText(error)}`));
    }
  });
  await Promise.all([
    guarded('device identifier', () => deviceStore.remove(DeviceKeys.deviceId)),
    guarded('cookies', async () => {
      if (!(await cookieStore.clearAll())) Logger.warn('Logout could not clear the web cookies');
    }),
    guarded('analytics', () => sessionServices().resetAnalyticsData()),
    guarded('monitoring', () => sessionServices().resetMonitoringData()),
  ]);
  await guarded('balance', () => dispatch(storeZerinBalance(undefined)));
  await guarded('member', () => dispatch(setMemberDetails(memberInitialState)));
  await guarded('core cache', () => dispatch(coreApi.util.resetApiState()));
  await guarded('spend cache', () => dispatch(spendApi.util.resetApiState()));
  await guarded('GraphQL cache', () => dispatch(graphQlApi.util.resetApiState()));
  await guarded('surveys', () => sessionServices().logoutSprig());
  await guarded('fetching flag', () => dispatch(storeIsFetchingCredentials(false)));
  await guarded('signed-in flag', () => dispatch(storeIsUserLoggedIn(false)));
  await guarded('credentials', () => clearCredentialsSilently()());
  dispatch(sessionEnded());
});
