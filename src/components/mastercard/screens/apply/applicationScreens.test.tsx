/**
 * @app-build TRMQ BETA
 */
import { quietLogger } from '@test/fakes/logger';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { renderWithApp } from '@test/mount/render';
import { seededMemberRecord } from '@test/session/session';
import { signedInShellFixture } from '@test/mount/shell';
import { useAppSelector } from '@core/store/hooks';
import { selectMachineState } from '../../state/mastercardSlice';
import { resolveMachineState } from '../../state/mastercardMachine';
import { stateValueOf, type MastercardContext, type PersonalDetails as PersonalDetailsRecord } from '../../state/machineTypes';
import { McAuxiliaryScreen } from '../textViewers/McAuxiliaryScreen';
import { screenForState } from '../stateScreens';
import { AdditionalInformation } from './AdditionalInformation';
import { ApplyScreen } from './ApplyScreen';
import { ConfirmDetails } from './ConfirmDetails';
import { PersonalDetails } from './PersonalDetails';

// Jest lifts this call above the imports, so the factory loads the fake with `requireActual`
// instead of using an imported name.
jest.mock('expo-secure-store', () => jest.requireActual('@test/session/secureKeyStore').secureKeyStoreModule);

/**
 * The same member number goes into the seeded session and the request paths below. Faults and
 * recorded requests are looked up by these paths, so they have to match what the screens call.
 */
const MEMBER = '10000001';
const DETAILS = `/core/programmes/TRMQ/member/${MEMBER}/mastercard/details`;
const PROMOTIONS = `/core/programmes/TRMQ/GB/promotions/${MEMBER}`;
const ISSUE = `/core/programmes/TRMQ/member/GB/${MEMBER}/mastercard/issue`;

/**
 * One signed-in environment serves the whole file. `env.controls` sets up replies and lists the
 * requests made; `createStore` builds a fresh store for each test.
 */
const { env, createStore } = signedInShellFixture();

beforeEach(() => {
  quietLogger();
});

/**
 * A complete set that passes each rule, with the optional code left empty. Apart from the date of
 * birth it equals what the prefill brings in, so the submit test can compare the saved details
 * with it.
 */
const ENTERED: PersonalDetailsRecord = {
  firstName: 'Amelia',
  lastName: 'Hart',
  dateOfBirth: '01/02/1990',
  address1: '1 Sandbox Street',
  address2: 'Testington',
  zipCode: 'SW1A 1AA',
  email: 'amelia.hart@example.test',
  mobilePhone: '07700900000',
  promoCode: '',
};

/**
 * Starts the machine directly in the state named by a dotted path, so a test needn't walk through
 * the earlier screens. Initialisation is marked as done for the same reason.
 */
const storeAt = (path: string, context: MastercardContext = {}) =>
  createStore(
    {},
    { member: seededMemberRecord(MEMBER), mastercard: { machineState: resolveMachineState(stateValueOf(path), context), initialisation: 'success' } },
  );

const Stack = createNativeStackNavigator();

/** The screen under test on a stack that also has the text viewer's route. */
const mount = (Screen: ComponentType, store: ReturnType<typeof storeAt>) =>
  renderWithApp(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Card" component={Screen} />
      <Stack.Screen name="PrivacyTC" component={McAuxiliaryScreen} />
    </Stack.Navigator>,
    { store, theme: true, section: true, navigation: true },
  );

/** The card tab's screen for the machine's state, without the tab's gates. */
const CardTab = () => {
  // Follows the machine's state, so a transition swaps the screen as it would in the app. Tests
  // that mount a single screen can only check the state after leaving it.
  const render = screenForState(useAppSelector(selectMachineState));
  return render ? render() : null;
};

/**
 * The state value can be nested, so it is turned into text and `toContain` can look for a state's
 * name at whatever depth it sits.
 */
const pathOf = (store: ReturnType<typeof storeAt>) => JSON.stringify(store.getState().mastercard.machineState.value);

