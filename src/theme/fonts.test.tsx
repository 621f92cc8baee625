/*
 * Checks two things: which font families each theme's text styles name, and that the hook loads
 * those families and no others. The hook is taken through no theme, then Korvath, then Zerin, and
 * the mocked loader's calls are read after each change.
 */
import { renderHook, waitFor } from '@testing-library/react-native';
import { DunmaraTheme } from './themes/DunmaraTheme';
import { KorvathTheme } from './themes/KorvathTheme';
import { SolvenzTheme } from './themes/SolvenzTheme';
import { ZerinTheme } from './themes/ZerinTheme';
import { themeFontFamilies, useThemeFonts } from './fonts';
import type { Theme } from './types';

// The set-up's stand-in for the font loader (test/setup/fonts.js).
const Font = jest.requireMock<typeof import('expo-font')>('expo-font');

describe('theme fonts', () => {
  it.each([
    ['Korvath', KorvathTheme, ['Poppins-Regular', 'TarnelModern-Bold', 'TarnelModern-Regular']],
    ['Dunmara', DunmaraTheme, ['Diodrum', 'Poppins-Regular']],
    ['Solvenz', SolvenzTheme, ['NunitoSans-Regular', 'Poppins-Regular']],
    ['Zerin (rebrand)', ZerinTheme, ['BwMitga-Medium', 'Poppins-Medium', 'Poppins-Regular', 'Poppins-SemiBold']],
  ] as const)('the %s theme names only its own families', (_name, theme, families) => {
    // The comparison is order-sensitive, so the expected lists must stay alphabetical, as
    // themeFontFamilies sorts its result.
    expect(themeFontFamilies(theme)).toEqual(families);
  });

  it('loads nothing before a theme is chosen, then the chosen theme’s families alone', async () => {
    jest.spyOn(Font, 'isLoaded').mockReturnValue(false);
    const loadAsync = jest.spyOn(Font, 'loadAsync');
    const { result, rerender } = renderHook(({ theme }: { theme: Theme | null }) => useThemeFonts(theme), {
      initialProps: { theme: null as Theme | null },
    });
    expect(result.current).toBe(false);
    expect(loadAsync).not.toHaveBeenCalled();

    rerender({ theme: KorvathTheme });
    await waitFor(() => expect(result.current).toBe(true));
    expect(loadAsync).toHaveBeenCalledTimes(1);
    expect(Object.keys(loadAsync.mock.calls[0][0] as object).sort()).toEqual(themeFontFamilies(KorvathTheme));

    rerender({ theme: ZerinTheme });
    // False at once, with no waiting: the settled key is still Korvath's and no longer equals the
    // key of the families now wanted.
    expect(result.current).toBe(false);
    await waitFor(() => expect(result.current).toBe(true));
    // The second call holds Zerin's four families only, Poppins-Regular among them although
    // Korvath's load already asked for it.
    expect(Object.keys(loadAsync.mock.calls[1][0] as object).sort()).toEqual(themeFontFamilies(ZerinTheme));
  });
});
