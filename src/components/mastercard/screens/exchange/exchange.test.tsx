/**
 * @app-build TRMQ BETA
 */
import { quietLogger } from '@test/fakes/logger';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { controlReachability } from '@test/fakes/reachability';
import { requestsSettled } from '@test/session/caches';
import { renderWithApp } from '@test/mount/render';
import type { CardScenario } from '@test/sandbox/sandboxControls';
import { seededMemberRecord } from '@test/session/session';
import { signedInShellFixture } from '@test/mount/shell';
import { MastercardLandingScreen } from '../../landing/MastercardLandingScreen';
import { resolveMachineState } from '../../state/mastercardMachine';
import { stateValueOf } from '../../state/machineTypes';

// Jest lifts this call above the imports, so the factory cannot use an imported name and loads the
// replacement store with requireActual instead.
jest.mock('expo-secure-store', () => jest.requireActual('@test/session/secureKeyStore').secureKeyStoreModule);

const MEMBER = '10000001';
/**
 * The card's own path, under which both the quote and the exchange requests fall.
 */
const CARD = `/core/programmes/TRMQ/member/${MEMBER}/mastercard/ch-${MEMBER}-1`;
const QUOTE = `${CARD}/forexquote`;
/**
 * The trailing slash matters: without it the path would also be the beginning of every forexquote
 * request, and quotes would be counted as exchanges.
 */
const FOREX = `${CARD}/forex/`;
/**
 * The card status is read from a path of its own, with the country in it, so a test can make it
 * fail while quotes and exchanges go on working.
 */
const STATUS = `/core/programmes/TRMQ/GB/member/${MEMBER}/mastercard/ch-${MEMBER}-1/cardholderstatus`;

const { env, createStore, flags } = signedInShellFixture();

let reachability: ReturnType<typeof controlReachability>;
// Tests here provoke failed requests on purpose, so the logger's errors and warnings are kept
// quiet. The reachability control is made anew for each test, so that one test's connection
// changes do not carry over.
beforeEach(() => {
  quietLogger('error', 'warn');
  reachability = controlReachability();
});

/**
 * Opens the landing screen on its Exchange tab. Scenario and balances have to be set before
 * rendering, because the first card status read already picks them up. The store is returned for
 * tests that report connection changes to it.
 */
const mount = async (scenario: CardScenario = 'open', balances?: Partial<Record<'GBP' | 'EUR' | 'USD', number>>) => {
  env.controls.mastercardScenario(MEMBER, scenario);
  const holder = env.controls.cardData(MEMBER)?.holder;
  // Only the currencies named are replaced: { GBP: 8 } leaves the euro balance at 40.
  if (holder && balances) Object.assign(holder.balances, balances);
  const client = await flags.start();
  // The machine starts in the open card's main state, so the tabs are there without going through
  // the earlier steps.
  const store = createStore(
    {},
    { member: seededMemberRecord(MEMBER), mastercard: { machineState: resolveMachineState(stateValueOf('eligible.open.main')), initialisation: 'success' } },
  );
  renderWithApp(<MastercardLandingScreen />, { store, flags: client, theme: true, section: true, navigation: true });
  fireEvent.press(await screen.findByTestId('mc-tab-Exchange'));
  return store;
};

/**
 * The part after the prefix holds the pair and the amount, as in '/GBP/EUR/10', in the order the
 * requests were made.
 */
const quotes = () => env.controls.requests(QUOTE).map((request) => request.path.slice(QUOTE.length));
/**
 * Adds the rate sent along, as in 'GBP/EUR/12?rate=1.17', so a test checks how often, how much and
 * at which rate in one comparison.
 */
const exchanges = () => env.controls.requests(FOREX).map((request) => `${request.path.slice(FOREX.length)}?rate=${request.query.rate}`);
/**
 * Looked up afresh on each call, so the assertion sees the button as last rendered.
 */
const submit = () => screen.getByTestId('exchange-submit');
/** Lets the amount's quiet time run out (or not), to show that no quote is asked for meanwhile. */
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The form with a settled quote for the amount shown. */
const formReady = async (quoted: string) => {
  // The quoted amount alone is not enough: the button may still be held, and a press on a disabled
  // button does nothing.
  await waitFor(() => expect(screen.getByTestId('exchange-quoted')).toHaveTextContent(quoted));
  await waitFor(() => expect(submit()).toBeEnabled());
};

