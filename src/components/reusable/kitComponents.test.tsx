/*
 * Renders the shared screen pieces and checks what a user or the parent screen can observe: drawn
 * text, accessibility state, callbacks and recorded analytics events. Some pieces are mounted
 * through mountOnPage as the screen of a route named Page, which is why the recorded events carry
 * 'Page' as their app_section; the drawer, keyboard and flag tests use a plain render instead. The
 * mounted harness sits in a variable shared by the file, so the hook after each test can unmount
 * it before the session is reset.
 */
import { quietLogger } from '@test/fakes/logger';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { controlAppState } from '@test/fakes/appState';
import { KeyboardAvoidingView, Modal, Text, View } from 'react-native';
import { Logger } from '@core/logging';
import { mountContentScreens, type ContentHarness } from '@test/mount/contentPages';
// sandboxForThisFile registers Jest hooks; it is not a React hook.
import { sandboxForThisFile } from '@test/sandbox/sandbox';
import { drainAnimationFrames, resetSession } from '@test/session/session';
import { AuxiliaryScreen } from './AuxiliaryScreen';
import { AuxiliarySection } from './AuxiliarySection';
import { DRAWER_CLOSE_MS, DrawerPopup } from './DrawerPopup';
import { CountryFlag } from './flags/CountryFlag';
import { GENERIC_CARD_BUSY_MS, GenericCard } from './GenericCard';
import { HeaderIconBar } from './header/HeaderIconBar';
import { KeyboardAwareComponent } from './KeyboardAwareComponent';
import { balanceFlagAt, ScrollViewWithHeader } from './ScrollViewWithHeader';
import { ToggleSwitch } from './ToggleSwitch';

// Runs at module level, outside every describe, so the hooks it registers cover all tests below.
sandboxForThisFile();
/**
 * Stays undefined in tests that call render directly, hence the optional calls on it.
 */
let harness: ContentHarness | undefined;

beforeEach(() => {
  quietLogger('info', 'warn');
});
// The order matters: the tree is unmounted while the test's mocks still stand, and real timers
// return before resetSession is awaited, because waiting on a timer that is still faked could
// hang. The DrawerPopup test leaves its fake timers on and relies on this hook.
afterEach(async () => {
  harness?.unmount();
  harness = undefined;
  jest.useRealTimers();
  jest.restoreAllMocks();
  await resetSession();
});
afterAll(drainAnimationFrames);

/**
 * Returns the harness as well as storing it, so a test can read the recorded events from the
 * result.
 */
const mountOnPage = async (Page: () => React.ReactElement) => {
  harness = await mountContentScreens({ route: 'Page', screens: { Page } });
  return harness;
};

