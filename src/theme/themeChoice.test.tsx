/*
 * Exercises the path from a build's edition to what a component or a style sheet finally sees. It
 * first checks the choice of theme, for the test build and for PROD builds with the reduced theme
 * set, then the manager that serves code outside components, then the context with its provider
 * and hooks. The last parts cover padding names resolved through the manager, and hex2rgba. The
 * manager is shared by the whole file, so tests that replace its theme depend on the reset after
 * each test.
 */
import { act, cleanup, renderHook, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { loadAsBuild, type Edition } from '@test/mount/builds';
import { flagClientsPerTest } from '@test/sandbox/flags';
import { renderWithApp } from '@test/mount/render';
import { sandboxForThisFile } from '@test/sandbox/sandbox';
import { Logger } from '@core/logging';
import { cycleTheme, initPreferences } from '@core/preferences/preferencesSlice';
import { setupStore } from '@app/store/store';
import { localizedStrings } from '@core/strings';
import {
  getTheme,
  getThemeToBeUsed,
  hex2rgba,
  StyleSheet,
  ThemeContext,
  ThemeManager,
  themeManager,
  ThemeProvider,
  useColor,
  useTheme,
  type Theme,
} from './index';
import { DunmaraTheme, KorvathTheme, SolvenzTheme, ZerinTheme } from './themes';

type ThemeModule = typeof import('./index');

/** Loads the theme modules afresh for another edition's build. */
const loadForEdition = (edition: Edition): ThemeModule =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  loadAsBuild({ edition }, () => require('./index') as ThemeModule);

// The manager is a single object that outlives each test, and some tests leave Zerin or no theme
// in it. Without this reset, later sheets would resolve their paddings from the wrong theme:
// "medium" would be 20 instead of 24.
afterEach(() => themeManager.init(KorvathTheme));

describe('getThemeToBeUsed', () => {
  // The edition is passed as an argument, so no fresh load is needed. The string 'true' and
  // undefined both keep Korvath because the flag is compared with === true, and WFNT and PYHO
  // ignore the flag altogether.
  it.each([
    ['TRMQ', false, 'Korvath Theme'],
    ['TRMQ', true, 'Zerin Theme'],
    ['TRMQ', 'true', 'Korvath Theme'],
    ['TRMQ', undefined, 'Korvath Theme'],
    ['WFNT', false, 'Dunmara Theme'],
    ['WFNT', true, 'Dunmara Theme'],
    ['PYHO', false, 'Solvenz Theme'],
    ['PYHO', true, 'Solvenz Theme'],
  ] as const)('%s with "zerin-rebrand" %p gives %s', (edition, rebrand, name) => {
    expect(getThemeToBeUsed(rebrand, edition).name).toBe(name);
  });

  it.each([
    ['TRMQ', 'Korvath Theme'],
    ['WFNT', 'Dunmara Theme'],
    ['PYHO', 'Solvenz Theme'],
  ] as const)('a %s build selects %s by default, in the manager and outside every provider', (edition, name) => {
    // The default theme and the manager's first theme are fixed when the modules load, so another
    // edition can only be seen by loading them again. Names are compared rather than objects, so
    // the check does not depend on the fresh load sharing theme objects with this file's imports.
    const module = loadForEdition(edition);
    expect(module.getThemeToBeUsed(true).name).toBe(edition === 'TRMQ' ? 'Zerin Theme' : name);
    expect(module.getThemeToBeUsed(false).name).toBe(name);
    expect(module.defaultTheme.name).toBe(name);
    expect(module.getTheme().name).toBe(name);
  });

  it.each([
    ['TRMQ', 'Korvath Theme', 'Zerin Theme'],
    ['WFNT', 'Dunmara Theme', 'Dunmara Theme'],
    ['PYHO', 'Solvenz Theme', 'Solvenz Theme'],
  ] as const)('a %s PROD build, carrying only its own themes, shows %s, and %s with "zerin-rebrand"', (edition, name, rebranded) => {
    // What the bundler does for a PROD build (metro.config.js): the edition's file in place of the one naming every theme.
    const module = loadAsBuild({ edition, environment: 'PROD' }, () => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      jest.doMock('./buildThemes', () => require(`./buildThemes.${edition}`));
      // The replacement has to be registered before this require, since themeIndex reads
      // buildThemes while it loads.
      try {
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        return require('./index') as ThemeModule;
      } finally {
        // Runs even when the require throws, so the replaced module cannot leak into loads made by
        // later tests.
        jest.dontMock('./buildThemes');
      }
    });
    expect(module.defaultTheme.name).toBe(name);
    expect(module.getThemeToBeUsed(false).name).toBe(name);
    // In TRMQ this is the rebrand theme that the build carries. WFNT and PYHO carry none, and
    // their own theme is chosen before the rebrand theme is ever considered.
    expect(module.getThemeToBeUsed(true).name).toBe(rebranded);
    // For another edition, which the build never shows, it answers with its own.
    for (const other of ['TRMQ', 'WFNT', 'PYHO'] as const) expect(module.editionTheme(other).name).toBe(name);
  });
});