describe('the exchange form', () => {
  // The sandbox quotes 1.17, so 10 gives 11.70 and 12 gives 14.04. The "1" typed on the way to
  // "12" must not show up among the requests.
  it('quotes 10.00 at once, and a typed amount only after a second of quiet, with the button held meanwhile', async () => {
    await mount();
    await formReady('€ 11.70');
    expect(screen.getByTestId('exchange-amount')).toHaveProp('value', '10.00');
    expect(screen.getByTestId('exchange-rate')).toHaveTextContent('1 GBP → 1.17 EUR');
    expect(screen.getByTestId('exchange-from-balance')).toHaveTextContent('Balance: £ 25.50');
    fireEvent.changeText(screen.getByTestId('exchange-amount'), '1');
    fireEvent.changeText(screen.getByTestId('exchange-amount'), '12');
    expect(submit()).toBeDisabled();
    // Well inside the second of quiet, so the first quote must still be the only one.
    await pause(600);
    expect(quotes()).toEqual(['/GBP/EUR/10']);
    await formReady('€ 14.04');
    expect(quotes()).toEqual(['/GBP/EUR/10', '/GBP/EUR/12']);
    // Completing the same amount on blur keeps the quote and the button.
    fireEvent(screen.getByTestId('exchange-amount'), 'blur');
    expect(screen.getByTestId('exchange-amount')).toHaveProp('value', '12.00');
    expect(submit()).toBeEnabled();
    await waitFor(() => expect(quotes()).toHaveLength(2));
    // The count is already 2 before this line, so the check above passes at once. Only after
    // pending requests have settled does the same count prove that the blur asked for nothing.
    await requestsSettled();
    expect(quotes()).toHaveLength(2);
  });

  // GBP is the source at the start, so its picker must leave GBP out. Choosing EUR there turns the
  // pair round, and the last step checks that the quote follows with '/EUR/GBP/10'.
  it('swaps the currencies when a picker chooses the other side’s, and never lists its own', async () => {
    await mount();
    await formReady('€ 11.70');
    fireEvent.press(screen.getByTestId('exchange-from-currency'));
    expect(screen.queryByTestId('exchange-from-picker-GBP')).toBeNull();
    expect(screen.getByTestId('exchange-from-picker-EUR')).toHaveTextContent(/Balance: €40/);
    fireEvent.press(screen.getByTestId('exchange-from-picker-EUR'));
    expect(screen.getByTestId('exchange-from-currency')).toHaveProp('accessibilityLabel', 'EUR');
    expect(screen.getByTestId('exchange-to-currency')).toHaveProp('accessibilityLabel', 'GBP');
    await waitFor(() => expect(quotes()).toContain('/EUR/GBP/10'));
  });

  // The first two rows leave the default 10.00 in place and lower the balance below it; the third
  // keeps the balance and types one penny less than the minimum. Field error and button title are
  // worded differently, so both are checked.
  it.each`
    balances      | typed     | error                         | title
    ${{ GBP: 8 }} | ${null}   | ${'Low balance.'}             | ${'Low Balance, please top-up'}
    ${{ GBP: 0 }} | ${null}   | ${'Low balance.'}             | ${'Low Balance, please top-up'}
    ${undefined}  | ${'4.99'} | ${'Minimum amount is £ 5.00'} | ${'The minimum amount is £ 5.00'}
  `('with balances $balances and $typed typed shows "$error" and holds "$title"', async ({ balances, typed, error, title }) => {
    await mount('open', balances);
    await screen.findByTestId('exchange-form');
    if (typed) fireEvent.changeText(screen.getByTestId('exchange-amount'), typed);
    expect(await screen.findByTestId('exchange-amount-error')).toHaveTextContent(error);
    expect(screen.getByText(title)).toBeTruthy();
    expect(submit()).toBeDisabled();
  });

  // An empty field makes the quote query skip. That must not be taken for a failed quote, which
  // would replace the form and leave nowhere to type a new amount.
  it('keeps the form for an amount that cannot be quoted, asking for no quote', async () => {
    await mount();
    await formReady('€ 11.70');
    fireEvent.changeText(screen.getByTestId('exchange-amount'), '');
    // A second of quiet, and no quote is asked for once it is over.
    await pause(1100);
    await requestsSettled();
    expect(screen.getByTestId('exchange-form')).toBeTruthy();
    expect(screen.queryByTestId('status-screen-exchangeUnavailable')).toBeNull();
    expect(submit()).toBeDisabled();
    expect(quotes()).toEqual(['/GBP/EUR/10']);
  });

  it('says the exchange is unavailable when no quote can be had', async () => {
    // Without a times limit the fault stays, so asking again would not help either.
    env.controls.addFault({ path: QUOTE, status: 404 });
    await mount();
    expect(await screen.findByTestId('status-screen-exchangeUnavailable')).toBeTruthy();
  });

  // The tab's next visit asks again too; that shows in the browser, where the tab stays mounted.
  it('after a failed quote, asks for it again on the unavailable screen’s "Done"', async () => {
    // Fails the first quote only, so the request made by the button is answered. Both requests
    // carry the same amount, which is why the list below holds the same entry twice.
    env.controls.addFault({ path: QUOTE, status: 404, times: 1 });
    await mount();
    const unavailable = await screen.findByTestId('status-screen-exchangeUnavailable');
    fireEvent.press(within(unavailable).getByTestId('status-screen-primary'));
    await formReady('€ 11.70');
    expect(quotes()).toEqual(['/GBP/EUR/10', '/GBP/EUR/10']);
  });

  // The frozen scenario meets the gate whose button leads to the settings, so the form does not
  // appear and the settings tab ends up selected.
  it('sends a frozen card to its settings', async () => {
    await mount('frozen');
    fireEvent.press(await screen.findByTestId('status-screen-primary'));
    await waitFor(() => expect(screen.getByTestId('mc-tab-MCSettings')).toHaveProp('accessibilityState', { selected: true, disabled: false }));
  });
});

