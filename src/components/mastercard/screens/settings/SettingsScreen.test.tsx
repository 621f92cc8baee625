/**
 * @app-build TRMQ BETA
 */
import { quietLogger } from '@test/fakes/logger';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { createRef } from 'react';
import { Platform } from 'react-native';
import { renderWithApp } from '@test/mount/render';
import type { CardScenario } from '@test/sandbox/sandboxControls';
import { seededMemberRecord } from '@test/session/session';
import { sandboxAppConfig, signedInShellFixture } from '@test/mount/shell';
import { captureToasts } from '@test/fakes/toasts';
import { fakeWallets } from '@test/fakes/wallet';
import { Logger } from '@core/logging';
import { resolveMachineState } from '../../state/mastercardMachine';
import { stateValueOf } from '../../state/machineTypes';
import { maskedCardNumber } from './CardInfo';
import { SettingsScreen } from './SettingsScreen';
import { FreezeCard } from './FreezeCard';
import { queryAnswered, requestsSettled } from '@test/session/caches';
import { RouteProbe } from '@test/mount/probe';

// Jest lifts these mocks above the imports, so a factory cannot use imported names; it loads the
// fake itself through requireActual.
jest.mock('@platform/wallet', () => jest.requireActual('@test/fakes/wallet').mockedWalletPlatform());
jest.mock('expo-secure-store', () => jest.requireActual('@test/session/secureKeyStore').secureKeyStoreModule);

/**
 * The sandbox member all paths below are built from. The card holder id adds a counter, giving
 * ch-10000001-1 here; a replacement card's holder ends in -2.
 */
const MEMBER = '10000001';
const HOLDER = `ch-${MEMBER}-1`;
/**
 * The common start of the card's action paths. Faults and request counts are matched on it, so a
 * wrong holder id in the app would show up as a missing request.
 */
const CARD = `/core/programmes/TRMQ/member/${MEMBER}/mastercard/${HOLDER}`;
/**
 * Has GB between "member" and the number, unlike the action paths, so it cannot be derived from
 * CARD.
 */
const CARD_ACCOUNT = `/core/programmes/TRMQ/member/GB/${MEMBER}/mastercard/${HOLDER}/card/account`;

const { env, createStore, flags } = signedInShellFixture();
/**
 * Tests compare this whole list, so an extra toast fails them as surely as a missing one.
 */
const toasts = captureToasts();

// Sets the wallet fake, the platform and the logger again for each test, as the tests change or
// read them.
beforeEach(() => {
  fakeWallets.reset();
  // The cast is there to make OS assignable for the test.
  (Platform as { OS: string }).OS = 'ios';
  quietLogger();
});

const Stack = createNativeStackNavigator();

/**
 * Brings up the settings screen for one card scenario. The scenario and the variables are in place
 * before the first render, because the screen starts reading them as soon as it mounts.
 */
const mount = async (scenario: CardScenario, variables: Record<string, unknown> = {}) => {
  env.controls.mastercardScenario(MEMBER, scenario);
  await env.controls.setVariables({ variables });
  // The machine starts in the same open state for all scenarios; what sets a frozen or re-issued
  // card apart comes from the sandbox's answers.
  const store = createStore(
    {},
    { member: seededMemberRecord(MEMBER), mastercard: { machineState: resolveMachineState(stateValueOf('eligible.open.main')), initialisation: 'success' } },
  );
  const navigation = createRef<NavigationContainerRef<ParamListBase>>();
  renderWithApp(
    <Stack.Navigator initialRouteName="Settings">
      <Stack.Screen name="Settings" component={SettingsScreen} />
      {['HelpTopicsMC', 'ActivateCard', 'DebitCardRegistration'].map((name) => (
        <Stack.Screen key={name} name={name} component={RouteProbe} />
      ))}
    </Stack.Navigator>,
    { store, flags: await flags.start(), config: sandboxAppConfig(env.origin), theme: true, section: true, navigation: { ref: navigation } },
  );
  // The navigation reference lets a test ask for the current route instead of relying only on what
  // is drawn.
  return { store, navigation };
};

