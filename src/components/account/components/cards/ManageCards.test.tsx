/*
 * Plays the banner of ManageCards through one whole run on a fake clock. The native form is
 * replaced by a pair of mocks that share a callback: setup stores it and start calls it with a
 * linked card. Two presses of "Add another card" then show that the second neither scrolls again
 * nor lengthens the run.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react-native';
import { CardScheme, cardLinking, type CardLinkingResult } from '@platform/cardLinking';
import { deviceInfo } from '@platform/deviceInfo';
import { renderWithApp } from '@test/mount/render';
import { resetSession } from '@test/session/session';
import { ManageCards } from './ManageCards';

const CARD = { id: 'c1', lastNumbers: '4242', expirationMonth: '03', expirationYear: '27', cardAssets: {} };

/** A form that reports a linked card each time it is started. */
const formThatLinks = () => {
  // Empty until setup has run; a start before that reports nothing.
  let report: ((result: CardLinkingResult) => void) | undefined;
  jest.spyOn(cardLinking, 'setup').mockImplementation(async (_options, onResult) => {
    report = onResult;
  });
  jest
    .spyOn(cardLinking, 'start')
    .mockImplementation(async () => report?.({ card: { id: 'linked', scheme: CardScheme.AmericanExpress, lastNumbers: '1005' } }));
};

/**
 * The async act also lets promises and state updates set off by the timers finish before the next
 * expectation.
 */
const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

describe('the linked cards\u2019 banner', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    formThatLinks();
    // The sequence runs in JavaScript, as in the browser, so the fake clock drives it.
    jest.spyOn(deviceInfo, 'isBrowser', 'get').mockReturnValue(true);
  });
  afterEach(async () => {
    // Unmounting comes first, while the fake clock is still in place, so that the component stops
    // its animation before the real timers return.
    cleanup();
    jest.useRealTimers();
    jest.restoreAllMocks();
    await resetSession();
  });

  it('fades in over a second, holds for one, fades out over four, then clears; a second message only changes the text', async () => {
    const refetch = jest.fn();
    const scrollToElement = jest.fn();
    renderWithApp(
      <ManageCards
        cardsLinked={[CARD]}
        membershipNumber="10000106"
        iso="GB"
        programmeCode="TRMQ"
        firstName="Account"
        lastName="Tester"
        refetchAccountData={refetch}
        scrollToElement={scrollToElement}
      />,
      { member: '10000106', theme: true },
    );
    fireEvent.press(screen.getByTestId('add-another-card'));
    // No time passes here; the wait lets the chain of awaited calls behind the press reach the
    // form's callback.
    await act(async () => undefined);
    expect(screen.getByTestId('cards-banner')).toHaveTextContent('Card successfully added');
    expect(refetch).toHaveBeenCalledTimes(1);
    expect(scrollToElement).toHaveBeenCalledTimes(1);

    // Fade in and hold take 2000 ms, so at 3000 ms the banner is one second into its fade out.
    await advance(3000);
    expect(screen.getByTestId('cards-banner')).toBeTruthy();
    fireEvent.press(screen.getByTestId('add-another-card'));
    await act(async () => undefined);
    // The same text again; the run neither restarts nor scrolls again.
    expect(scrollToElement).toHaveBeenCalledTimes(1);
    // This brings the clock to 5900 ms, just short of the 6000 ms that the three steps add up to.
    await advance(2900);
    expect(screen.getByTestId('cards-banner')).toBeTruthy();
    // At 6100 ms the first run is over. Had the second press at 3000 ms restarted it, the banner
    // would have stayed until 9000 ms.
    await advance(200);
    expect(screen.queryByTestId('cards-banner')).toBeNull();
  });
});
