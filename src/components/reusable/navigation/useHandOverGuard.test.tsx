/*
 * Exercises `useHandOverGuard` inside a real navigator, because the hook listens for screen focus
 * as well as app state and time. A small host screen publishes the hook's latest return value on
 * each render, and the tests act on the guard through it. Fake timers drive the cool-down, so they
 * must be switched on before a hand-over starts its timeout.
 */
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { View } from 'react-native';
import { controlAppState } from '@test/fakes/appState';
import { HAND_OVER_COOL_DOWN_MS, useHandOverGuard, type HandOverGuard } from './useHandOverGuard';

const Stack = createNativeStackNavigator();

describe('the hand-over guard', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  /** A screen holding the guard, with another screen to go to and come back from. */
  const mountGuard = () => {
    const appState = controlAppState();
    const navigation = createNavigationContainerRef<ParamListBase>();
    // `Host` overwrites this on each render, so `current()` has to be called again after a change;
    // a value kept from before still shows the old `held`.
    const guard: { current?: HandOverGuard } = {};
    const Host = () => {
      guard.current = useHandOverGuard();
      return <View />;
    };
    render(
      <NavigationContainer ref={navigation}>
        <Stack.Navigator>
          <Stack.Screen name="Host" component={Host} />
          <Stack.Screen name="Elsewhere" component={View} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    const current = () => guard.current as HandOverGuard;
    // A hand-over: the guard is taken, the page opens, the guard is held.
    const handOver = () => {
      act(() => expect(current().claim()).toBe(true));
      act(() => current().holdAfterHandOver());
    };
    return { appState, navigation, current, handOver };
  };

  it.each<[string, (mounted: ReturnType<typeof mountGuard>) => void]>([
    [
      'the app comes back to the foreground',
      ({ appState }) => {
        appState.moveTo('background');
        appState.moveTo('active');
      },
    ],
    [
      'the screen is focused again',
      ({ navigation }) => {
        // The stack keeps `Host` mounted beneath the new screen, so going back focuses the same
        // guard again instead of creating a fresh one.
        act(() => navigation.navigate('Elsewhere'));
        act(() => navigation.goBack());
      },
    ],
    ['the cool-down passes', () => act(() => jest.advanceTimersByTime(HAND_OVER_COOL_DOWN_MS))],
  ])('held after a hand-over, it frees itself when %s', (_way, wayBack) => {
    const mounted = mountGuard();
    mounted.handOver();
    // With a cool-down of 2,000 ms this stops at 1,999 ms, so whatever frees the guard afterwards
    // is the way back under test and not the elapsed time.
    act(() => jest.advanceTimersByTime(HAND_OVER_COOL_DOWN_MS - 1));
    expect(mounted.current().held).toBe(true);
    expect(mounted.current().claim()).toBe(false);
    wayBack(mounted);
    expect(mounted.current().held).toBe(false);
    // `held` is React state while `claim` decides by a ref, so a successful claim shows that both
    // were reset.
    act(() => expect(mounted.current().claim()).toBe(true));
  });

  it('is not freed by the app staying in the foreground, and at once when nothing was handed over', () => {
    const { appState, current, handOver } = mountGuard();
    handOver();
    // Only a change to "active" from another state frees the guard: active to active is no return,
    // and "inactive" is no arrival.
    appState.moveTo('active');
    appState.moveTo('inactive');
    expect(current().held).toBe(true);
    act(() => jest.advanceTimersByTime(HAND_OVER_COOL_DOWN_MS));
    act(() => expect(current().claim()).toBe(true));
    // This claim was never followed by `holdAfterHandOver`, so no timeout is pending and `release`
    // frees the guard without any time passing.
    act(() => current().release());
    expect(current().held).toBe(false);
  });
});