describe('ThemeManager', () => {
  it('is one object holding the edition theme until init replaces it', () => {
    expect(ThemeManager.getInstance()).toBe(themeManager);
    expect(ThemeManager.instance).toBe(themeManager);
    expect(getTheme()).toBe(KorvathTheme);
    // init changes the one instance in place, so both ways of reading it below see Zerin without
    // being given a new manager.
    themeManager.init(ZerinTheme);
    expect(getTheme()).toBe(ZerinTheme);
    expect(ThemeManager.getInstance().getTheme()).toBe(ZerinTheme);
  });
});

describe('theme context', () => {
  it('gives the edition theme to a component outside every provider, without error', () => {
    const { result } = renderHook(() => useTheme());
    expect(result.current).toBe(KorvathTheme);
  });

  it('fails with its message when the context holds no theme', () => {
    // React reports an error thrown during render through console.error; silencing it keeps the
    // expected failure out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() =>
      renderHook(() => useTheme(), {
        // An explicit undefined is needed here. Leaving the provider out would give the context's
        // default, the edition theme, and the hook would not throw.
        wrapper: ({ children }) => <ThemeContext.Provider value={undefined}>{children}</ThemeContext.Provider>,
      }),
    ).toThrow('Theme hook used in component without access to theme provider.');
  });

  describe('ThemeProvider', () => {
    const env = sandboxForThisFile();
    afterEach(cleanup);
    const flagClients = flagClientsPerTest();
    const setRebrand = (value: boolean) => env.controls.setVariables({ variables: { 'zerin-rebrand': value } });

    // Mounts a probe that prints the theme's name, one of its colours and one localized string, so
    // a single text shows both theme and language. Preferences are loaded before rendering because
    // the provider reads them. The flag client is started but not awaited, so the first render can
    // still see the variable's default of false.
    const mount = async () => {
      jest.spyOn(Logger, 'info').mockImplementation(() => undefined);
      const store = setupStore();
      await store.dispatch(initPreferences());
      const client = flagClients.startNow();
      const Probe = () => <Text testID="probe">{`${useTheme().name} ${useColor('primaryAccent')} ${localizedStrings.close}`}</Text>;
      renderWithApp(
        <ThemeProvider>
          <Probe />
        </ThemeProvider>,
        { store, flags: client },
      );
      return { store, client };
    };

    it('gives the edition theme until the flag client has initialised, then the rebrand theme, and back when it turns off', async () => {
      await setRebrand(true);
      const { client } = await mount();
      // The variable is already on in the sandbox, yet the client has not initialised, so the hook
      // still gives its default. This check must stay synchronous, because the next line waits for
      // the switch to Zerin.
      expect(screen.getByTestId('probe')).toHaveTextContent('Korvath Theme #2A78CD Close');
      expect(await screen.findByText('Zerin Theme #0032a0 Close')).toBeTruthy();
      await setRebrand(false);
      // The variable is turned off first, then the same user is identified again. Doing it inside
      // act flushes the provider's new render before the synchronous check that follows.
      await act(async () => {
        await client.identifyUser(client.getUser());
      });
      expect(screen.getByTestId('probe')).toHaveTextContent('Korvath Theme #2A78CD Close');
    });

    it('sets the language from the theme preference, never the theme in force', async () => {
      const { store, client } = await mount();
      await act(() => client.onClientInitialized());
      act(() => {
        store.dispatch(cycleTheme());
        store.dispatch(cycleTheme());
      });
      // Two steps from the initial preference reach PYHO, whose strings are Spanish. The theme on
      // screen stays Korvath, because the provider picks it from the build's edition and the flag,
      // not from this preference.
      expect(store.getState().preferences.data?.theme).toBe('PYHO');
      expect(localizedStrings.close).toBe('Cerrar');
      expect(screen.getByTestId('probe')).toHaveTextContent(/^Korvath Theme /);
      act(() => {
        store.dispatch(cycleTheme());
      });
      expect(localizedStrings.close).toBe('Close');
    });
  });

  // The map puts the theme's name first, for the test title, and moves the theme object to the
  // end, where no placeholder prints it. Values are compared as written, including letter case.
  // "toString" gives undefined because colorOf accepts own properties only and ignores those
  // inherited from Object.prototype.
  it.each(
    [
      [KorvathTheme, 'white', '#FFFFFF'],
      [ZerinTheme, 'white', '#ffffff'],
      [ZerinTheme, 'inactiveGrey', '#0a0a0c52'],
      [DunmaraTheme, 'primaryAccent', '#006272'],
      [SolvenzTheme, 'primaryAccent', '#FFCC00'],
      [SolvenzTheme, 'transparent', 'transparent'],
      [KorvathTheme, 'PrimaryAccent', undefined],
      [KorvathTheme, 'toString', undefined],
      [KorvathTheme, 'no-such-colour', undefined],
    ].map(([theme, name, value]) => [(theme as Theme).name, name, value, theme] as const),
  )('%s: useColor reads %s as %p', (_, name, value, theme) => {
    const { result } = renderHook(() => useColor(name as string), {
      wrapper: ({ children }) => <ThemeContext.Provider value={theme as Theme}>{children}</ThemeContext.Provider>,
    });
    expect(result.current).toBe(value);
  });
});