/**
 * The lookahead leaves out the list container, whose id has the same prefix. "mc-settings-freeze"
 * becomes "freeze", and the order on screen is kept, so comparisons check order too.
 */
const rowIds = () => screen.getAllByTestId(/^mc-settings-(?!list)/).map((row) => (row.props.testID as string).replace('mc-settings-', ''));
/**
 * Read from the sandbox at each call, so it shows the card as the server holds it after the change
 * under test.
 */
const holder = () => env.controls.cardData(MEMBER)?.holder;
/**
 * Filters by method as well as path, so a read of the same address would not be counted as a sent
 * change.
 */
const posts = (suffix: string) => env.controls.requests(`${CARD}/${suffix}`).filter((request) => request.method === 'POST');
const settle = () => requestsSettled(null, fakeWallets.answered);

describe('the card settings list', () => {
  // Against the first case, each variable set to false takes away exactly one row: the freeze row,
  // or the change of debit card. The expired card keeps only its replacement and the help topics.
  it.each([
    { scenario: 'open', variables: {}, rows: ['helpTopics', 'retrievePin', 'freeze', 'lostStolen', 'damaged', 'changeDebitCard', 'cardInfo'] },
    {
      scenario: 'open',
      variables: { 'mastercard-freeze-card-enabled': false },
      rows: ['helpTopics', 'retrievePin', 'lostStolen', 'damaged', 'changeDebitCard', 'cardInfo'],
    },
    {
      scenario: 'open',
      variables: { 'mastercard-setting-items-enabled': false },
      rows: ['helpTopics', 'retrievePin', 'freeze', 'lostStolen', 'damaged', 'cardInfo'],
    },
    { scenario: 'expiredReissued', variables: {}, rows: ['replacementCard', 'helpTopics'] },
  ] as const)('shows $rows for the $scenario card with $variables', async ({ scenario, variables, rows }) => {
    await mount(scenario, variables);
    // The rows are read without waiting, so the list has to be on screen first.
    await screen.findByTestId('mc-settings-list');
    expect(rowIds()).toEqual(rows);
  });

  it('titles a frozen card’s freeze row "Unfreeze card", with the debit card’s badge after its row', async () => {
    await mount('frozen');
    // Anchored at the start only, since more text may follow the title in the same row.
    expect(await screen.findByTestId('mc-settings-freeze')).toHaveTextContent(/^Unfreeze card/);
    // The row must stay usable on a frozen card, as it is the way back to an unfrozen one.
    expect(screen.getByTestId('mc-settings-freeze')).not.toBeDisabled();
    // The search is limited to the row, which proves the badge belongs to it and not just to the
    // screen.
    expect(within(screen.getByTestId('mc-settings-changeDebitCard')).getByTestId('debit-card-decorator')).toHaveTextContent('•••• 4242');
  });

  it('offers an expired card’s replacement with the expired asset, and opens its activation with the replacement’s card holder', async () => {
    const { navigation } = await mount('expiredReissued');
    const row = await screen.findByTestId('mc-settings-replacementCard');
    expect(row).toHaveTextContent(/Your card has expired.*Activate your new card/);
    fireEvent.press(row);
    // The probe screen prints its route parameters. The holder ending in -2 shows that the
    // replacement is activated, not the expired card ending in -1.
    expect(await screen.findByTestId('route-ActivateCard')).toHaveTextContent(JSON.stringify({ cardHolderIdOverride: `ch-${MEMBER}-2` }));
    expect(navigation.current?.getCurrentRoute()?.name).toBe('ActivateCard');
  });

  it('shows a re-issued card’s activation screen with help topics and the change of debit card, which opens its drawer', async () => {
    await mount('reissued');
    expect(await screen.findByTestId('status-screen-masterCardActivatePendingFromReIssue')).toBeTruthy();
    // The row pressed next has the same id as in the list, so this makes sure it is the activation
    // screen's own.
    expect(screen.queryByTestId('mc-settings-list')).toBeNull();
    fireEvent.press(screen.getByTestId('mc-settings-changeDebitCard'));
    // The drawer's button both closes the drawer and navigates; the route found afterwards proves
    // the second part.
    fireEvent.press(await screen.findByTestId('mc-drawer-primary'));
    expect(await screen.findByTestId('route-DebitCardRegistration')).toBeTruthy();
  });
});