describe('ScrollViewWithHeader', () => {
  it.each`
    case                                  | offsets          | widgetHeight | balanceSectionHeight | start    | flags
    ${'the widget header, as on Home'}    | ${[0, 180, 179]} | ${180}       | ${undefined}         | ${false} | ${[false, true, false]}
    ${'a balance section, as on Account'} | ${[0, 119, 120]} | ${undefined} | ${120}               | ${true}  | ${[false, false, true]}
    ${'both: the balance section wins'}   | ${[150]}         | ${100}       | ${200}               | ${true}  | ${[false]}
    ${'neither, as on Collect'}           | ${[0, 500]}      | ${undefined} | ${undefined}         | ${true}  | ${[true, true]}
    ${'neither, without the balance'}     | ${[0, 500]}      | ${undefined} | ${undefined}         | ${false} | ${[false, false]}
  `('decides the header balance for $case', ({ offsets, widgetHeight, balanceSectionHeight, start, flags }) => {
    // Carries the flag from one offset to the next. In the first row the height is 180, so 0 gives
    // false, 180 gives true and 179 gives false again: reaching the height exactly already counts
    // as scrolled away. In the row with both heights, 150 is past 100 but short of 200, so false
    // shows that the balance section decides. With neither height the starting flag is kept at 0
    // and at 500.
    let current = start as boolean;
    const seen = (offsets as number[]).map((offset) => (current = balanceFlagAt(offset, current, { widgetHeight, balanceSectionHeight })));
    expect(seen).toEqual(flags);
  });

  it('shows the balance in the header only once the measured widget header has scrolled away', async () => {
    controlAppState('active');
    await mountOnPage(() => (
      <ScrollViewWithHeader showWidgetHeader showMyZerin={false} firstName="Amelia">
        <Text>content</Text>
      </ScrollViewWithHeader>
    ));
    // The widget shows the balance once the balance request has answered.
    await waitFor(() => expect(screen.getByTestId('balance-widget-amount')).toHaveTextContent(/^[1-9][\d,]*$/));
    const scroll = screen.getByTestId('scroll-view-with-header');
    // The test renderer measures nothing itself, so the height is delivered by hand; 180 becomes
    // the threshold for the offsets below.
    fireEvent(screen.getByTestId('widget-header').parent!, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 180 } } });
    // Only the vertical offset varies; act lets the resulting state change settle before the next
    // query.
    const scrollTo = (y: number) =>
      act(() => {
        fireEvent.scroll(scroll, {
          nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 390, height: 2000 }, layoutMeasurement: { width: 390, height: 844 } },
        });
      });
    // Same offsets as the first table row, now through the real component: hidden at 0, shown at
    // exactly 180, hidden again at 179.
    await scrollTo(0);
    expect(screen.queryByTestId('header-balance')).toBeNull();
    await scrollTo(180);
    expect(screen.getByTestId('header-balance')).toBeTruthy();
    await scrollTo(179);
    expect(screen.queryByTestId('header-balance')).toBeNull();
  });
});

describe('ToggleSwitch', () => {
  it('tells the screen of every tap and records the option now chosen, while the colours follow the screen', async () => {
    const onChange = jest.fn();
    // onChange is a bare mock, so selected stays 0 whatever is tapped.
    const { events } = await mountOnPage(() => <ToggleSwitch labels={['One way', 'Return']} selected={0} onChange={onChange} recordAnalytics />);
    // Taps the option that is already selected: onChange must still be called, and the event below
    // names 'Return', the option the tap switches to.
    fireEvent.press(screen.getByRole('button', { name: 'One way' }));
    expect(onChange).toHaveBeenCalledTimes(1);
    // 'One way' is still marked selected because the page still passes 0; the switch shows its
    // prop and not a choice of its own.
    expect(screen.getByRole('button', { name: 'One way' }).props.accessibilityState).toMatchObject({ selected: true });
    await waitFor(() => expect(events()).toHaveLength(1));
    expect(events()[0]).toMatchObject({ name: 'navigation', parameters: { nav_action: 'Return', nav_element: 'toggle', app_section: 'Page' } });
  });
});