describe('the product choice', () => {
  it('offers the valid products in order and applies for the one in view', async () => {
    const store = storeAt('eligible.apply.products.acquireProductChoice');
    mount(ApplyScreen, store);
    const apply = await screen.findByTestId('screen-ApplyScreen');
    expect(
      within(apply)
        .getAllByTestId(/^product-mastercard-/)
        .map((page) => page.props.testID),
    ).toEqual(['product-mastercard-standard', 'product-mastercard-plus']);
    // The first product is in view, so there is nothing to go back to and one more to go on to.
    expect(screen.getByLabelText('navigate to last')).toBeDisabled();
    expect(screen.getByLabelText('navigate to next')).toBeEnabled();
    // `getByText` throws on more than one match, so this also relies on a single apply button for
    // the whole carousel. The product saved next must be the one in view, here the first.
    fireEvent.press(screen.getByText('Apply now'));
    expect(store.getState().mastercard.machineState.context.productId).toBe('mastercard-standard');
    expect(pathOf(store)).toContain('acquirePersonalDetails');
  });

  it("opens that product's texts on the tab of the link pressed", async () => {
    mount(ApplyScreen, storeAt('eligible.apply.products.acquireProductChoice'));
    const plus = await screen.findByTestId('product-mastercard-plus');
    // The search is limited to the second product's page. The viewer must then show the Plus
    // texts, which proves that the product travels with the link as well as the tab.
    fireEvent.press(within(plus).getByLabelText('Privacy policy'));
    const viewer = await screen.findByTestId('screen-McAuxiliaryScreen');
    expect(within(viewer).getByTestId('text-tab-title')).toHaveTextContent('Privacy policy');
    expect(within(viewer).getByText(/We use your details to run your Plus card/)).toBeTruthy();
    fireEvent.press(within(viewer).getByLabelText('Terms & Conditions'));
    expect(within(viewer).getByTestId('text-tab-title')).toHaveTextContent('Terms & Conditions');
    // The selected tab cannot be pressed again.
    expect(within(viewer).getByLabelText('Terms & Conditions')).toBeDisabled();
  });
});

