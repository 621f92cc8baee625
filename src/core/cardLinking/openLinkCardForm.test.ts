/* eslint-disable @typescript-eslint/no-require-imports -- fresh copies of the modules load as other builds */
import { act } from '@testing-library/react-native';
import { sandboxForThisFile } from '@test/sandbox/sandbox';
import { loadAsBuild, withBuild } from '@test/mount/builds';
import { accountsOf } from '@sandbox/services/core';
import { Logger } from '@core/logging';
import { CardScheme, standInForm, type CardDetails } from '@platform/cardLinking';
import { formState } from '@platform/cardLinking/formState';
import { openLinkCardForm, startCardLinkingEnrolment } from '.';

/**
 * The membership number must belong to an account in the sandbox, because linkedCards looks the
 * account up by it.
 */
const MEMBER = { membershipNumber: '10000103', firstName: 'Onboarding', lastName: 'Tester TRMQ' };
const CARD: CardDetails = { scheme: CardScheme.Mastercard, lastNumbers: '4444', expMonth: 11, expYear: 2031, countryCode: 'UNITED_KINGDOM' };

describe('the card-linking form set-up', () => {
  it.each`
    edition   | programId    | countryCode | privacy
    ${'TRMQ'} | ${'kv'}      | ${'GB'}     | ${'/pages/privacy/trmq'}
    ${'WFNT'} | ${'lomerel'} | ${'IE'}     | ${'/pages/privacy/wfnt'}
    ${'PYHO'} | ${'solvenz'} | ${'ES'}     | ${undefined}
  `('$edition links cards under "$programId" for $countryCode', ({ edition, programId, countryCode, privacy }) => {
    // Config is computed once, when its module loads. The module is therefore required inside the
    // callback, under the chosen edition; the copy imported at the top would keep this file's own
    // build.
    const options = loadAsBuild({ edition }, () => (require('.') as typeof import('.')).cardLinkingOptions(MEMBER));
    expect(options.metaData).toEqual({
      firstName: 'Onboarding',
      lastName: 'Tester TRMQ',
      id: '10000103',
      userId: '10000103',
      locale: 'EN',
      programId,
      programmeCode: edition,
      countryCode,
    });
    // Every edition offers the same three countries, the United Kingdom first chosen.
    expect(options.allowedCountries).toEqual(['IRELAND', 'UNITED_STATES', 'UNITED_KINGDOM']);
    // The default country does not follow the build: the IE and ES rows expect the United Kingdom
    // as well.
    expect(options.defaultSelectedCountry).toBe('UNITED_KINGDOM');
    expect(options.supportedCardSchemes).toEqual(['VISA', 'MASTERCARD', 'AMERICAN_EXPRESS']);
    expect(options).toMatchObject({
      sdkKey: `pk_test_sandbox_${edition.toLowerCase()}`,
      programType: 'transactionSelect',
      thirdPartyVerificationChoice: false,
    });
    expect(options.consentText).toMatchObject({
      companyName: 'Zerin Group Limited',
      programName: 'Orlix',
      termsAndConditionsUrl: expect.stringMatching(/\/card-linking\/terms$/),
    });
    // Only the path is compared, so the host may differ between builds. The undefined case is
    // passed through first, since new URL(undefined) would throw.
    expect(options.consentText.privacyPolicyUrl === undefined ? undefined : new URL(options.consentText.privacyPolicyUrl).pathname).toBe(privacy);
    // Reading a missing key and reading a key set to undefined give the same result, so the line
    // above cannot tell them apart. This one requires the key itself to be absent in PYHO, as the
    // conditional spread in cardLinkingOptions leaves it.
    expect('privacyPolicyUrl' in options.consentText).toBe(privacy !== undefined);
  });
});