describe('the replacement reports', () => {
  // Walks from the row through the drawer to the confirm button, and returns once that is pressed.
  // The outcome is not awaited, so a test can still look at the pending state.
  const reportLost = async () => {
    fireEvent.press(await screen.findByTestId('mc-settings-lostStolen'));
    fireEvent.press(await screen.findByTestId('mc-drawer-primary'));
    fireEvent.press(await screen.findByTestId('mc-report-confirm'));
  };

  // The two cases take different ways to one toast: the 200 is an answer whose newCardStatus is
  // not the accepted one, the 500 is an error.
  it.each([
    {
      answer: 'another status',
      fault: { status: 200, body: { newCardStatus: 'Open' } },
      toast: { variation: 'error', title: "We couldn't retrieve the necessary data from the server for this screen.", message: 'Something went wrong' },
    },
    {
      answer: 'a failure',
      fault: { status: 500, body: { error: 'down' } },
      toast: { variation: 'error', title: "We couldn't retrieve the necessary data from the server for this screen.", message: 'Something went wrong' },
    },
  ])('answers $answer with the error toast and keeps the drawer for another attempt', async ({ fault, toast }) => {
    // Added before the mount, so it is ready by the time the report is sent.
    env.controls.addFault({ path: `${CARD}/report/lostorstolen`, method: 'POST', ...fault });
    await mount('open');
    await reportLost();
    await waitFor(() => expect(toasts).toEqual([toast]));
    // Only the confirmation goes away; the drawer checked next must remain, or the member could
    // not try again.
    expect(screen.queryByTestId('mc-report-confirmation')).toBeNull();
    expect(screen.getByTestId('mc-drawer-masterCardReplacementReportingLostStolen')).toBeTruthy();
    expect(screen.queryByTestId('status-screen-masterCardReplacementReportedLostStolenSuccess')).toBeNull();
    // The fault answered in place of the report, so the sandbox card must be unchanged.
    expect(holder()?.cardStatus).toBe('Open');
  });

  it('answers an accepted report with the success toast and screen, then the replacement-pending screen', async () => {
    // The 300 ms delay leaves time to see the dots and the missing confirm button before the
    // answer ends the pending state.
    env.controls.addFault({ path: `${CARD}/report/lostorstolen`, method: 'POST', delayMs: 300, times: 1 });
    await mount('open');
    await reportLost();
    expect(await screen.findByTestId('mc-report-pending')).toBeTruthy();
    expect(screen.queryByTestId('mc-report-confirm')).toBeNull();
    const success = await screen.findByTestId('status-screen-masterCardReplacementReportedLostStolenSuccess');
    expect(toasts).toEqual([{ variation: 'success', title: 'Reported lost or stolen', message: 'Your card has been reported lost or stolen' }]);
    // One request for one confirmation.
    expect(posts('report/lostorstolen')).toHaveLength(1);
    // Pressed within the success screen, so a button with the same id elsewhere cannot be taken by
    // mistake.
    fireEvent.press(within(success).getByTestId('status-screen-secondary'));
    expect(await screen.findByTestId('status-screen-pendingCardReplacement')).toBeTruthy();
    expect(screen.getByTestId('mc-settings-helpTopics')).toBeTruthy();
  });

  // With when set to "after", the server makes the report and only the reply is lost. Each report
  // is then proved by its own check: the card status for lost or stolen, the replacement on record
  // for damaged.
  it.each`
    report            | row             | fault                  | toast
    ${'lostorstolen'} | ${'lostStolen'} | ${{ mode: 'offline' }} | ${{ variation: 'success', title: 'Reported lost or stolen', message: 'Your card has been reported lost or stolen' }}
    ${'damaged'}      | ${'damaged'}    | ${{ mode: 'offline' }} | ${{ variation: 'success', title: 'Reported Damaged', message: 'Your card has been reported damaged.' }}
    ${'lostorstolen'} | ${'lostStolen'} | ${{ status: 504 }}     | ${{ variation: 'success', title: 'Reported lost or stolen', message: 'Your card has been reported lost or stolen' }}
    ${'damaged'}      | ${'damaged'}    | ${{ status: 504 }}     | ${{ variation: 'success', title: 'Reported Damaged', message: 'Your card has been reported damaged.' }}
  `(
    'calls a $report report whose reply was $fault after the server made it a success, read back from the card server',
    async ({ report, row, fault, toast }) => {
      env.controls.addFault({ path: `${CARD}/report/${report}`, method: 'POST', when: 'after', ...fault, times: 1 });
      await mount('open');
      fireEvent.press(await screen.findByTestId(`mc-settings-${row}`));
      fireEvent.press(await screen.findByTestId('mc-drawer-primary'));
      fireEvent.press(await screen.findByTestId('mc-report-confirm'));
      await waitFor(() => expect(toasts).toEqual([toast]));
      // Still a single request: the success must come from reading the card again, not from
      // sending the report twice.
      expect(posts(`report/${report}`)).toHaveLength(1);
    },
  );

  it('reports a damaged card without keeping its PIN', async () => {
    await mount('open');
    fireEvent.press(await screen.findByTestId('mc-settings-damaged'));
    fireEvent.press(await screen.findByTestId('mc-drawer-primary'));
    fireEvent.press(await screen.findByTestId('mc-report-confirm'));
    await screen.findByTestId('status-screen-masterCardReplacementReportedLostStolenSuccess');
    expect(toasts).toEqual([{ variation: 'success', title: 'Reported Damaged', message: 'Your card has been reported damaged.' }]);
    // The option travels in the query string, which is why the boolean false is expected as the
    // text "false".
    expect(posts('report/damaged').map((request) => request.query)).toEqual([{ retainPin: 'false' }]);
  });
});