describe('an exchange', () => {
  // The full path without a disturbance. The balance at the end tells whether the card status was
  // read again: 25.50 less the 12.00 exchanged is 13.50.
  it('asks again and, at the same quote, exchanges the amount typed; a new exchange starts at 10.00 with balances read again', async () => {
    await mount();
    await formReady('€ 11.70');
    fireEvent.changeText(screen.getByTestId('exchange-amount'), '12');
    fireEvent(screen.getByTestId('exchange-amount'), 'blur');
    await formReady('€ 14.04');
    fireEvent.press(submit());
    expect(await screen.findByTestId('exchange-consent-text')).toHaveTextContent('You are exchanging £ 12.00 for € 14.04.');
    fireEvent.press(screen.getByTestId('exchange-consent-confirm'));
    expect(await screen.findByText(/You exchanged £ 12\.00 for € 14\.04\./)).toBeTruthy();
    // One request only, at the rate that was shown when the consent was given.
    expect(exchanges()).toEqual(['GBP/EUR/12?rate=1.17']);
    fireEvent.press(screen.getByTestId('status-screen-secondary'));
    await formReady('€ 11.70');
    expect(screen.getByTestId('exchange-amount')).toHaveProp('value', '10.00');
    await waitFor(() => expect(screen.getByTestId('exchange-from-balance')).toHaveTextContent('Balance: £ 13.50'));
  });

  it('shows a changed rate before exchanging anything, and exchanges at it once confirmed', async () => {
    await mount();
    await formReady('€ 11.70');
    // Comes after the form has settled, so the form still shows 1.17 while the next quote is 1.18.
    // The change is therefore first noticed by the quote asked for on confirming.
    env.controls.quoteDrift(MEMBER, 1);
    fireEvent.press(submit());
    fireEvent.press(await screen.findByTestId('exchange-consent-confirm'));
    expect(await screen.findByTestId('exchange-rate-change-text')).toHaveTextContent(/£ 10\.00 now gives € 11\.80/);
    // The consent was for the old rate, so nothing may have been sent before the second dialog is
    // confirmed.
    expect(exchanges()).toEqual([]);
    fireEvent.press(screen.getByTestId('exchange-rate-change-confirm'));
    expect(await screen.findByTestId('status-screen-exchangeSuccess')).toBeTruthy();
    expect(exchanges()).toEqual(['GBP/EUR/10?rate=1.18']);
  });

  it('shows the failure, not a loader for ever, when the re-quote fails, and its retry exchanges', async () => {
    await mount();
    await formReady('€ 11.70');
    // Added once the form has its quote, so the one failure falls on the quote asked for on
    // confirming. No exchange goes out then, and the retry completes at the unchanged 1.17.
    env.controls.addFault({ path: QUOTE, status: 404, times: 1 });
    fireEvent.press(submit());
    fireEvent.press(await screen.findByTestId('exchange-consent-confirm'));
    expect(await screen.findByTestId('status-screen-exchangeFailed')).toBeTruthy();
    expect(exchanges()).toEqual([]);
    fireEvent.press(screen.getByTestId('status-screen-primary'));
    expect(await screen.findByTestId('status-screen-exchangeSuccess')).toBeTruthy();
    expect(exchanges()).toEqual(['GBP/EUR/10?rate=1.17']);
  });

  // A 400 is a plain refusal and leads to the failure screen, unlike the 500 in the tests below,
  // which leaves open whether the exchange was made.
  it('offers a retry after a refused exchange, which shows a rate changed meanwhile before sending', async () => {
    await mount();
    await formReady('€ 11.70');
    env.controls.addFault({ path: FOREX, method: 'POST', status: 400, times: 1 });
    fireEvent.press(submit());
    fireEvent.press(await screen.findByTestId('exchange-consent-confirm'));
    expect(await screen.findByTestId('status-screen-exchangeFailed')).toBeTruthy();
    env.controls.quoteDrift(MEMBER, 1);
    fireEvent.press(screen.getByTestId('status-screen-primary'));
    expect(await screen.findByTestId('exchange-rate-change-text')).toHaveTextContent(/now gives € 11\.80/);
    // The one request is the refused one. The retry has found the new rate and waits for a
    // confirmation before it sends a second.
    expect(exchanges()).toHaveLength(1);
  });
});