describe('StyleSheet.create', () => {
  it('gives an empty sheet a root entry with flex 0, and forces flex 0 on a given root', () => {
    expect(StyleSheet.create({})).toEqual({ root: { flex: 0 } });
    // The fixed root flex is spread after the given root, so its 0 replaces the caller's 1 while
    // width is kept.
    expect(StyleSheet.create({ root: { flex: 1, width: 10 } }).root).toEqual({ flex: 0, width: 10 });
  });

  it('resolves padding names from the theme the manager holds at creation, and nothing else', () => {
    const edition = StyleSheet.create({
      box: { paddingTop: 'none', paddingHorizontal: 'medium', paddingBottom: 0, marginTop: 'medium' as never, gap: 4 },
    });
    // The switch must come between the two create calls: the first sheet resolves "medium" to
    // Korvath's 24, the second to Zerin's 20. The margin keeps the word "medium", since only
    // padding properties are looked up.
    themeManager.init(ZerinTheme);
    const rebrand = StyleSheet.create({ box: { paddingHorizontal: 'medium' } });
    expect(edition.box).toEqual({ paddingTop: 0, paddingHorizontal: 24, paddingBottom: 0, marginTop: 'medium', gap: 4 });
    expect(rebrand.box).toEqual({ paddingHorizontal: 20 });
    // A sheet keeps what it resolved when it was created.
    expect(edition.box.paddingHorizontal).toBe(24);
  });

  it('drops a padding whose value is no spacing name, and keeps every padding property mapped', () => {
    const sheet = StyleSheet.create({
      all: {
        padding: 'tiny',
        paddingLeft: 'xtiny',
        paddingRight: 'xxsmall',
        paddingTop: 'xsmall',
        paddingBottom: 'small',
        paddingVertical: 'large',
        paddingHorizontal: 'huge',
      },
      odd: { padding: 'Medium' as never, paddingTop: 10 as never, paddingLeft: '' as never },
    });
    expect(sheet.all).toEqual({
      padding: 4,
      paddingLeft: 2,
      paddingRight: 8,
      paddingTop: 12,
      paddingBottom: 16,
      paddingVertical: 32,
      paddingHorizontal: 96,
    });
    // "Medium" differs from the spacing name in case and 10 is a bare number, so neither is a
    // spacing name and both keys are deleted, not passed on as given.
    expect(sheet.odd).toEqual({ paddingLeft: '' });
  });

  it('falls back to the edition theme when the manager holds none', () => {
    // getTheme then returns undefined without throwing, so it is the ?? in currentTheme that
    // supplies the edition theme, where "large" is 32.
    themeManager.init(undefined as never);
    expect(StyleSheet.create({ box: { padding: 'large' } }).box).toEqual({ padding: 32 });
  });
});

describe('hex2rgba', () => {
  // In "#2A78CD" the pairs 2A, 78 and CD give 42, 120 and 205. "#ffffff99" has four pairs; the
  // last is dropped and the alpha defaults to 1. "#fff" yields one pair, too few. "transparent"
  // yields five, but "tr" does not parse as hexadecimal, so the NaN check rejects it.
  it.each([
    ['#2A78CD', 0.4, 'rgba(42,120,205,0.4)'],
    ['#ffffff99', undefined, 'rgba(255,255,255,1)'],
    ['#000000', 0.95, 'rgba(0,0,0,0.95)'],
    [undefined, 0.5, undefined],
    ['', 0.5, undefined],
    ['#fff', 0.5, undefined],
    ['transparent', 0.5, undefined],
  ])('%p with alpha %p gives %p', (colour, alpha, expected) => {
    expect(hex2rgba(colour, alpha)).toBe(expected);
  });
});
