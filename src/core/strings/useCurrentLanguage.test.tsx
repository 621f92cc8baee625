/*
 * Checks that the hook turns the theme preference into a language code and, on each render, sets
 * that language on the shared `localizedStrings` table. The table outlives a single test, so
 * `afterEach` puts it back to English.
 */
import { act } from '@testing-library/react-native';
import { renderHookWithApp } from '@test/mount/render';
import { createSignedInStore } from '@test/session/session';
import type { AppStore } from '@app/store/store';
import { updatePreferences, type Preferences } from '../preferences';
import { localizedStrings, useCurrentLanguage } from '.';

const storeWithTheme = (theme: string) => createSignedInStore({ theme: theme as Preferences['theme'] });

const renderWith = (store: AppStore) => renderHookWithApp(() => useCurrentLanguage(), { store });

afterEach(() => localizedStrings.setLanguage('en'));

describe('useCurrentLanguage', () => {
  it.each([
    ['PYHO', 'es', 'Gastar'],
    ['Pyho', 'es', 'Gastar'],
    ['TRMQ', 'en-GB', 'Spend'],
    ['WFNT', 'en-GB', 'Spend'],
  ])('theme %s gives %s and reads in that language', (theme, language, spendTab) => {
    // Starts the table in the other language, so the tab text can match only if the hook itself
    // switched it.
    localizedStrings.setLanguage(language === 'es' ? 'en' : 'es');
    const { result } = renderWith(storeWithTheme(theme));
    expect(result.current).toEqual({ language });
    expect(localizedStrings.navBarSpend).toBe(spendTab);
  });

  it('sets the language again at every call and follows a change of theme', () => {
    const store = storeWithTheme('TRMQ');
    const { result, rerender } = renderWith(store);
    const first = result.current;
    localizedStrings.setLanguage('es');
    rerender({});
    // The hook passes 'en-GB', while the table reports 'en'.
    expect(localizedStrings.getLanguage()).toBe('en');
    // Same object, not just an equal one: the memo depends on the language, which did not change.
    expect(result.current).toBe(first);

    act(() => {
      store.dispatch(updatePreferences({ theme: 'PYHO' }));
    });
    expect(result.current).toEqual({ language: 'es' });
    expect(localizedStrings.navBarHome).toBe('Inicio');
  });
});