describe('an exchange whose answer is lost', () => {
  /** Confirms an exchange of the 10.00 shown. */
  const exchangeTen = async () => {
    await formReady('€ 11.70');
    fireEvent.press(submit());
    fireEvent.press(await screen.findByTestId('exchange-consent-confirm'));
  };
  // Read from the sandbox's own record rather than the screen, so it tells what really moved.
  const balanceNow = () => env.controls.cardData(MEMBER)?.holder?.balances;

  // The server carries out the exchange and only its answer is lost. The balances read afterwards
  // are the sole evidence of success, and a second request would exchange the money twice.
  it('after the server made it: reads the balances again and shows the exchange made, sent once', async () => {
    await mount();
    env.controls.addFault({ path: FOREX, method: 'POST', when: 'after', mode: 'offline', times: 1 });
    await exchangeTen();
    expect(await screen.findByText(/You exchanged £ 10\.00 for € 11\.70\./)).toBeTruthy();
    expect(screen.queryByText(/unchanged/)).toBeNull();
    expect(exchanges()).toEqual(['GBP/EUR/10?rate=1.17']);
    // 25.50 less 10 leaves 15.50, and 40 plus 11.70 makes 51.70: one exchange, not two.
    expect(balanceNow()).toMatchObject({ GBP: 15.5, EUR: 51.7 });
  });

  // These answers arrive, but none of them says whether the exchange was made. They have to be
  // handled like a lost answer, even when the body is a web page that cannot be parsed as JSON.
  it.each`
    answer                                       | fault
    ${'a server failure'}                        | ${{ status: 500 }}
    ${'a gateway’s error page in place of JSON'} | ${{ status: 502, page: '<html><h1>502 Bad Gateway</h1></html>' }}
    ${'a gateway time-out'}                      | ${{ status: 504 }}
  `('answered with $answer after the server made it: shows it made from the balances read again, sent once', async ({ fault }) => {
    await mount();
    env.controls.addFault({ path: FOREX, method: 'POST', when: 'after', times: 1, ...fault });
    await exchangeTen();
    expect(await screen.findByText(/You exchanged £ 10\.00 for € 11\.70\./)).toBeTruthy();
    expect(screen.queryByText(/unchanged/)).toBeNull();
    // The primary button would be the retry, which has no place once the exchange is known to be
    // made.
    expect(screen.queryByTestId('status-screen-primary')).toBeNull();
    // The balance on the card above the tabs must follow too, not just the result text.
    await waitFor(() => expect(screen.getByTestId('mc-gbp-balance')).toHaveTextContent('£ 15.50'));
    expect(exchanges()).toEqual(['GBP/EUR/10?rate=1.17']);
    expect(balanceNow()).toMatchObject({ GBP: 15.5, EUR: 51.7 });
  });

  it('answered with a server failure before anything moved: offers Try again only then, which exchanges once more', async () => {
    await mount();
    // Without when: 'after' the request fails before the sandbox moves any money, so the balances
    // read next still match the earlier ones.
    env.controls.addFault({ path: FOREX, method: 'POST', status: 500, times: 1 });
    await exchangeTen();
    const unconfirmed = await screen.findByTestId('exchange-unconfirmed');
    expect(unconfirmed).toHaveTextContent(/Your balances show no change, so you can try again\./);
    expect(balanceNow()).toMatchObject({ GBP: 25.5 });
    fireEvent.press(within(unconfirmed).getByTestId('status-screen-primary'));
    expect(await screen.findByTestId('status-screen-exchangeSuccess')).toBeTruthy();
    // The failed request and the retry. The balance after it shows that only one of them took £10.
    expect(exchanges()).toHaveLength(2);
    expect(balanceNow()).toMatchObject({ GBP: 15.5 });
  });

  it('when the balances cannot be read either: keeps the card on show, offers no Try again, and tells once the connection is back', async () => {
    const store = await mount();
    env.controls.addFault({ path: FOREX, method: 'POST', when: 'after', mode: 'offline', times: 1 });
    // Set after mounting, so the first card status read has succeeded and its data is there to be
    // kept. With both faults in place neither the answer nor the balances can settle the matter.
    env.controls.addFault({ path: STATUS, method: 'GET', status: 404 });
    await exchangeTen();
    const unconfirmed = await screen.findByTestId('exchange-unconfirmed');
    expect(unconfirmed).toHaveTextContent(/we could not read your balances to check/);
    expect(within(unconfirmed).queryByTestId('status-screen-primary')).toBeNull();
    // The last card status read stays on show, not an error in place of the card.
    expect(screen.getByTestId('mc-gbp-balance')).toHaveTextContent('£ 25.50');
    expect(screen.queryByTestId('error-screen')).toBeNull();

    // The faults must go before the connection is reported back, or the status read that follows
    // would fail again.
    env.controls.clearFaults();
    // Lost first, then back: the return of the connection is what prompts the new check. It only
    // reads, so the exchange count below stays at one.
    reachability.report(store, false);
    reachability.report(store, true);
    expect(await screen.findByText(/You exchanged £ 10\.00 for € 11\.70\./)).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('mc-gbp-balance')).toHaveTextContent('£ 15.50'));
    expect(exchanges()).toEqual(['GBP/EUR/10?rate=1.17']);
  });

  it('when the balances show nothing moved: says it could not confirm it, never "unchanged", and its Try again exchanges once', async () => {
    await mount();
    // The request is lost before it reaches the exchange, so the balances can be read and show
    // that nothing moved.
    env.controls.addFault({ path: FOREX, method: 'POST', mode: 'offline', times: 1 });
    await exchangeTen();
    const unconfirmed = await screen.findByTestId('exchange-unconfirmed');
    expect(unconfirmed).toHaveTextContent(/We could not confirm your exchange/);
    expect(unconfirmed).toHaveTextContent(/Your balances show no change, so you can try again\./);
    // Matching balances do not prove that the exchange will not still go through, so the screen
    // must not claim it.
    expect(screen.queryByText(/unchanged/)).toBeNull();
    fireEvent.press(screen.getByTestId('status-screen-primary'));
    expect(await screen.findByTestId('status-screen-exchangeSuccess')).toBeTruthy();
    expect(balanceNow()).toMatchObject({ GBP: 15.5 });
  });
});