describe('the card-linking result', () => {
  const env = sandboxForThisFile();
  let errors: jest.SpyInstance;
  beforeEach(() => {
    // Silences the logger and records its calls, so each case can state whether an error was
    // logged.
    errors = jest.spyOn(Logger, 'error').mockImplementation(() => undefined);
    // The form state outlives a single test, so a form left open by one case is closed before the
    // next.
    formState.show(undefined);
  });
  afterEach(() => {
    // The simulation switch is read from the global location; left in place, it would decide the
    // outcome of later cases too.
    delete (globalThis as { location?: unknown }).location;
  });

  // A function rather than a value, so each call reads the sandbox as it is after the form has
  // finished. A missing account or card list counts as no cards.
  const linkedCards = () => accountsOf(env.sandbox.state).get(MEMBER.membershipNumber)?.linkedCards ?? [];

  // Set-up has to finish before the start, because the start takes no arguments and opens whatever
  // was set up last.
  const setUpAndOpen = async (onSuccess: () => void) => {
    await openLinkCardForm(MEMBER.membershipNumber, MEMBER.firstName, MEMBER.lastName, onSuccess);
    await startCardLinkingEnrolment();
  };

  // The first set-up is never started. The second replaces it, so a single submit must reach the
  // second callback alone.
  it('runs only the latest set-up’s success action, once, after the card is linked with its metadata', async () => {
    const first = jest.fn();
    const second = jest.fn();
    await openLinkCardForm(MEMBER.membershipNumber, MEMBER.firstName, MEMBER.lastName, first);
    await setUpAndOpen(second);
    expect(formState.current()).toBeDefined();
    await act(() => standInForm.submit(CARD));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    expect(formState.current()).toBeUndefined();
    // The expiry date is month and two-digit year: expMonth 11 and expYear 2031 give '11/31'.
    expect(linkedCards()).toEqual([expect.objectContaining({ scheme: 'Mastercard', lastNumbers: '4444', expiryDate: '11/31' })]);
    // Takes the first matching request and parses its body, which shows that the metadata built at
    // set-up was really sent with the card.
    const [request] = env.controls.requests('/card-linking/programs/');
    expect(JSON.parse(request.body).metaData).toMatchObject({ id: '10000103', programId: 'kv', programmeCode: 'TRMQ' });
    expect(errors).not.toHaveBeenCalled();
  });

  // All three endings carry an error in the result, so handleCardLinkingResult never reaches the
  // success action. They differ in the log: a cancel returns before the logger, the other two are
  // reported with type and message.
  it.each([
    { case: 'the member cancels', act: () => standInForm.cancel(), logged: undefined },
    {
      case: 'the service refuses',
      // Two digits in place of the usual four make the service refuse the card. The two spaces
      // after the colon in the expected text are part of the logged message and must match
      // exactly.
      act: () => standInForm.submit({ ...CARD, lastNumbers: '44' }),
      logged: 'Error when linking card:  invalidCard, Invalid card number',
    },
    {
      case: 'the service cannot be had',
      act: () => standInForm.submit(CARD),
      logged: 'Error when linking card:  serviceError, The card-linking service answered 503',
    },
  ])('when $case no success action runs', async ({ act: finish, logged }) => {
    // The fault is added only for the case whose expected log mentions 503, so changing that text
    // also switches the fault off.
    if (logged?.includes('503')) env.controls.addFault({ path: '/card-linking/', status: 503 });
    const onSuccess = jest.fn();
    await setUpAndOpen(onSuccess);
    // Promise.resolve gives act something to await whether the chosen ending returns a promise or
    // nothing.
    await act(() => Promise.resolve(finish()));
    expect(onSuccess).not.toHaveBeenCalled();
    expect(linkedCards()).toEqual([]);
    if (logged) expect(errors).toHaveBeenCalledWith(logged);
    else expect(errors).not.toHaveBeenCalled();
  });

  // Covers the three simulated outcomes: 'linked' adds one card and runs the action once,
  // 'cancelled' leaves no trace, and 'failed' only logs.
  it.each`
    outcome        | linked | succeeded | logged
    ${'linked'}    | ${1}   | ${true}   | ${false}
    ${'cancelled'} | ${0}   | ${false}  | ${false}
    ${'failed'}    | ${0}   | ${false}  | ${true}
  `('a development build opened with the switch "$outcome" ends so without the form', async ({ outcome, linked, succeeded, logged }) => {
    (globalThis as { location?: unknown }).location = { search: `?simulate-card-linking=${outcome}` };
    const onSuccess = jest.fn();
    await setUpAndOpen(onSuccess);
    expect(formState.current()).toBeUndefined();
    expect(linkedCards()).toHaveLength(linked);
    expect(onSuccess).toHaveBeenCalledTimes(succeeded ? 1 : 0);
    expect(errors).toHaveBeenCalledTimes(logged ? 1 : 0);
  });

  it('ignores the switch outside development builds', async () => {
    (globalThis as { location?: unknown }).location = { search: '?simulate-card-linking=linked' };
    // openLinkCardForm allows simulation only when ENVIRONMENT is 'DEV', so under BETA the same
    // address must open the real form.
    await withBuild({ environment: 'BETA' }, async () => {
      const core = require('.') as typeof import('.');
      // The form state has to come from the same freshly loaded set of modules as the code under
      // test; the copy imported at the top would not see this form.
      const platform = require('@platform/cardLinking/formState') as typeof import('@platform/cardLinking/formState');
      await core.openLinkCardForm(MEMBER.membershipNumber, MEMBER.firstName, MEMBER.lastName, jest.fn());
      await core.startCardLinkingEnrolment();
      expect(platform.formState.current()).toBeDefined();
    });
    // With the switch ignored, the open form is still waiting for input, so no card has been
    // linked.
    expect(linkedCards()).toEqual([]);
  });
});