describe('GenericCard', () => {
  // The second row has an event name but no fields, and that alone is enough to record nothing and
  // never turn busy.
  it.each`
    case                              | eventName     | params                                       | recorded
    ${'an event name and fields'}     | ${'card_tap'} | ${{ promotionName: 'spring', section: 'X' }} | ${true}
    ${'an event name without fields'} | ${'card_tap'} | ${undefined}                                 | ${false}
  `('with $case records $recorded and is busy only then', async ({ eventName, params, recorded }) => {
    // A placeholder until the press runs onPress, whose promise executor puts the real resolve
    // here.
    let finish: () => void = () => undefined;
    const onPress = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const { events } = await mountOnPage(() => (
      <GenericCard
        headerText="Card"
        contentText="Text"
        buttonText="Open"
        onPress={onPress}
        googleAnalyticsEventName={eventName}
        googleAnalyticsParams={params}
      />
    ));
    expect(screen.queryByTestId('generic-card-flash')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Open' }));
    // Read before finish is called, so the action is still pending and a busy state must already
    // show if the press was recorded.
    expect(screen.getByRole('button', { name: 'Open' }).props.accessibilityState.busy).toBe(recorded);
    await act(async () => finish());
    // The busy state may outlast the action, so the wait covers the whole GENERIC_CARD_BUSY_MS
    // with 500 ms to spare.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Open' }).props.accessibilityState.busy).toBe(false), {
      timeout: GENERIC_CARD_BUSY_MS + 500,
    });
    // Comparing the whole list also catches a duplicate event, and an empty list proves that none
    // was recorded. The app_section is the route name 'Page', not the 'X' passed as section.
    expect(events().map((event) => [event.name, event.parameters.promotion_name, event.parameters.app_section])).toEqual(
      recorded ? [['card_tap', 'spring', 'Page']] : [],
    );
  });

  it('logs a press whose action fails, and is no longer busy afterwards', async () => {
    const failure = new Error('the offer could not be opened');
    const logged = jest.spyOn(Logger, 'error').mockImplementation(() => undefined);
    const unhandled = jest.fn();
    // Catches a rejection that the card logs but still lets escape. The listener is on the whole
    // process, so the finally block has to remove it even when an expectation fails.
    process.on('unhandledRejection', unhandled);
    try {
      await mountOnPage(() => (
        <GenericCard
          headerText="Card"
          buttonText="Open"
          onPress={() => Promise.reject(failure)}
          googleAnalyticsEventName="card_tap"
          googleAnalyticsParams={{}}
        />
      ));
      fireEvent.press(screen.getByRole('button', { name: 'Open' }));
      await waitFor(() => expect(logged).toHaveBeenCalledWith(failure));
      await waitFor(() => expect(screen.getByRole('button', { name: 'Open' }).props.accessibilityState.busy).toBe(false), {
        timeout: GENERIC_CARD_BUSY_MS + 500,
      });
      // Node reports unhandled rejections only after the pending promise callbacks have run, so
      // one more turn of the event loop is needed before their absence means anything.
      await new Promise((resolve) => setImmediate(resolve));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });

  it('has no button without a button text', async () => {
    // flashText is what brings the flash: the cards in the table test above do not pass it and
    // show none.
    await mountOnPage(() => <GenericCard headerText="Card" flashText="New" />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByTestId('generic-card-flash')).toBeTruthy();
  });
});

describe('HeaderIconBar', () => {
  it('names its menu button "Opens Drawer"', async () => {
    await mountOnPage(() => <HeaderIconBar showMyZerin={false} />);
    // Looked up by accessibility name, so a changed label fails here even if the button still
    // works.
    expect(screen.getByRole('button', { name: 'Opens Drawer' })).toBeTruthy();
  });
});

describe('AuxiliaryScreen and AuxiliarySection', () => {
  it('lets a handler decide instead of going back, and draws the close control alone without the back control', async () => {
    const onGoBack = jest.fn();
    const onCloseButton = jest.fn();
    const onNavigateTo = jest.fn();
    // Both screens share one tree, so the counts below tell which of the two drew a control.
    await mountOnPage(() => (
      <View>
        <AuxiliaryScreen title="Settings" onGoBack={onGoBack}>
          <AuxiliarySection title="Privacy" onNavigateTo={onNavigateTo} hasHorizontalPadding={false} />
        </AuxiliaryScreen>
        <AuxiliaryScreen canGoBack={false} hasCloseButton onCloseButton={onCloseButton} showHorizontalLine={false} />
      </View>
    ));
    fireEvent.press(screen.getByRole('button', { name: 'Back button' }));
    expect(onGoBack).toHaveBeenCalledTimes(1);
    // The route has not changed, so onGoBack replaced the navigation instead of running beside it.
    expect(harness?.currentRoute()?.name).toBe('Page');
    // The one back button belongs to the first screen; canGoBack={false} removed it from the
    // second.
    expect(screen.getAllByRole('button', { name: 'Back button' })).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onCloseButton).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: 'Privacy' }));
    expect(onNavigateTo).toHaveBeenCalledTimes(1);
    // The second screen turned its line off, which leaves the divider of the first.
    expect(screen.getAllByTestId('auxiliary-screen-divider')).toHaveLength(1);
  });
});

