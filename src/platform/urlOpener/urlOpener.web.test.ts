/*
 * Checks which addresses the browser's opener lets through and by which route, using a fake window
 * that holds only a mocked `open` and a plain `location`.
 */
import { urlOpener } from './index.web';

describe("the browser's URL opener", () => {
  const originalWindow = globalThis.window;
  let open: jest.Mock;
  let location: { href: string };
  beforeEach(() => {
    open = jest.fn();
    location = { href: 'https://localhost/' };
    // The opener reads `window` when it is called, so replacing the global before each test is
    // enough.
    Object.defineProperty(globalThis, 'window', { configurable: true, value: { open, location } });
  });
  afterEach(() => Object.defineProperty(globalThis, 'window', { configurable: true, value: originalWindow }));

  // "tab" stands for `window.open`, "page" for an assignment to `location.href`, and null for a
  // refusal. The upper-case "HTTP" row holds the scheme check to ignoring case.
  it.each`
    url                                             | opens
    ${'https://localhost/maps/google/maps/search/'} | ${'tab'}
    ${'HTTP://partner.example/'}                    | ${'tab'}
    ${'mailto:help@zerin.example'}                  | ${'tab'}
    ${'tel:+441234567890'}                          | ${'page'}
    ${'geo:51.5,-0.1?q=51.5,-0.1(Shop)'}            | ${null}
    ${'App-Prefs:Privacy&path=USER_TRACKING'}       | ${null}
    ${'App-Prefs:TOUCHID_PASSCODE'}                 | ${null}
    ${'kvorlix://kvorlix/home'}                     | ${null}
    ${'javascript:alert(1)'}                        | ${null}
  `('opens $url: $opens', async ({ url, opens }) => {
    await expect(urlOpener.canOpenURL(url)).resolves.toBe(opens !== null);
    if (opens === null) await expect(urlOpener.openURL(url)).rejects.toThrow(/does not open/);
    else await urlOpener.openURL(url);
    // Both routes are checked for every address, so a refused one must leave `open` uncalled and
    // the location unchanged.
    expect(open.mock.calls).toEqual(opens === 'tab' ? [[url, '_blank', 'noopener']] : []);
    expect(location.href).toBe(opens === 'page' ? url : 'https://localhost/');
  });

  it('opens no settings page: the browser\u2019s settings are its own', async () => {
    await expect(urlOpener.openSettings()).resolves.toBeUndefined();
    expect(open).not.toHaveBeenCalled();
  });
});