describe('the freeze switch', () => {
  // Full texts are written out, so the test also fails when the wrong message is picked for a
  // direction.
  const FROZEN_TOAST = {
    variation: 'success',
    title: 'Your card is frozen',
    message: 'Your card has been frozen. To begin using the card again you will need to unfreeze it here.',
  };
  const FREEZE_ERROR = { variation: 'error', title: 'Something went wrong', message: 'We were unable to freeze your card. Please try again.' };
  const UNFREEZE_ERROR = { variation: 'error', title: 'Something went wrong', message: 'We were unable to unfreeze your card. Please try again.' };
  const UNFROZEN_TOAST = {
    variation: 'success',
    title: 'Your card is unfrozen',
    message: 'Your Korvath Prepaid Mastercard® has been unfrozen and is ready to use.',
  };

  // An undefined answer means no fault. The offline pairs show why the status is read again: with
  // "after", the lock was made and the switch stays on; without it, nothing reached the card and
  // the switch goes back. A 200 with an empty body counts as a failure too.
  it.each`
    scenario    | path        | answer                                                 | toast             | on
    ${'open'}   | ${'lock'}   | ${undefined}                                           | ${FROZEN_TOAST}   | ${true}
    ${'open'}   | ${'lock'}   | ${{ status: 200, body: { newStatus: 'Open' } }}        | ${FREEZE_ERROR}   | ${false}
    ${'open'}   | ${'lock'}   | ${{ status: 200, body: {} }}                           | ${FREEZE_ERROR}   | ${false}
    ${'open'}   | ${'lock'}   | ${{ status: 500 }}                                     | ${FREEZE_ERROR}   | ${false}
    ${'frozen'} | ${'unlock'} | ${{ status: 200, body: { newStatus: 'DepositOnly' } }} | ${UNFREEZE_ERROR} | ${true}
    ${'frozen'} | ${'unlock'} | ${{ status: 500 }}                                     | ${UNFREEZE_ERROR} | ${true}
    ${'open'}   | ${'lock'}   | ${{ when: 'after', mode: 'offline' }}                  | ${FROZEN_TOAST}   | ${true}
    ${'open'}   | ${'lock'}   | ${{ mode: 'offline' }}                                 | ${FREEZE_ERROR}   | ${false}
    ${'frozen'} | ${'unlock'} | ${{ when: 'after', mode: 'offline' }}                  | ${UNFROZEN_TOAST} | ${false}
    ${'open'}   | ${'lock'}   | ${{ when: 'after', status: 504 }}                      | ${FROZEN_TOAST}   | ${true}
    ${'frozen'} | ${'unlock'} | ${{ when: 'after', status: 504 }}                      | ${UNFROZEN_TOAST} | ${false}
    ${'open'}   | ${'lock'}   | ${{ status: 400 }}                                     | ${FREEZE_ERROR}   | ${false}
  `('turns the $scenario card’s switch, sends $path and shows $toast.title for $answer', async ({ scenario, path, answer, toast, on }) => {
    if (answer) env.controls.addFault({ path: `${CARD}/${path}`, method: 'POST', ...answer });
    await mount(scenario);
    fireEvent.press(await screen.findByTestId('mc-settings-freeze'));
    const toggle = await screen.findByTestId('mc-freeze-switch');
    // The starting position comes from the card status: on for the frozen scenario, off for the
    // open one.
    expect(toggle).toHaveProp('value', scenario === 'frozen');
    fireEvent(toggle, 'valueChange', scenario !== 'frozen');
    // Checked without waiting, straight after the event, because the switch has to move before any
    // answer comes.
    expect(screen.getByTestId('mc-freeze-switch')).toHaveProp('value', scenario !== 'frozen');
    await waitFor(() => expect(toasts).toEqual([toast]));
    // Read only after the toast, when the outcome is settled; this is where a refused change shows
    // the switch moved back.
    expect(screen.getByTestId('mc-freeze-switch')).toHaveProp('value', on);
    // Holds for the lost answers as well: the change is confirmed by a read and not by a second
    // request.
    expect(posts(path)).toHaveLength(1);
  });

  it('shows the dots and holds the switch while the lock is in flight, and retitles the row after', async () => {
    // Holds the answer back for 300 ms, so the pending state can be seen.
    env.controls.addFault({ path: `${CARD}/lock`, method: 'POST', delayMs: 300, times: 1 });
    await mount('open');
    fireEvent.press(await screen.findByTestId('mc-settings-freeze'));
    fireEvent(await screen.findByTestId('mc-freeze-switch'), 'valueChange', true);
    expect(await screen.findByTestId('mc-freeze-pending')).toBeTruthy();
    expect(screen.getByTestId('mc-freeze-switch')).toHaveProp('disabled', true);
    // The row's title follows the card's status and not the switch's local value, so waiting for
    // it shows that the new status has reached the list.
    await waitFor(() => expect(screen.getByTestId('mc-settings-freeze')).toHaveTextContent(/^Unfreeze card/));
    expect(screen.queryByTestId('mc-freeze-pending')).toBeNull();
  });

  it('retitles the row from the card status read again after a lock whose answer was lost, and says so when it cannot be read', async () => {
    // Loses the reply to one lock after the server has made it, so only a read of the status can
    // tell that the card is frozen.
    env.controls.addFault({ path: `${CARD}/lock`, method: 'POST', when: 'after', mode: 'offline', times: 1 });
    await mount('open');
    fireEvent.press(await screen.findByTestId('mc-settings-freeze'));
    fireEvent(await screen.findByTestId('mc-freeze-switch'), 'valueChange', true);
    await waitFor(() => expect(screen.getByTestId('mc-settings-freeze')).toHaveTextContent(/^Unfreeze card/));
    expect(toasts).toEqual([FROZEN_TOAST]);

    // The same loss for the unlock, but now the status read fails too, which leaves no proof
    // either way.
    env.controls.addFault({ path: `${CARD}/unlock`, method: 'POST', when: 'after', mode: 'offline', times: 1 });
    // Every status read fails from here on: a background read of the card must not use up the
    // fault before the re-read after the lost answer does.
    env.controls.addFault({ path: `/core/programmes/TRMQ/GB/member/${MEMBER}/mastercard/${HOLDER}/cardholderstatus`, status: 404 });
    // The drawer closed with the first outcome, so it has to be opened again from its row.
    fireEvent.press(screen.getByTestId('mc-settings-freeze'));
    fireEvent(await screen.findByTestId('mc-freeze-switch'), 'valueChange', false);
    // The first toast is still in the list, so the new one is the second entry.
    await waitFor(() => expect(toasts).toHaveLength(2));
    // An alert with its own title, neither the success nor the freeze error, because the change
    // may well have been made.
    expect(toasts[1]).toEqual({
      variation: 'alert',
      title: 'We could not confirm that',
      message: expect.stringMatching(/^Your request was sent but no answer came back/),
    });
  });
  it('sends the lock for the card holder of a card status that did not pass validation', async () => {
    // Balances without dollars: the status is not valid, yet it names its card holder.
    const notValid = { masterCardCardStatus: 'Open', currentBalances: { GBP: { currentBalance: 1 }, EUR: { currentBalance: 0 } } };
    // Has no times limit, so each status read in this test gets the invalid body.
    env.controls.addFault({ path: `/core/programmes/TRMQ/GB/member/${MEMBER}/mastercard/${HOLDER}/cardholderstatus`, status: 200, body: notValid });
    env.controls.mastercardScenario(MEMBER, 'open');
    const store = createStore({}, { member: seededMemberRecord(MEMBER) });
    // Mounts the drawer alone. Without the settings list around it, the card holder can only come
    // from the status query.
    renderWithApp(<FreezeCard isOpen onComplete={() => undefined} isFrozen={false} />, { store, flags: await flags.start(), theme: true, navigation: true });
    const toggle = await screen.findByTestId('mc-freeze-switch');
    // The card holder is known once the status has come (after the eligibility it depends on).
    await queryAnswered('getMasterCardStatusGetCardStatus', store);
    await settle();
    // Must come after the waits above: a lock sent earlier would go out without the card holder
    // id.
    fireEvent(toggle, 'valueChange', true);
    await waitFor(() => expect(toasts).toEqual([FROZEN_TOAST]));
    // The counted path contains the holder id, so one match proves that the id was taken from the
    // invalid status.
    expect(posts('lock')).toHaveLength(1);
  });
});