describe('DrawerPopup', () => {
  it('keeps the layer for the closing motion, keeps it when opened again meanwhile, and never closes itself', () => {
    // Fake timers let the closing time pass in exact steps.
    jest.useFakeTimers();
    const onClosePressed = jest.fn();
    const { rerender } = render(
      <DrawerPopup isOpen onClosePressed={onClosePressed}>
        <Text>content</Text>
      </DrawerPopup>,
    );
    const backdrop = screen.getByTestId('drawer-popup-backdrop');
    // The backdrop is a second Close button, beside the cross.
    const closes = screen.getAllByRole('button', { name: 'Close' });
    expect(closes).toHaveLength(2);
    expect(closes).toContain(backdrop);
    fireEvent.press(backdrop);
    fireEvent.press(closes.find((button) => button !== backdrop)!);
    expect(onClosePressed).toHaveBeenCalledTimes(2);
    // Two presses later the content is still there, because isOpen is still true: the popup
    // reports the wish to close and the parent decides.
    expect(screen.getByText('content')).toBeTruthy();

    rerender(
      <DrawerPopup isOpen={false} onClosePressed={onClosePressed}>
        <Text>content</Text>
      </DrawerPopup>,
    );
    // Stops 50 ms before the closing time is over, when the content must still be mounted for the
    // motion to be seen.
    act(() => jest.advanceTimersByTime(DRAWER_CLOSE_MS - 50));
    expect(screen.getByText('content')).toBeTruthy();
    rerender(
      <DrawerPopup isOpen onClosePressed={onClosePressed}>
        <Text>content</Text>
      </DrawerPopup>,
    );
    // The popup was reopened with 50 ms left. Passing a full closing time now would let a timer
    // left over from the first close fire and remove the content, so this fails if reopening does
    // not cancel it.
    act(() => jest.advanceTimersByTime(DRAWER_CLOSE_MS));
    expect(screen.getByText('content')).toBeTruthy();

    rerender(
      <DrawerPopup isOpen={false} onClosePressed={onClosePressed}>
        <Text>content</Text>
      </DrawerPopup>,
    );
    // Nothing reopens it this time, so the layer goes once the full time has passed.
    act(() => jest.advanceTimersByTime(DRAWER_CLOSE_MS));
    expect(screen.queryByText('content')).toBeNull();
  });

  it('hands the system back button to the parent', () => {
    const onClosePressed = jest.fn();
    render(<DrawerPopup isOpen onClosePressed={onClosePressed} />);
    // Modal reports Android's back button through onRequestClose. There is no element to press for
    // it, so the Modal is found by type and the event is fired on it.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(onClosePressed).toHaveBeenCalledTimes(1);
  });
});

describe('small pieces', () => {
  // The string 'undefined' differs from leaving the prop out: without the prop the behavior falls
  // back to 'padding', while the string switches it off.
  it.each`
    behaviorMode   | behavior
    ${undefined}   | ${'padding'}
    ${'padding'}   | ${'padding'}
    ${'undefined'} | ${undefined}
  `('KeyboardAwareComponent with $behaviorMode avoids the keyboard by $behavior on iOS', ({ behaviorMode, behavior }) => {
    render(<KeyboardAwareComponent behaviorMode={behaviorMode} />);
    expect(screen.UNSAFE_getByType(KeyboardAvoidingView).props.behavior).toBe(behavior);
  });

  it('CountryFlag draws the flag and its English name, and nothing for another key', () => {
    const { rerender } = render(<CountryFlag iso="EUR" color="primaryDark" />);
    expect(screen.getByText('EU')).toBeTruthy();
    // Hidden elements are included so that the flag is found even when it is kept from screen
    // readers.
    expect(screen.getByTestId('flag-EUR', { includeHiddenElements: true })).toBeTruthy();
    // 'FR' has no flag here, and a null tree means that not even an empty wrapper is left behind.
    rerender(<CountryFlag iso="FR" />);
    expect(screen.toJSON()).toBeNull();
  });
});