describe('the personal details', () => {
  // Defaults to the standard product and no saved details, which is the case in which the prefill
  // runs.
  const atForm = (context: MastercardContext = { productId: 'mastercard-standard' }) =>
    storeAt('eligible.apply.personalDetails.acquirePersonalDetails', context);
  const field = (name: string) => screen.getByTestId(`field-${name}`);
  const submitButton = () => screen.getByText('Submit details');

  it('is prefilled from the card details: only the date of birth is highlighted and the form cannot be sent', async () => {
    mount(PersonalDetails, atForm());
    // The prefill arrives with a reply, so the test waits for a known value before it judges the
    // form.
    await waitFor(() => expect(within(field('firstName')).getByDisplayValue('Amelia')).toBeTruthy());
    expect(await screen.findByTestId('missing-fields-banner')).toBeTruthy();
    // A highlighted field has an array as its style, with the negative margin in the first entry;
    // a normal field has a plain style object, so index 0 gives undefined. The promotion code is
    // left out as it isn't required.
    const highlighted = ['firstName', 'lastName', 'dateOfBirth', 'address1', 'address2', 'zipCode', 'email', 'mobilePhone'].filter(
      (name) => field(name).props.style?.[0]?.marginHorizontal !== undefined,
    );
    // The card details have no date of birth for the form, so this is the one required value still
    // missing.
    expect(highlighted).toEqual(['dateOfBirth']);
    expect(screen.getByRole('button', { name: 'Submit details' })).toBeDisabled();
    // The member's promotion names its own title above the code field.
    expect(screen.getByText('Got a welcome code?')).toBeTruthy();
  });

  it('sends the typed values once every field is valid; a cleared field is highlighted again at once', async () => {
    const store = atForm();
    mount(PersonalDetails, store);
    // Typing before the prefill lands would be pointless, because the prefill would then write
    // over it.
    await waitFor(() => expect(within(field('mobilePhone')).getByDisplayValue('07700900000')).toBeTruthy());
    // Only digits are typed: the mask adds the slashes, turning '01021990' into '01/02/1990'.
    fireEvent.changeText(screen.getByLabelText('Date of birth (Must be at least 18 years).'), '01021990');
    await waitFor(() => expect(screen.queryByTestId('missing-fields-banner')).toBeNull());
    expect(within(field('dateOfBirth')).getByDisplayValue('01/02/1990')).toBeTruthy();

    // Each field has a clear button with the same label, so the search is kept within one field.
    fireEvent.press(within(field('address2')).getByLabelText('Clear text'));
    // No blur or submit happens in between: clearing validates by itself, which brings the banner
    // back and disables the button.
    await waitFor(() => expect(screen.getByTestId('missing-fields-banner')).toBeTruthy());
    expect(screen.getByRole('button', { name: 'Submit details' })).toBeDisabled();
    fireEvent.changeText(screen.getByLabelText('Address line 2'), 'Testington');
    // Entered in lower case on purpose. The code is accepted and, as the last check shows, saved
    // just as typed.
    fireEvent.changeText(screen.getByLabelText('Promotion Code'), 'zerin-card');
    await waitFor(() => expect(screen.getByRole('button', { name: 'Submit details' })).toBeEnabled());
    fireEvent.press(submitButton());
    await waitFor(() => expect(pathOf(store)).toContain('confirmDetails'));
    // Compares the whole record, so a field that is lost or reformatted on its way to the machine
    // fails the test.
    expect(store.getState().mastercard.machineState.context.personalDetails).toEqual({ ...ENTERED, promoCode: 'zerin-card' });
  });

  // Each row breaks one validator with a value that isn't empty, since an empty one would give a
  // highlight instead of a message. `name` is the accessibility label used to find the box.
  it.each`
    case                        | name                | value                | message
    ${'a name with a digit'}    | ${'First Name'}     | ${'Amel1a'}          | ${'Please ensure your name does not contain special characters or numbers.'}
    ${'a postcode with a town'} | ${'UK Postcode'}    | ${'London SW1A 1AA'} | ${'Incorrect postcode format, please use AA1 1AA.'}
    ${'a code of no promotion'} | ${'Promotion Code'} | ${'SPRING'}          | ${'That code is not one of ours.'}
  `('shows the message of $case under its field', async ({ name, value, message }) => {
    mount(PersonalDetails, atForm());
    await waitFor(() => expect(within(field('firstName')).getByDisplayValue('Amelia')).toBeTruthy());
    fireEvent.changeText(screen.getByLabelText(name), value);
    expect(await screen.findByText(message)).toBeTruthy();
  });

  it("asks for the product's own minimum age", async () => {
    mount(PersonalDetails, atForm({ productId: 'mastercard-plus' }));
    await waitFor(() => expect(within(field('firstName')).getByDisplayValue('Amelia')).toBeTruthy());
    // Someone who turns 20 today is old enough for a limit of 18 but not for one of 21. The error
    // therefore appears only if the Plus product's own limit reaches the rule.
    const twentyYearsAgo = new Date();
    twentyYearsAgo.setFullYear(twentyYearsAgo.getFullYear() - 20);
    // `getMonth` counts from zero, hence the 1 added. Padding keeps day and month at two digits,
    // so the mask always gets eight: 5 March is typed as '0503' and the year.
    const day = String(twentyYearsAgo.getDate()).padStart(2, '0');
    const month = String(twentyYearsAgo.getMonth() + 1).padStart(2, '0');
    const typed = `${day}${month}${twentyYearsAgo.getFullYear()}`;
    fireEvent.changeText(screen.getByLabelText('Date of birth (Must be at least 18 years).'), typed);
    expect(await screen.findByText('Must be at least 21 years old.')).toBeTruthy();
  });

  it('keeps a prefilled mobile number of twelve characters out without a message or a highlight', async () => {
    // Here the "fault" is a successful reply with a chosen body. The number has 12 characters
    // against a limit of 11; the box limits typing only, so the prefill can still put it there.
    env.controls.addFault({ path: DETAILS, method: 'GET', status: 200, body: { firstName: 'Amelia', mobileTelephone: '077009000001' } });
    mount(PersonalDetails, atForm({ productId: 'mastercard-standard', personalDetails: undefined }));
    await waitFor(() => expect(within(field('mobilePhone')).getByDisplayValue('077009000001')).toBeTruthy());
    // The banner comes from the other fields, which this reply leaves empty. Waiting for it makes
    // sure validation has run before the absence checks below.
    await screen.findByTestId('missing-fields-banner');
    // The error is of the length kind, not `required`, so there is no highlight. The length rule
    // has no text of its own, so there is no message either.
    expect(field('mobilePhone').props.style?.[0]?.marginHorizontal).toBeUndefined();
    expect(within(field('mobilePhone')).queryByText('Phone number is invalid.')).toBeNull();
    expect(screen.getByRole('button', { name: 'Submit details' })).toBeDisabled();
  });

  it('starts from the saved details without the prefill, and hides the code field without promotions', async () => {
    // An empty list is a valid reply meaning that the member has no promotions, and the code field
    // must then stay away.
    env.controls.addFault({ path: PROMOTIONS, method: 'GET', status: 200, body: [] });
    // The card record says 'Amelia', so a first name of 'Mia' survives only if the prefill is
    // skipped.
    mount(PersonalDetails, atForm({ productId: 'mastercard-standard', personalDetails: { ...ENTERED, firstName: 'Mia' } }));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Submit details' })).toBeEnabled());
    expect(within(field('firstName')).getByDisplayValue('Mia')).toBeTruthy();
    expect(screen.queryByTestId('missing-fields-banner')).toBeNull();
    expect(screen.queryByTestId('field-promoCode')).toBeNull();
  });
});

