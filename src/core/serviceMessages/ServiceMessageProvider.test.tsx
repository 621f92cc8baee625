/*
 * Tests when a configured service message is shown, and how the browser's own alert host works
 * through its queue. For the messages, the native alert is replaced by a spy, so an alert counts
 * as open until the test calls its button handler, and fake time moves only when a test advances
 * it. The number of spy calls is therefore the number of showings. The browser part renders the
 * real host and presses its buttons.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';
import { AlertHost, alerts as webAlerts } from '@platform/alerts/index.web';
import { Logger } from '../logging';
import { ConfigContext, mergeWithBuildConfig, type ApiConfig, type ServiceMessage } from '../remoteConfig';
import { ServiceMessageProvider } from '.';

jest.useFakeTimers();

const MINUTE = 60_000;
/**
 * Carries the fields the config type requires, with no switches set; the messages are added per
 * render.
 */
const baseConfig = {
  platformFeatureFlags: { iOSFeatureFlags: {}, androidFeatureFlags: {} },
  appLoginPageDetails: { loginUrl: 'https://localhost/authorize', scheme: 'kvorlix' },
} as ApiConfig;

/** The tests run as iOS, so the iOS message is the one shown. */
const mount = (message?: ServiceMessage) => {
  // The Android message is complete and has a period of one minute, so if the wrong platform's
  // message were picked, the counts and texts would not match.
  const view = (next?: ServiceMessage) => (
    <ConfigContext.Provider
      value={mergeWithBuildConfig({
        ...baseConfig,
        iosServiceMessage: next,
        androidServiceMessage: { title: 'Android', copy: 'other platform', suppressRedisplayMinutes: 1 },
      })}
    >
      <ServiceMessageProvider />
    </ConfigContext.Provider>
  );
  const { rerender } = render(view(message));
  // Renders the same tree again with a new context value, so the provider stays mounted and keeps
  // its timer and state, as it would when a poll brings a changed record.
  return { update: (next?: ServiceMessage) => rerender(view(next)) };
};

let alert: jest.SpyInstance;
const shown = () => alert.mock.calls.length;
/** Presses "OK" on the latest alert. */
const dismiss = () =>
  act(() => {
    // The buttons are the third argument of `Alert.alert`. An alert must have been shown first, or
    // there is nothing to index.
    const buttons = alert.mock.calls.at(-1)?.[2] as AlertButton[];
    buttons[0].onPress?.();
  });
const minutesPass = (minutes: number) => act(() => jest.advanceTimersByTime(minutes * MINUTE));

beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

describe('ServiceMessageProvider', () => {
  it('shows the message with its title, text and "OK"', () => {
    mount({ title: 'Planned maintenance', copy: 'Back soon.', suppressRedisplayMinutes: 0 });
    expect(alert).toHaveBeenCalledTimes(1);
    const [title, copy, buttons] = alert.mock.calls[0];
    expect([title, copy, (buttons as AlertButton[]).map((button) => button.text)]).toEqual(['Planned maintenance', 'Back soon.', ['OK']]);
  });

  // Each entry in `counts` is the total after the step at the same position. In the absorbed case
  // the tick at minute 30 finds the alert open and adds nothing; it is dismissed at minute 40, and
  // the second showing comes at minute 60, so the period runs from the first showing and not from
  // the dismissal. The huge period is 6e13 ms, far above the 2,147,483,647 ms a timer can hold,
  // and such a delay would otherwise fire almost at once.
  it.each`
    case                                     | minutes | steps                                                                   | counts
    ${'0 minutes: once, never again'}        | ${0}    | ${[['dismiss'], ['wait', 600]]}                                         | ${[1, 1]}
    ${'30 minutes: again every 30'}          | ${30}   | ${[['wait', 29], ['dismiss'], ['wait', 1], ['dismiss'], ['wait', 30]]}  | ${[1, 1, 2, 2, 3]}
    ${'a tick while open is absorbed'}       | ${30}   | ${[['wait', 30], ['wait', 10], ['dismiss'], ['wait', 19], ['wait', 1]]} | ${[1, 1, 1, 1, 2]}
    ${'a huge period does not fire at once'} | ${1e9}  | ${[['dismiss'], ['wait', 60]]}                                          | ${[1, 1]}
  `('$case', ({ minutes, steps, counts }: { minutes: number; steps: [string, number?][]; counts: number[] }) => {
    mount({ title: 'Notice', copy: 'Text', suppressRedisplayMinutes: minutes });
    expect(shown()).toBe(1);
    steps.forEach(([step, amount], index) => {
      if (step === 'dismiss') dismiss();
      else minutesPass(amount ?? 0);
      expect(shown()).toBe(counts[index]);
    });
  });

  // Missing minutes block the message altogether, unlike 0, which shows it once.
  it.each([
    ['an empty text', { title: 'Notice', copy: '', suppressRedisplayMinutes: 5 }],
    ['an empty title', { title: '', copy: 'Text', suppressRedisplayMinutes: 5 }],
    ['no minutes', { title: 'Notice', copy: 'Text' }],
    ['minutes that are not a number', { title: 'Notice', copy: 'Text', suppressRedisplayMinutes: '5' as never }],
    ['no message', undefined],
  ])('never shows a message with %s', (_case, message) => {
    mount(message);
    // Covers 24 periods of five minutes, so a late first showing would be caught as well.
    minutesPass(120);
    expect(shown()).toBe(0);
  });

  it('shows a message that arrives later, and a new text only at the next showing', () => {
    const { update } = mount(undefined);
    expect(shown()).toBe(0);
    update({ title: 'Notice', copy: 'First', suppressRedisplayMinutes: 30 });
    expect(alert).toHaveBeenLastCalledWith('Notice', 'First', expect.anything(), expect.anything());
    dismiss();
    // The new text arrives between showings and must not open an alert by itself; the running
    // period decides when it appears.
    update({ title: 'Notice', copy: 'Second', suppressRedisplayMinutes: 30 });
    expect(shown()).toBe(1);
    minutesPass(30);
    expect(alert).toHaveBeenLastCalledWith('Notice', 'Second', expect.anything(), expect.anything());
  });
});

describe('the browser alert', () => {
  it('draws queued alerts one at a time and runs the pressed button', () => {
    jest.spyOn(Logger, 'info').mockImplementation(() => undefined);
    const first = jest.fn();
    render(<AlertHost />);
    act(() => {
      // Both are queued in one step, before the host draws again, so the second has to wait for
      // the first to be closed.
      webAlerts.show({ title: 'First', message: 'one', buttons: [{ text: 'OK', onPress: first }] });
      webAlerts.show({ title: 'Second', buttons: [{ text: 'OK' }] });
    });
    expect(screen.getByText('First')).toBeTruthy();
    expect(screen.queryByText('Second')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(first).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Second')).toBeTruthy();
    // The second button has no handler; pressing it still closes the alert and leaves the queue
    // empty.
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByTestId('system-alert')).toBeNull();
  });
});