describe('the PIN reminder', () => {
  // Separates a refusal from an unknown outcome. A 400 is an error, while a lost answer or a 504
  // stays unconfirmed even though the server sent the reminder, since nothing can be read back.
  it.each`
    answer                                         | toast
    ${undefined}                                   | ${{ variation: 'success', title: 'A new pin has been sent' }}
    ${{ status: 200, body: { isSuccess: false } }} | ${{ variation: 'alert', title: 'Something went wrong' }}
    ${{ status: 400 }}                             | ${{ variation: 'error', title: 'Something went wrong' }}
    ${{ when: 'after', mode: 'offline' }}          | ${{ variation: 'alert', title: 'We could not confirm that' }}
    ${{ when: 'after', status: 504 }}              | ${{ variation: 'alert', title: 'We could not confirm that' }}
  `('closes the drawer first and shows $toast.variation for $answer', async ({ answer, toast }) => {
    if (answer) env.controls.addFault({ path: `${CARD}/pinreminder`, method: 'POST', ...answer });
    await mount('open');
    fireEvent.press(await screen.findByTestId('mc-settings-retrievePin'));
    fireEvent.press(await screen.findByTestId('mc-drawer-primary'));
    await waitFor(() => expect(toasts).toHaveLength(1));
    // A partial match, as the table leaves the messages out.
    expect(toasts[0]).toMatchObject(toast);
    expect(posts('pinreminder')).toHaveLength(1);
  });
});