describe('the confirmation', () => {
  // The first two rows give the same phone text from an unspaced and a spaced number, which shows
  // that the old space is removed before the new one goes in. The last checks the dash for an
  // empty number.
  it.each`
    case                       | details                                        | rows
    ${'with a promotion code'} | ${{ ...ENTERED, promoCode: 'ZERIN-CARD' }}     | ${['Mobile Tel: 07700 900000', 'ZERIN-CARD']}
    ${'with a spaced mobile'}  | ${{ ...ENTERED, mobilePhone: '07700 900000' }} | ${['Mobile Tel: 07700 900000']}
    ${'without a mobile'}      | ${{ ...ENTERED, mobilePhone: '' }}             | ${['Mobile Tel: -']}
  `('shows the details $case', async ({ details, rows }) => {
    mount(ConfirmDetails, storeAt('eligible.apply.personalDetails.confirmDetails', { productId: 'mastercard-standard', personalDetails: details }));
    await screen.findByTestId('screen-ConfirmDetails');
    for (const row of rows) expect(screen.getByText(row)).toBeTruthy();
    // The code's label must be there exactly when a code was entered, which covers both directions
    // in one check.
    expect(screen.queryByText('Promotion Code') !== null).toBe(Boolean(details.promoCode));
    // The address is one text with line breaks, so it is matched as a whole.
    expect(screen.getByText('1 Sandbox Street\nTestington\nSW1A 1AA')).toBeTruthy();
  });

  it('falls back to the default texts for a product without them, and goes back or on', async () => {
    const store = storeAt('eligible.apply.personalDetails.confirmDetails', { productId: 'mastercard-plus', personalDetails: ENTERED });
    mount(ConfirmDetails, store);
    await screen.findByTestId('screen-ConfirmDetails');
    // The Plus product brings no description of its own, so the default one is expected, and the
    // button below is found by its default title.
    expect(screen.getByText('No monthly fee for the first 6 months, then just £2.99 per month thereafter.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Confirm details' }));
    expect(pathOf(store)).toContain('acquireAdditionalInformation');
  });
});

