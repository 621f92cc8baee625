/*
 * Checks that a link opener runs a silent sign-on before a rewards page and skips it for other
 * pages. The fake browser sheet, system opener and identity client each append a line to one
 * shared list, so a test can compare the whole sequence of calls. Most tests mount the hook, call
 * open inside act and then read that list.
 */
import { act, cleanup, renderHook } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';
import type { ReactNode } from 'react';
import { Linking } from 'react-native';
import { Provider } from 'react-redux';
import { sandboxForThisFile } from '@test/sandbox';
import { createSignedInStore, resetSession } from '@test/session';
import { closeTestFlagClients, fakeIdentityClient, setFlagVariables, startTestFlagClient } from '@test/signIn';
import { Config } from '@core/config';
import { FlagClientProvider } from '@core/flags';
import { Logger } from '@core/logging';
import { inAppBrowser } from '@platform/inAppBrowser';
import { IdentityClientProvider } from '@platform/identity';
import { rewardsSitePrefixes, useInAppBrowser } from './';

/**
 * Built on the configured site, so that the opener recognises the address as a rewards page.
 */
const REWARDS = `${Config.REWARDS_SITE_URL}trmq`;
const ELSEWHERE = 'https://partner.example/offers';

describe('the sign-in module\u2019s link opener', () => {
  const env = sandboxForThisFile();
  let order: string[];

  beforeEach(async () => {
    await resetSession();
    // A fresh list per test keeps calls of an earlier test out of the comparisons.
    order = [];
    jest.spyOn(Logger, 'error').mockImplementation(() => undefined);
    jest.spyOn(WebBrowser, 'dismissBrowser').mockResolvedValue({ type: WebBrowser.WebBrowserResultType.DISMISS });
    jest.spyOn(WebBrowser, 'openBrowserAsync').mockImplementation(async (url) => {
      order.push(`sheet ${url}`);
      return { type: WebBrowser.WebBrowserResultType.DISMISS };
    });
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    jest.spyOn(Linking, 'openURL').mockImplementation(async (url) => {
      order.push(`system ${url}`);
      return true;
    });
  });
  afterEach(() => {
    // Unmounting comes first, so no hook is still using a flag client when it is closed.
    cleanup();
    closeTestFlagClients();
    jest.restoreAllMocks();
  });

  const mount = async (url: string, { sso = true, silentFails = false } = {}) => {
    // The variable is set before the client starts and the hook mounts only after initialisation,
    // so its first render already sees the chosen value.
    await setFlagVariables(env.origin, { 'enable-sso': sso });
    const flags = startTestFlagClient();
    await flags.onClientInitialized();
    const identity = fakeIdentityClient();
    (identity.authorize as jest.Mock).mockImplementation(async (request: { additionalParameters?: { prompt?: string } }) => {
      // Written down before the failure is thrown, so a failed silent sign-on still shows in the
      // list.
      order.push(`authorize ${request.additionalParameters?.prompt}`);
      if (silentFails) throw new Error('login_required');
      return undefined;
    });
    const wrapper = ({ children }: { children: ReactNode }) => (
      <Provider store={createSignedInStore()}>
        <FlagClientProvider client={flags}>
          <IdentityClientProvider client={identity}>{children}</IdentityClientProvider>
        </FlagClientProvider>
      </Provider>
    );
    return renderHook(() => useInAppBrowser(url), { wrapper });
  };

  it('takes the rewards site from its build setting', () => {
    // A secure address comes back as a one-entry list; a plain http address or an empty setting
    // gives no prefix.
    expect(rewardsSitePrefixes('https://rewards.zerin.example/')).toEqual(['https://rewards.zerin.example/']);
    expect(rewardsSitePrefixes('http://rewards.zerin.example/')).toEqual([]);
    expect(rewardsSitePrefixes('')).toEqual([]);
  });

  it('runs the silent sign-on before a rewards page opens in the sheet, and keeps what the sheet reported', async () => {
    const { result } = await mount(REWARDS);
    await act(() => result.current.open());
    expect(order).toEqual(['authorize none', `sheet ${REWARDS}`]);
    expect(result.current.response).toEqual({ type: WebBrowser.WebBrowserResultType.DISMISS });
  });

  it('opens any other page without an authorization', async () => {
    const { result } = await mount(ELSEWHERE);
    await act(() => result.current.open());
    // Sign-on is enabled here by mount's default, so the missing authorize line is due to the
    // address alone.
    expect(order).toEqual([`sheet ${ELSEWHERE}`]);
  });

  it('still opens the rewards page when the silent sign-on fails', async () => {
    const { result } = await mount(REWARDS, { silentFails: true });
    await act(() => result.current.open());
    expect(order).toEqual(['authorize none', `sheet ${REWARDS}`]);
  });

  it('without a sheet on the device uses the system opener, after the silent sign-on', async () => {
    // Overrides the availability check for this test; afterEach restores the real one.
    jest.spyOn(inAppBrowser, 'isAvailable').mockResolvedValue(false);
    const { result } = await mount(REWARDS);
    await act(() => result.current.open());
    expect(order).toEqual(['authorize none', `system ${REWARDS}`]);
  });
});