describe('the card information', () => {
  // The mask has a fixed length whatever the number. Shorter input is shown whole, as "123" is,
  // and a missing number leaves the mask with its closing space.
  it.each`
    number                | shown
    ${'5355000000001234'} | ${'**** **** **** 1234'}
    ${'123'}              | ${'**** **** **** 123'}
    ${undefined}          | ${'**** **** **** '}
  `('masks $number as $shown', ({ number, shown }) => expect(maskedCardNumber(number)).toBe(shown));

  it('shows the name, the masked number and dates relative to now, a date without its zone read as UTC', async () => {
    // Only the clock is meant to stand still. The listed timers stay real, because the waits of
    // the test and the requests would otherwise never move on.
    jest.useFakeTimers({
      now: new Date('2025-01-10T12:00:00Z'),
      doNotFake: ['setTimeout', 'setInterval', 'setImmediate', 'clearTimeout', 'clearInterval', 'nextTick', 'queueMicrotask'],
    });
    // The finally block gives the real clock back even when an expectation fails, so later tests
    // do not run in January 2025.
    try {
      await mount('open');
      fireEvent.press(await screen.findByTestId('mc-settings-cardInfo'));
      const info = await screen.findByTestId('mc-card-info');
      const card = holder();
      expect(within(info).getByTestId('mc-card-info-name')).toHaveTextContent('Amelia Hart');
      expect(within(info).getByTestId('mc-card-info-number')).toHaveTextContent(`**** **** **** ${card?.cardNumber.slice(-4)}`);
      expect(within(info).getByTestId('mc-card-info-expiry')).toHaveTextContent(card?.expiry ?? '');
      // Issued "2025-01-10T10:00:00" (UTC) is two hours before noon UTC, whatever the zone.
      expect(within(info).getByTestId('mc-card-info-issued')).toHaveTextContent('about 2 hours ago');
      // Five days ahead of the fixed clock, so this covers a future date where the issue date
      // covers a past one.
      expect(within(info).getByTestId('mc-card-info-activated')).toHaveTextContent('in 5 days');
    } finally {
      jest.useRealTimers();
    }
  });

  it('shows an empty activation date, and the error screen whose retry reads the details again', async () => {
    // Makes the details fail often enough for the screen to give up and offer its retry.
    env.controls.addFault({ path: CARD_ACCOUNT, status: 500, times: 4 });
    await mount('open');
    fireEvent.press(await screen.findByTestId('mc-settings-cardInfo'));
    const retry = await screen.findByLabelText('Retry');
    // Two kinds of missing date in one answer: the activation date is absent, and the issue date
    // is text that cannot be read as a date. Neither may break the screen.
    env.controls.addFault({
      path: CARD_ACCOUNT,
      status: 200,
      body: { masterCardDetails: { cardHolderName: 'A B', cardNumber: '1234', expiry: '09-2029', issuedDate: 'not a date' } },
    });
    fireEvent.press(retry);
    const info = await screen.findByTestId('mc-card-info');
    expect(within(info).getByTestId('mc-card-info-activated')).toHaveTextContent('');
    expect(within(info).getByTestId('mc-card-info-issued')).toHaveTextContent('');
  });
});

