/*
 * Tests the text expander and the closable screen with its refetch on focus, both drawn through
 * renderWithApp. The expander tests press the toggle and also call the cutting and measuring
 * functions directly. The navigation tests run a real native stack whose Main and Other routes are
 * probes, and drive it from outside through a container ref. They share one refetch mock, so its
 * calls are cleared before each of them.
 */
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { localizedStrings } from '@core/strings';
import { renderWithApp } from '@test/mount/render';
import { routeProbe } from '@test/mount/probe';
import { ClosableScreen } from './ClosableScreen';
import { cutText, ExpandableText, textOverflows } from './ExpandableText';
import { useRefetchOnFocus } from './hooks/useRefetchOnFocus';

afterEach(cleanup);

describe('ExpandableText', () => {
  const letters = (count: number) => 'x'.repeat(count);

  // The toggle's own length is added to the limit: 48 plus the 8 characters of "See more" is 56,
  // so 56 letters stay whole and 57 is the first length to be cut.
  it.each`
    length | shown                  | toggle
    ${56}  | ${letters(56)}         | ${null}
    ${57}  | ${`${letters(47)}...`} | ${'See more'}
  `('with 48 characters and "See more", a text of $length shows $shown', ({ length, shown, toggle }) => {
    renderWithApp(<ExpandableText fullText={letters(length)} maxCharacters={48} />, { theme: true });
    expect(screen.getByText(shown)).toBeTruthy();
    if (toggle === null) {
      // queryByRole gives null when nothing matches, where getByRole would throw before the
      // assertion.
      expect(screen.queryByRole('button')).toBeNull();
      return;
    }
    fireEvent.press(screen.getByRole('button', { name: toggle }));
    expect(screen.getByText(letters(length))).toBeTruthy();
    expect(screen.getByRole('button', { name: 'See less' })).toHaveProp('accessibilityState', { selected: true });
  });

  it('cuts HTML without leaving an opening tag behind, and counts only what is visible', () => {
    const html = `<p>${letters(40)}<strong>bold</strong></p>`;
    // The paragraph tag and the letters take 43 characters, so a cut near 46 lands inside the
    // strong tag, which must be dropped whole.
    expect(cutText(html, 46)).toBe(`<p>${letters(40)}...`);
    // 44 characters are visible, exactly 36 plus the 8 of "See more"; counted as plain text the
    // markup brings the length to 68, which overflows.
    expect(textOverflows(html, 36, true)).toBe(false);
    expect(textOverflows(html, 36, false)).toBe(true);
  });

  it('counts the limit with the current language\u2019s "See more"', () => {
    try {
      // The language is shared by the whole file, so it is put back even when the assertion fails;
      // later tests look up English labels.
      localizedStrings.setLanguage('es');
      // "Ver más" has 7 characters: 48 + 7 fit, 56 do not.
      expect([textOverflows(letters(55), 48, false), textOverflows(letters(56), 48, false)]).toEqual([false, true]);
    } finally {
      localizedStrings.setLanguage('en-GB');
    }
  });
});

describe('ClosableScreen and useRefetchOnFocus', () => {
  const Stack = createNativeStackNavigator();
  const navigation = createNavigationContainerRef<ParamListBase>();
  const refetch = jest.fn();

  const Inbox = () => {
    useRefetchOnFocus(refetch);
    return (
      <ClosableScreen title="Latest Notifications">
        <Text>inbox</Text>
      </ClosableScreen>
    );
  };
  const Probe = routeProbe({ named: true, empty: {} });

  const mount = (initialRouteName: string) =>
    renderWithApp(
      <NavigationContainer ref={navigation}>
        <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Main" component={Probe} />
          <Stack.Screen name="Other" component={Probe} />
          <Stack.Screen name="Inbox" component={Inbox} />
        </Stack.Navigator>
      </NavigationContainer>,
      { theme: true },
    );

  beforeEach(() => refetch.mockClear());

  // Inbox is the stack's only entry here, so closing has to open Main with the Home tab as a
  // parameter, which the probe prints.
  it('closes to the Home tab when there is nothing to go back to', async () => {
    mount('Inbox');
    expect(screen.getByRole('header', { name: 'Latest Notifications' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(await screen.findByText('Main {"screen":"Home"}')).toBeTruthy();
  });

  it('goes back when it can, and refetches once each time the screen is focused again', async () => {
    mount('Main');
    act(() => navigation.navigate('Inbox'));
    await screen.findByText('inbox');
    // The first focus comes with mounting and must not count as a return.
    expect(refetch).not.toHaveBeenCalled();
    // Inbox stays mounted beneath Other, so going back focuses the same screen again and triggers
    // the one refetch.
    act(() => navigation.navigate('Other'));
    act(() => navigation.goBack());
    await waitFor(() => expect(refetch).toHaveBeenCalledTimes(1));
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Main'));
    // Closing takes focus away from Inbox, which must not refetch.
    expect(refetch).toHaveBeenCalledTimes(1);
  });
});
