import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { Logger } from '@core/logging';
import { setupStore } from '@app/store/store';
import { ERROR_SCREEN_TEST_ID } from './ErrorCard';
import { lazyComponent } from './lazyComponent';
import { LOADING_SCREEN_TEST_ID } from './LoadingScreen';

const Greeting = ({ name }: { name: string }) => <Text>{`Hello ${name}`}</Text>;

/** A load that the test settles by hand. */
const deferredLoad = () => {
  const calls: { resolve: (component: typeof Greeting) => void; reject: (error: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<typeof Greeting>((resolve, reject) => {
        calls.push({ resolve, reject });
      }),
  );
  /** The n-th fetch, once it has started. */
  const call = async (index: number) => {
    await waitFor(() => expect(calls[index]).toBeDefined());
    return calls[index];
  };
  return { load, call };
};

class Catcher extends Component<{ children: ReactNode }, { caught: string | null }> {
  override state = { caught: null as string | null };
  static getDerivedStateFromError(error: Error) {
    return { caught: error.message };
  }
  override render() {
    return this.state.caught ? <Text>{`caught: ${this.state.caught}`}</Text> : this.props.children;
  }
}

const inStore = (children: ReactNode) => <Provider store={setupStore()}>{children}</Provider>;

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

    render(inStore(<LazyGreeting name="Ben" />));
    expect(screen.getByText('Hello Ben')).toBeTruthy();
    expect(screen.queryByTestId(LOADING_SCREEN_TEST_ID)).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);

    const preloaded = deferredLoad();
    const Preloaded = lazyComponent(preloaded.load, 'Preloaded');
    const ready = Preloaded.preload();
    const preloading = await preloaded.call(0);
    await act(async () => {
      preloading.resolve(Greeting);
      await ready;
    });
    render(inStore(<Preloaded name="Cara" />));
    expect(screen.getByText('Hello Cara')).toBeTruthy();
    expect(preloaded.load).toHaveBeenCalledTimes(1);
  });

  it('shows the error card when the code cannot be fetched, and its retry fetches again', async () => {
    const { load, call } = deferredLoad();
    const LazyGreeting = lazyComponent(load, 'Greeting');
    render(inStore(<LazyGreeting name="Amelia" />));
    const failing = await call(0);
    await act(async () => failing.reject(new Error('offline')));
    expect(await screen.findByTestId(ERROR_SCREEN_TEST_ID)).toBeTruthy();
    expect(Logger.error).toHaveBeenCalledWith(new Error('Could not load Greeting: offline'));

    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    const retried = await call(1);
    await act(async () => retried.resolve(Greeting));
    expect(await screen.findByText('Hello Amelia')).toBeTruthy();
  });

  it('leaves a failure of the loaded component itself to the boundaries above', async () => {
    const Broken = () => {
      throw new Error('broken screen');
    };
    const LazyBroken = lazyComponent(() => Promise.resolve(Broken), 'Broken');
    await LazyBroken.preload();
    render(inStore(<Catcher><LazyBroken /></Catcher>));
    expect(screen.getByText('caught: broken screen')).toBeTruthy();
    expect(screen.queryByTestId(ERROR_SCREEN_TEST_ID)).toBeNull();
  });
});