describe('the Apple Wallet outcome', () => {
  it('reports a completed addition, shows the success screen until Continue, and stops listening when the screen goes', async () => {
    await mount('open');
    await screen.findByTestId('mc-settings-list');
    // The event comes from outside React, so act is needed to apply the state changes it causes
    // before the test goes on.
    act(() => fakeWallets.emitApple('Completed'));
    expect(await screen.findByTestId('mc-apple-wallet-success')).toBeTruthy();
    // The report to the server runs apart from the success screen, so it is awaited on the
    // server's own record.
    await waitFor(() => expect(holder()?.wallets.ApplePay).toBe('Completed'));
    // Sent while the success screen is up: the error has to be logged, yet the Continue button
    // must still be there for the press below.
    act(() => fakeWallets.emitApple('Error', { code: 'E1' }));
    expect(Logger.error).toHaveBeenCalledWith(expect.stringContaining('E1'));
    fireEvent.press(screen.getByTestId('mc-apple-wallet-continue'));
    expect(await screen.findByTestId('mc-settings-list')).toBeTruthy();
    screen.unmount();
    // A listener left behind after the unmount would still react to events for a screen that is
    // gone.
    expect(fakeWallets.listenerCount()).toBe(0);
  });

  it('watches nothing where the event source is absent', async () => {
    // Removed before the mount, because the screen looks for the event source when it starts to
    // listen.
    fakeWallets.present.appleWalletEvents = false;
    await mount('open');
    // The list must still appear, so the absent event source costs the member nothing but the
    // wallet outcome.
    await screen.findByTestId('mc-settings-list');
    expect(fakeWallets.listenerCount()).toBe(0);
    // Waits for the requests still under way, so that they do not run on past the end of the test.
    await settle();
  });
});
