/*
 * Checks which addresses count as pages of the rewards site, and in what order `useInAppBrowser`
 * signs on and opens a link. The fakes for authorization, the browser sheet and the system opener
 * each append a line to one shared `order` list, so a single comparison proves both what ran and
 * in which sequence. `mount` prepares the flag and identity clients before rendering the hook, and
 * each test then calls `open` and reads the list.
 */
import { act, cleanup } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';
import { Linking } from 'react-native';
import { flagClientsPerTest } from '@test/flags';
import { fakeIdentityClient } from '@test/identity';
import { renderHookWithApp } from '@test/render';
import { sandboxForThisFile } from '@test/sandbox';
import { resetSession } from '@test/session';
import { Config } from '@core/config';
import { Logger } from '@core/logging';
import { inAppBrowser } from '@platform/inAppBrowser';
import { isRewardsSiteAddress, rewardsSitePrefixes, useInAppBrowser } from './useInAppBrowser';

/**
 * The page name is joined on without a separator, so the tests count on the configured address
 * ending in "/"; otherwise the result would fall outside the site's folder.
 */
const REWARDS = `${Config.REWARDS_SITE_URL}trmq`;
const ELSEWHERE = 'https://partner.example/offers';

describe('the sign-in module\u2019s link opener', () => {
  const env = sandboxForThisFile();
  // Emptied before each test; entries left over from an earlier one would break the exact
  // comparisons.
  let order: string[];
  afterEach(cleanup);
  const flagClients = flagClientsPerTest();

  beforeEach(async () => {
    await resetSession();
    order = [];
    // The failing sign-on is logged by `useSilentAuth` and not thrown, so the logger is silenced
    // to keep that expected error out of the test output.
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
  afterEach(() => jest.restoreAllMocks());

  const mount = async (url: string, { sso = true, silentFails = false } = {}) => {
    // The flag is set before the client starts, so the hook finds its value when it renders. With
    // single sign-on off, `silentLogin` returns before it reaches `authorize`.
    await env.controls.setVariables({ variables: { 'enable-sso': sso } });
    const flags = await flagClients.start();
    const identity = fakeIdentityClient();
    // Records the prompt of the request that `useSilentAuth` passes on. The entry is pushed before
    // the possible failure, so a rejected sign-on still shows up in `order`.
    (identity.authorize as jest.Mock).mockImplementation(async (request: { additionalParameters?: { prompt?: string } }) => {
      order.push(`authorize ${request.additionalParameters?.prompt}`);
      if (silentFails) throw new Error('login_required');
      return undefined;
    });
    return renderHookWithApp(() => useInAppBrowser(url), { flags, identity });
  };

  // The result is either empty or one prefix ending in "/". That final slash is what later keeps
  // "/rewards/" from matching a folder such as "/rewards-evil/".
  it('takes the rewards site from its build setting', () => {
    expect(rewardsSitePrefixes('https://rewards.zerin.example/')).toEqual(['https://rewards.zerin.example/']);
    expect(rewardsSitePrefixes('http://rewards.zerin.example/')).toEqual([]);
    expect(rewardsSitePrefixes('')).toEqual([]);
    expect(rewardsSitePrefixes('https://rewards.zerin.example')).toEqual(['https://rewards.zerin.example/']);
    expect(rewardsSitePrefixes('https://zerin.example/rewards')).toEqual(['https://zerin.example/rewards/']);
  });

  // Addresses are compared after parsing, so an upper-case host equals its lower-case form, a
  // different port makes a different origin, and "/rewards/../admin" has already become "/admin".
  // A slash is added to the address's path before the prefix test: "/rewards" becomes "/rewards/"
  // and matches, while "/rewards-evil/" becomes "/rewards-evil//" and does not.
  it.each`
    setting                             | address                                        | inside
    ${'https://rewards.zerin.example'}  | ${'https://rewards.zerin.example/offers'}      | ${true}
    ${'https://rewards.zerin.example'}  | ${'https://rewards.zerin.example.evil.test/'}  | ${false}
    ${'https://rewards.zerin.example'}  | ${'https://rewards.zerin.example:8443/'}       | ${false}
    ${'https://rewards.zerin.example'}  | ${'https://rewards.zerin.example@evil.test/'}  | ${false}
    ${'https://rewards.zerin.example'}  | ${'https://evil.test\\rewards.zerin.example/'} | ${false}
    ${'https://rewards.zerin.example'}  | ${'http://rewards.zerin.example/'}             | ${false}
    ${'https://zerin.example/rewards'}  | ${'https://zerin.example/rewards'}             | ${true}
    ${'https://zerin.example/rewards/'} | ${'https://ZERIN.example/rewards/trmq?x=1'}    | ${true}
    ${'https://zerin.example/rewards'}  | ${'https://zerin.example/rewards-evil/'}       | ${false}
    ${'https://zerin.example/rewards/'} | ${'https://zerin.example/rewards/../admin'}    | ${false}
    ${'https://zerin.example/rewards/'} | ${'not an address'}                            | ${false}
  `('counts $address as a page of the rewards site $setting: $inside', ({ setting, address, inside }) => {
    expect(isRewardsSiteAddress(address, rewardsSitePrefixes(setting))).toBe(inside);
  });

  it('runs the silent sign-on before a rewards page opens in the sheet, and keeps what the sheet reported', async () => {
    const { result } = await mount(REWARDS);
    // `open` stores the sheet's result in state when it finishes, so the whole promise is awaited
    // inside `act` before `response` is read.
    await act(() => result.current.open());
    expect(order).toEqual(['authorize none', `sheet ${REWARDS}`]);
    expect(result.current.response).toEqual({ type: WebBrowser.WebBrowserResultType.DISMISS });
  });

  // Single sign-on is on here too, by the default of `mount`, so it is the address alone that
  // keeps `authorize` from running.
  it('opens any other page without an authorization', async () => {
    const { result } = await mount(ELSEWHERE);
    await act(() => result.current.open());
    expect(order).toEqual([`sheet ${ELSEWHERE}`]);
  });

  // `silentLogin` catches the rejection itself, so `open` carries on to the sheet as if the
  // sign-on had succeeded.
  it('still opens the rewards page when the silent sign-on fails', async () => {
    const { result } = await mount(REWARDS, { silentFails: true });
    await act(() => result.current.open());
    expect(order).toEqual(['authorize none', `sheet ${REWARDS}`]);
  });

  // The sign-on comes before the check for a sheet, so the system opener gets the same preparation
  // as the sheet does.
  it('without a sheet on the device uses the system opener, after the silent sign-on', async () => {
    jest.spyOn(inAppBrowser, 'isAvailable').mockResolvedValue(false);
    const { result } = await mount(REWARDS);
    await act(() => result.current.open());
    expect(order).toEqual(['authorize none', `system ${REWARDS}`]);
  });
});
