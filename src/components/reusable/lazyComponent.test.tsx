/*
 * Takes lazyComponent through the states of a code fetch (pending, arrived, failed, timed out,
 * retried) and checks which view stands in its place. Most tests pass it a load from deferredLoad,
 * so the test itself decides when and how a fetch settles. Trees are wrapped by inStore, because a
 * change of the network state in the Redux store can start a new fetch. Error logging is silenced
 * before each test, since many of these failures are intended.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Component, useEffect, useState, type ReactNode } from 'react';
import { Text, View } from 'react-native';
import { Provider } from 'react-redux';
import { Logger } from '@core/logging';
import { storeNetworkAvailability } from '@core/network/networkSlice';
import { setupStore } from '@app/store/store';
import { ERROR_SCREEN_TEST_ID } from './ErrorCard';
import { CHUNK_TIME_LIMIT_MS, ChunkFailureProvider, lazyComponent } from './lazyComponent';
import { LOADING_SCREEN_TEST_ID } from './LoadingScreen';

/**
 * Takes a prop so that the tests also see props pass through the lazy wrapper.
 */
const Greeting = ({ name }: { name: string }) => <Text>{`Hello ${name}`}</Text>;

/** A load that the test settles by hand. */
const deferredLoad = <C = typeof Greeting,>() => {
  // One entry for each fetch in the order they started, so index 0 is the first attempt and index
  // 1 the retry.
  const calls: { resolve: (component: C) => void; reject: (error: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<C>((resolve, reject) => {
        calls.push({ resolve, reject });
      }),
  );
  /** The n-th fetch, once it has started. */
  const call = async (index: number) => {
    // The fetch need not have started when render or a press returns, so this waits for it.
    // Waiting for an index also proves that this many fetches were made.
    await waitFor(() => expect(calls[index]).toBeDefined());
    return calls[index];
  };
  return { load, call };
};

/**
 * Stands for an error boundary higher in the app and prints the message, so a test can tell that
 * the error got this far.
 */
class Catcher extends Component<{ children: ReactNode }, { caught: string | null }> {
  override state = { caught: null as string | null };
  static getDerivedStateFromError(error: Error) {
    return { caught: error.message };
  }
  override render() {
    return this.state.caught ? <Text>{`caught: ${this.state.caught}`}</Text> : this.props.children;
  }
}

/**
 * The default store is created anew on each call, so tests share no network state. A test that
 * dispatches passes its own store to keep hold of it.
 */
const inStore = (children: ReactNode, store = setupStore()) => <Provider store={store}>{children}</Provider>;

beforeEach(() => {
  jest.spyOn(Logger, 'error').mockImplementation(() => undefined);
  // React reports each error a boundary catches.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

describe('lazyComponent', () => {
  it('shows the loading screen until the code is in, fetches it once, and draws a preloaded one at once', async () => {
    const { load, call } = deferredLoad();
    const LazyGreeting = lazyComponent(load, 'Greeting');
    const first = render(inStore(<LazyGreeting name="Amelia" />));
    expect(screen.getByTestId(LOADING_SCREEN_TEST_ID)).toBeTruthy();
    expect(LazyGreeting.isLoaded()).toBe(false);
    const fetch = await call(0);
    await act(async () => fetch.resolve(Greeting));
    expect(await screen.findByText('Hello Amelia')).toBeTruthy();
    first.unmount();

    // getByText does not wait, so the second mount must draw the greeting in its first render,
    // from the code already fetched.
    render(inStore(<LazyGreeting name="Ben" />));
    expect(screen.getByText('Hello Ben')).toBeTruthy();
    expect(screen.queryByTestId(LOADING_SCREEN_TEST_ID)).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);

    const preloaded = deferredLoad();
    const Preloaded = lazyComponent(preloaded.load, 'Preloaded');
    // Starts the fetch with nothing mounted.
    const ready = Preloaded.preload();
    const preloading = await preloaded.call(0);
    // Awaiting ready inside act makes sure the wrapper has taken in the code before the first
    // render below.
    await act(async () => {
      preloading.resolve(Greeting);
      await ready;
    });
    render(inStore(<Preloaded name="Cara" />));
    expect(screen.getByText('Hello Cara')).toBeTruthy();
    expect(preloaded.load).toHaveBeenCalledTimes(1);
  });

  it('draws a large screen whose code arrives while an animation updates every turn, without waiting for the animation to end', async () => {
    // Stands for a loading screen's or splash's animation, which updates on every frame for a while.
    const TURNS = 400;
    // Kept outside React state so that the effect in Large can read the current turn without
    // causing a render.
    let turn = 0;
    const Animation = () => {
      const [step, setStep] = useState(0);
      // Each drawn step schedules the next with a zero timeout, which gives a steady stream of
      // updates until step 400.
      useEffect(() => {
        if (step >= TURNS) return undefined;
        const timer = setTimeout(() => {
          turn = step + 1;
          setStep(step + 1);
        }, 0);
        return () => clearTimeout(timer);
      }, [step]);
      return <Text>{`step ${step}`}</Text>;
    };
    let drawnAtTurn: number | null = null;
    // Large enough that drawing it takes React more than one of its time slices.
    const Large = () => {
      // An effect runs only after its component is committed, so this records the turn at which
      // the rows were really on screen, not when rendering began.
      useEffect(() => {
        drawnAtTurn = turn;
      }, []);
      return (
        <View>
          {Array.from({ length: 3000 }, (_, index) => (
            <Text key={index}>{`row ${index}`}</Text>
          ))}
        </View>
      );
    };
    const { load, call } = deferredLoad<typeof Large>();
    const LazyLarge = lazyComponent(load, 'Large');
    const view = render(
      inStore(
        <>
          <Animation />
          <LazyLarge />
        </>,
      ),
    );
    const fetch = await call(0);
    // Resolved without act, because act would run React's queued work itself instead of leaving it
    // to the scheduler and its time slices.
    fetch.resolve(Large);
    // The 60 seconds lie within the test's own 90, so a screen that is never drawn fails here with
    // a clear expectation.
    await waitFor(() => expect(drawnAtTurn).not.toBeNull(), { timeout: 60_000 });
    // A value of 400 would mean that the screen had to wait for the last animation step.
    expect(drawnAtTurn).toBeLessThan(TURNS);
    act(() => view.unmount());
  }, 90_000);

  it('shows the error card when the code cannot be fetched, and its retry fetches again', async () => {
    const { load, call } = deferredLoad();
    const LazyGreeting = lazyComponent(load, 'Greeting');
    render(inStore(<LazyGreeting name="Amelia" />));
    const failing = await call(0);
    await act(async () => failing.reject(new Error('offline')));
    expect(await screen.findByTestId(ERROR_SCREEN_TEST_ID)).toBeTruthy();
    // The message joins the name given as second argument with the message of the original error.
    expect(Logger.error).toHaveBeenCalledWith(new Error('Could not load Greeting: offline'));

    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    // Resolves only if Retry called load again; a wrapper that kept the rejected promise would
    // never get here.
    const retried = await call(1);
    await act(async () => retried.resolve(Greeting));
    expect(await screen.findByText('Hello Amelia')).toBeTruthy();
  });

  it('fetches again by itself when the connection returns, and not while it stays online', async () => {
    const store = setupStore();
    // Starts offline, so that the later dispatch of true is a real change and counts as the
    // connection returning.
    store.dispatch(storeNetworkAvailability(false));
    const { load, call } = deferredLoad();
    const LazyGreeting = lazyComponent(load, 'Greeting');
    render(inStore(<LazyGreeting name="Amelia" />, store));
    await act(async () => (await call(0)).reject(new Error('offline')));
    expect(await screen.findByTestId(ERROR_SCREEN_TEST_ID)).toBeTruthy();

    // Nothing is pressed: the dispatch alone has to start the second fetch.
    act(() => store.dispatch(storeNetworkAvailability(true)));
    await act(async () => (await call(1)).reject(new Error('server down')));
    // Failed again while online: the card waits for a press or the next return of the connection.
    expect(await screen.findByTestId(ERROR_SCREEN_TEST_ID)).toBeTruthy();
    // Two calls, not three: a failure while online must not start another fetch, or a server that
    // is down would be asked in a loop.
    expect(load).toHaveBeenCalledTimes(2);
    // The store is already online, so it has to go offline first for the next true to count as a
    // return.
    act(() => store.dispatch(storeNetworkAvailability(false)));
    act(() => store.dispatch(storeNetworkAvailability(true)));
    await act(async () => (await call(2)).resolve(Greeting));
    expect(await screen.findByText('Hello Amelia')).toBeTruthy();
  });

  it('takes a fetch that does not arrive within its time limit as failed, and fetches again on Retry', async () => {
    jest.useFakeTimers();
    try {
      const { load, call } = deferredLoad();
      const LazyGreeting = lazyComponent(load, 'Greeting');
      render(inStore(<LazyGreeting name="Amelia" />));
      // Makes sure the fetch is under way before the clock is moved; it is never settled, so only
      // the time limit can end it.
      await call(0);
      // One second short of the limit the loading screen must still be there; the next second
      // completes it.
      await act(() => jest.advanceTimersByTimeAsync(CHUNK_TIME_LIMIT_MS - 1_000));
      expect(screen.getByTestId(LOADING_SCREEN_TEST_ID)).toBeTruthy();
      await act(() => jest.advanceTimersByTimeAsync(1_000));
      fireEvent.press(await screen.findByRole('button', { name: 'Retry' }));
      await act(async () => (await call(1)).resolve(Greeting));
      expect(await screen.findByText('Hello Amelia')).toBeTruthy();
    } finally {
      // No hook in this file restores the timers, so it happens here even when the test fails.
      jest.useRealTimers();
    }
  });

  it('shows the failure view given above in place of a screen, and the plain card for a part inside a loaded screen', async () => {
    const renderFailure = (retry: () => void) => (
      <Text onPress={retry} accessibilityRole="button">
        framed failure
      </Text>
    );
    const part = deferredLoad();
    const LazyPart = lazyComponent(part.load, 'Part');
    // Part is fetched only when Screen is drawn, so its failure comes after the screen around it
    // has loaded.
    const Screen = () => <LazyPart name="inside" />;
    const screenLoad = deferredLoad<typeof Screen>();
    const LazyScreen = lazyComponent(screenLoad.load, 'Screen');
    render(
      inStore(
        <ChunkFailureProvider value={renderFailure}>
          <LazyScreen />
        </ChunkFailureProvider>,
      ),
    );
    await act(async () => (await screenLoad.call(0)).reject(new Error('offline')));
    // The press runs the retry handed to renderFailure, which starts the second fetch of the
    // screen.
    fireEvent.press(await screen.findByText('framed failure'));
    await act(async () => (await screenLoad.call(1)).resolve(Screen));
    await act(async () => (await part.call(0)).reject(new Error('offline')));
    // The provider is still above, yet the part gets the plain card: the framed view is for a
    // whole screen that is missing, not for a gap inside one that is shown.
    expect(await screen.findByTestId(ERROR_SCREEN_TEST_ID)).toBeTruthy();
    expect(screen.queryByText('framed failure')).toBeNull();
  });

  it('leaves a failure of the loaded component itself to the boundaries above', async () => {
    const Broken = () => {
      throw new Error('broken screen');
    };
    const LazyBroken = lazyComponent(() => Promise.resolve(Broken), 'Broken');
    // With the code already in, the first render runs Broken at once, so the error caught below
    // comes from rendering and not from a fetch.
    await LazyBroken.preload();
    render(
      inStore(
        <Catcher>
          <LazyBroken />
        </Catcher>,
      ),
    );
    expect(screen.getByText('caught: broken screen')).toBeTruthy();
    // The error card is for failed fetches; an error thrown by the loaded component passes through
    // to Catcher.
    expect(screen.queryByTestId(ERROR_SCREEN_TEST_ID)).toBeNull();
  });
});