describe('the additional information', () => {
  // The keys are the names posted to the server, and they differ from the labels on screen: the
  // picker labelled "Industry" fills `occupation`, and the one labelled "Occupation" fills
  // `occupationProfession`.
  const ANSWERS = { occupation: 'Employed', occupationProfession: 'Engineering', cardPurpose: 'Travel', monthlyIncome: 'Over £3,000' };
  // Picker label and option to choose, in the order they are answered. `as const` keeps each entry
  // a pair, so it can be taken apart with exact types.
  const PICKERS = [
    ['Industry', 'Employed'],
    ['Occupation', 'Engineering'],
    ['Card purpose', 'Travel'],
    ['Approximate monthly income', 'Over £3,000'],
  ] as const;
  // The given context is spread last, so a test can replace the product or the entered details.
  const atAnswers = (context: MastercardContext = {}) =>
    storeAt('eligible.apply.personalDetails.acquireAdditionalInformation', { productId: 'mastercard-standard', personalDetails: ENTERED, ...context });
  // Uses a query that returns null instead of throwing, because the button is expected to be out
  // of reach while a sheet is open.
  const submit = () => screen.queryByRole('button', { name: 'Submit information' });

  // Answers one picker from start to end. It also checks that the submit button is gone while the
  // sheet is open, and waits until the sheet has been removed, so that the next picker starts from
  // a settled screen.
  const choose = async (picker: string, option: string) => {
    fireEvent.press(screen.getByLabelText(picker));
    expect(submit()).toBeNull();
    fireEvent.press(await screen.findByLabelText(option));
    await waitFor(() => expect(screen.queryByTestId(/^options-/)).toBeNull());
  };

  it('enables the submit button only once all four pickers are answered, and issues the card with the answers', async () => {
    // Sets the fake server up so that issuing a card for this member succeeds.
    env.controls.mastercardScenario(MEMBER, 'eligible');
    const store = atAnswers();
    mount(AdditionalInformation, store);
    await screen.findByTestId('screen-AdditionalInformation');
    for (const [index, [picker, option]] of PICKERS.entries()) {
      expect(submit()).toBeDisabled();
      await choose(picker, option);
      // After answers one to three (index 0 to 2) the button must still be disabled. The fourth,
      // index 3, is left to the check after the loop, where it must be enabled.
      if (index < 3) expect(submit()).toBeDisabled();
    }
    expect(submit()).toBeEnabled();
    fireEvent.press(submit() as never);
    await waitFor(() => expect(pathOf(store)).toContain('identityVerification'));
    // The date was entered as day, month and year, '01/02/1990', and must be posted as
    // '1990-02-01'. `toMatchObject` lets the body carry further fields.
    expect(JSON.parse(env.controls.requests(ISSUE)[0].body)).toMatchObject({ ...ANSWERS, productId: 'mastercard-standard', dateOfBirth: '1990-02-01' });
  });

  it('keeps a sheet open on a press of its backdrop; its close icon removes it after 300 ms', async () => {
    mount(AdditionalInformation, atAnswers());
    await screen.findByTestId('screen-AdditionalInformation');
    fireEvent.press(screen.getByLabelText('Industry'));
    expect(await screen.findByTestId('options-occupation')).toBeTruthy();
    fireEvent.press(screen.getByTestId('sheet-backdrop'));
    fireEvent.press(screen.getByLabelText('Close'));
    // Checked right after both presses, without waiting. The sheet is still there because closing
    // takes its 300 ms, and the wait below then sees it go.
    expect(screen.getByTestId('options-occupation')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('options-occupation')).toBeNull());
    // Closing without a choice leaves the question unanswered.
    expect(submit()).toBeDisabled();
  });

  it('opens the terms on "Terms & Conditions" from its "Privacy policy" link', async () => {
    mount(AdditionalInformation, atAnswers());
    await screen.findByTestId('screen-AdditionalInformation');
    fireEvent.press(screen.getByLabelText('Privacy policy'));
    await waitFor(() => expect(screen.getByTestId('text-tab-title')).toHaveTextContent('Terms & Conditions'));
    // Looked up by the tab role, because the link that opened the viewer has the same name.
    fireEvent.press(screen.getByRole('tab', { name: 'Privacy policy' }));
    expect(screen.getByTestId('text-tab-title')).toHaveTextContent('Privacy policy');
  });

  it('comes back with the answers given after a failed issue', async () => {
    // `times: 1` limits the failure to a single request.
    env.controls.addFault({ path: ISSUE, method: 'POST', status: 500, times: 1 });
    const store = atAnswers();
    // The whole tab is mounted because this test goes from the form to the failure screen and
    // back, and each is drawn from the machine's state.
    mount(CardTab, store);
    await screen.findByTestId('screen-AdditionalInformation');
    for (const [picker, option] of PICKERS) await choose(picker, option);
    fireEvent.press(submit() as never);
    fireEvent.press(await screen.findByText('Try again'));
    await screen.findByTestId('screen-AdditionalInformation');
    // The form was unmounted in between, so the answers can only reappear if they were kept
    // outside the screen.
    for (const [, option] of PICKERS) expect(screen.getByText(option)).toBeTruthy();
    expect(submit()).toBeEnabled();
    // One request in total: "Try again" leads back to the form and posts nothing by itself.
    expect(env.controls.requests(ISSUE)).toHaveLength(1);
  });
});
