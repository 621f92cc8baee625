/*
 * Tests the building blocks of the offer page: the template with its tooltips and blocked message,
 * leaving the page, the how-it-works steps, the tracking gate's texts and event reporting, and
 * expandable text. Pure helpers are called directly, mostly from tables, while components are
 * mounted as a single screen through mountPage, which fills the shared harness. Each test starts
 * with a quieted logger and ends by unmounting that harness, restoring mocks and resetting the
 * session, so call counts and sign-ins do not carry over.
 */
import { quietLogger } from '@test/fakes/logger';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { loadAsBuild } from '@test/mount/builds';
import { mountContentScreens, type ContentHarness } from '@test/mount/contentPages';
import { sandboxForThisFile } from '@test/sandbox/sandbox';
import { createSignedInStore, drainAnimationFrames, resetSession, seededMemberRecord, signInAs } from '@test/session/session';
import { Logger } from '@core/logging';
import { localizedStrings } from '@core/strings';
import type { OfferDetails } from '@data/graphql/api';
import { deviceInfo } from '@platform/deviceInfo';
import { Button } from '@kit';
import { cutText } from '@kit/ExpandableText';
import { recordAppBehaviourEvent } from '@offers/tracking/appBehaviour';
import { fillTrackingMessage } from '@offers/tracking/AppTrackingTransparencyDialog';
import { appName, areValidProps } from '@offers/tracking/trackingGate';
import { closePartnerPage } from '../../../partner/components/PartnerPageTemplate';
import { goBackFromOfferPage, OfferPageTemplate } from './OfferPageTemplate';
import { chooseHowToCollectSteps, HowItWorksSection } from '@offers/offerPage/sections';
import { getWhatYouNeedToKnowText, isValidHowToCollectSteps, prepareHowToCollectSteps, type HowToCollectStep } from '@offers/offerPage/steps';

const env = sandboxForThisFile();
let harness: ContentHarness | undefined;

// Repeated for each test because restoreAllMocks below undoes spies, and a later test counts the
// Logger.error calls.
beforeEach(() => {
  quietLogger();
});
afterEach(async () => {
  harness?.unmount();
  harness = undefined;
  jest.restoreAllMocks();
  await resetSession();
});
afterAll(drainAnimationFrames);

/**
 * Variables are set before mounting, so they are in place for the page's first render. Without a
 * second argument the page runs with an empty set.
 */
const mountPage = async (Page: () => React.ReactElement, variables: Record<string, unknown> = {}) => {
  await env.controls.setVariables({ variables });
  harness = await mountContentScreens({ route: 'Page', screens: { Page } });
};

/**
 * A plain offer that triggers no tooltip and no blocked message; the cases spread their own fields
 * over it.
 */
const OFFER: OfferDetails = {
  id: 'offer-1',
  title: 'Aster',
  categories: [{ id: 'c1', slug: 'fashion', name: 'Fashion' }],
  rate: '3 Zerin per £1',
  channel: 'ONLINE',
  estoreStatus: 'NORMAL',
  description: 'About Aster.',
  headerImage: 'https://images.example/aster.png',
};

/**
 * Complete enough to show the highlight tooltip; a case below blanks promoTitle, which is enough
 * to hide it.
 */
const PROMOTION = {
  id: 'p1',
  promoTitle: 'Spring bonus',
  promoBody: 'Double Zerin',
  promoTermsCta: 'Terms apply',
  promoTerms: { id: 'p1-terms', linkType: 'FLOATING_PAGE' },
};

describe('the offer page template', () => {
  const [HIGHLIGHT, WARNING, SPEEDY] = ['highlight-tooltip', 'warning-tooltip', 'speedy-awarding-card'];
  // The tracking warning needs an explicit false: a null flag shows nothing, and neither does a
  // missing one.
  it.each<{ case: string; offer: object; shown: string[] }>([
    { case: 'nothing to point out', offer: {}, shown: [] },
    { case: 'an absent in-app tracking flag', offer: { hasInAppTracking: null }, shown: [] },
    { case: 'no in-app tracking', offer: { hasInAppTracking: false }, shown: [WARNING] },
    { case: 'warning and speedy', offer: { hasInAppTracking: false, isSpeedyRewarding: true }, shown: [WARNING, SPEEDY] },
    { case: 'all three', offer: { promotions: [PROMOTION], hasInAppTracking: false, isSpeedyRewarding: true }, shown: [HIGHLIGHT, WARNING, SPEEDY] },
    { case: 'a promotion without a title only', offer: { promotions: [{ ...PROMOTION, promoTitle: '' }] }, shown: [] },
  ])('shows the tooltips of $case', async ({ offer, shown }) => {
    const Page = () => <OfferPageTemplate offer={{ ...OFFER, ...offer }} ctaButton={<Button title="Go" />} />;
    await mountPage(Page);
    // queryByTestId does not wait, so the page must be found first; otherwise the absent tooltips
    // would pass merely because nothing was drawn yet.
    await screen.findByTestId('offer-page');
    for (const id of ['highlight-tooltip', 'warning-tooltip', 'speedy-awarding-card']) {
      expect(screen.queryByTestId(id) !== null).toBe(shown.includes(id));
    }
    if (shown.includes('warning-tooltip')) expect(screen.getByText('You will not collect Zerin on purchases made through the Aster app.')).toBeTruthy();
  });

  // The blocked copy is supplied in all rows, so the status alone decides. A missing status counts
  // as open, and the button passed in is drawn even for a blocked shop.
  it.each`
    status         | blocked
    ${undefined}   | ${false}
    ${'NORMAL'}    | ${false}
    ${'LIMITED'}   | ${true}
    ${'SUSPECTED'} | ${true}
    ${'BLOCKED'}   | ${true}
  `('with the shop $status shows the blocked message: $blocked', async ({ status, blocked }) => {
    const Page = () => (
      <OfferPageTemplate
        offer={{ ...OFFER, estoreStatus: status }}
        userBlockedCopy={{ title: 'Unavailable', message: 'Not now' }}
        ctaButton={<Button title="Go" />}
      />
    );
    await mountPage(Page);
    await screen.findByTestId('offer-page');
    expect(screen.queryByTestId('blocked-message') !== null).toBe(blocked);
    expect(screen.getByRole('button', { name: 'Go' })).toBeTruthy();
  });

  it('opens a promotion whose terms are a content page, and records the press', async () => {
    const Page = () => <OfferPageTemplate offer={{ ...OFFER, promotions: [PROMOTION] }} ctaButton={<Button title="Go" />} />;
    await mountPage(Page);
    fireEvent.press(await screen.findByRole('button', { name: 'Terms apply' }));
    expect(harness!.events().map((event) => event.name)).toContain('promo_click');
  });

  it("falls back to its own header picture when the offer's cannot be sized", async () => {
    const Page = () => <OfferPageTemplate offer={{ ...OFFER, headerImage: null }} ctaButton={<Button title="Go" />} />;
    await mountPage(Page);
    expect(await screen.findByTestId('default-zerin-header')).toBeTruthy();
  });
});

describe('back from an offer page', () => {
  // Builds a stack of one or two routes with the page on top. With 'Favorites' beneath, index is 1
  // and canGoBack() is true; with undefined, index is 0 and canGoBack() is false.
  const navigationWith = (below: string | undefined, page: string) => {
    const routes = [...(below ? [{ name: below }] : []), { name: page }];
    return {
      getState: () => ({ index: routes.length - 1, routes }),
      canGoBack: () => routes.length > 1,
      goBack: jest.fn(),
      navigate: jest.fn(),
    };
  };

  // A route beneath is not enough to go back. Main, or another copy of the same page, leads to the
  // Collect tab, while OfferDetails beneath Partner is a different page and is returned to.
  it.each`
    page              | leave                  | below             | goesBack
    ${'OfferDetails'} | ${goBackFromOfferPage} | ${'Favorites'}    | ${true}
    ${'OfferDetails'} | ${goBackFromOfferPage} | ${'OnlineOffers'} | ${true}
    ${'OfferDetails'} | ${goBackFromOfferPage} | ${'Main'}         | ${false}
    ${'OfferDetails'} | ${goBackFromOfferPage} | ${'OfferDetails'} | ${false}
    ${'OfferDetails'} | ${goBackFromOfferPage} | ${undefined}      | ${false}
    ${'Partner'}      | ${closePartnerPage}    | ${'Partners'}     | ${true}
    ${'Partner'}      | ${closePartnerPage}    | ${'OfferDetails'} | ${true}
    ${'Partner'}      | ${closePartnerPage}    | ${'Partner'}      | ${false}
    ${'Partner'}      | ${closePartnerPage}    | ${'Main'}         | ${false}
  `('on $page with $below beneath goes back: $goesBack, else to the Collect tab', ({ page, leave, below, goesBack }) => {
    const navigation = navigationWith(below, page);
    leave(navigation as never);
    expect(navigation.goBack).toHaveBeenCalledTimes(goesBack ? 1 : 0);
    if (!goesBack) expect(navigation.navigate).toHaveBeenCalledWith('Main', { screen: 'Collect' });
  });
});

describe('how it works', () => {
  const step = (stepNumber: number, stepTitle = `Step ${stepNumber}`): HowToCollectStep => ({ stepNumber, stepTitle, stepDescription: `About ${stepNumber}` });
  // Numbered 9 then 8, so if the fallback list were sorted, Default A would come first and the
  // expected order would fail.
  const defaults = [step(9, 'Default B'), step(8, 'Default A')];
  const own = [step(3), step(1), step(2)];

  // One unusable step rejects the whole list: with 1 and 1.5 the defaults are shown, not step 1
  // alone. An accepted list is sorted, so 3, 1, 2 comes out as 1, 2, 3.
  it.each`
    case                        | dynamic  | steps                     | shown
    ${'the variable off'}       | ${false} | ${own}                    | ${['Default B', 'Default A']}
    ${'the variable on'}        | ${true}  | ${own}                    | ${['Step 1', 'Step 2', 'Step 3']}
    ${'a step without a title'} | ${true}  | ${[step(1), step(2, '')]} | ${['Default B', 'Default A']}
    ${'a step numbered 1.5'}    | ${true}  | ${[step(1), step(1.5)]}   | ${['Default B', 'Default A']}
    ${'no steps of its own'}    | ${true}  | ${[]}                     | ${['Default B', 'Default A']}
  `('shows with $case: $shown', ({ dynamic, steps, shown }) => {
    // Array sort works in place, so this snapshot catches a sort done on the caller's array
    // instead of a copy.
    const before = JSON.stringify(steps);
    expect(chooseHowToCollectSteps(dynamic, steps, defaults).map((entry) => entry.stepTitle)).toEqual(shown);
    expect(JSON.stringify(steps)).toBe(before);
  });

  it('draws the heading alone for an empty fallback list, and the chosen steps in order', async () => {
    const Page = () => (
      <>
        <HowItWorksSection defaultHowToCollectSteps={[]} />
        <HowItWorksSection howToCollectSteps={own} defaultHowToCollectSteps={defaults} />
      </>
    );
    await mountPage(Page, { 'collect-how-it-works-dynamic-content': true });
    // Both sections share a test id and come back in drawing order: first the one with an empty
    // fallback and no steps, then the one with steps.
    const [empty, full] = await screen.findAllByTestId('how-it-works-section');
    expect(within(empty).queryAllByTestId('paragraph')).toHaveLength(0);
    expect(
      within(full)
        .getAllByTestId('paragraph')
        .map((entry) => within(entry).getAllByText(/^Step/)[0].props.children),
    ).toEqual(['Step 1', 'Step 2', 'Step 3']);
  });

  it('keeps only the server steps with a title and a description, numbered 0 when unnumbered', () => {
    // Filtering is per entry here, unlike the choice above: the null entry and the one with an
    // empty title go, while A and C remain. A null number becomes 0 rather than dropping the step.
    expect(
      prepareHowToCollectSteps([
        { stepNumber: null, stepTitle: 'A', stepDescription: 'a' },
        { stepNumber: 2, stepTitle: '', stepDescription: 'b' },
        null,
        { stepNumber: 3, stepTitle: 'C', stepDescription: 'c' },
      ]),
    ).toEqual([
      { stepNumber: 0, stepTitle: 'A', stepDescription: 'a' },
      { stepNumber: 3, stepTitle: 'C', stepDescription: 'c' },
    ]);
    expect(isValidHowToCollectSteps([{ stepNumber: 1, stepTitle: 'A' }])).toBe(false);
  });

  // The second text comes first. A non-empty text gets a line break after it and another break
  // stands between the two, so 'One' with an empty second has one break before and one after, and
  // two missing texts leave a lone break.
  it.each`
    first        | second       | text
    ${'One'}     | ${'Two'}     | ${'Two\n\nOne\n'}
    ${'One'}     | ${''}        | ${'\nOne\n'}
    ${undefined} | ${undefined} | ${'\n'}
  `('joins the conditions $first and $second', ({ first, second, text }) => {
    expect(getWhatYouNeedToKnowText(first, second)).toBe(text);
  });
});

describe("the tracking gate's pieces", () => {
  it('names the app by edition and environment', () => {
    expect(appName).toEqual({
      TRMQ: { DEV: 'OXVLoyaltyMobile', BETA: 'OrlixTest', PROD: 'Zerin' },
      WFNT: { DEV: 'OXVLoyaltyMobile', BETA: 'OrlixTest', PROD: 'Lomerel' },
      PYHO: { DEV: 'OXVLoyaltyMobile', BETA: 'OrlixTest', PROD: 'Solvenz Club' },
    });
  });

  it("gives a PROD build the edition's name in the newer explainer's fallback message, once", () => {
    type Modules = [typeof import('@offers/tracking/trackingGate'), typeof import('../../screens/TrackingScreenWithStatus')];
    // The modules are required inside the callback so that they load under the requested build;
    // the copies imported at the top were loaded before it.
    const [gate, screenModule] = loadAsBuild({ edition: 'TRMQ', environment: 'PROD' }, () => [
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      require('@offers/tracking/trackingGate'),
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      require('../../screens/TrackingScreenWithStatus'),
    ]) as Modules;
    const name = gate.appNameFor('TRMQ');
    expect(name).toBe('Zerin');
    expect(screenModule.explainerText(undefined, screenModule.DENIED_MESSAGE, name)).toBe(
      'First, you need to allow tracking requests in your phone settings\n\nThen, allow Zerin app to track',
    );
    // The second placeholder stays, since one replacement is made per text. Empty copy, like
    // missing copy, gives way to the fallback.
    expect(screenModule.explainerText('{{appName}} and {{appName}}', 'fallback', name)).toBe('Zerin and {{appName}}');
    expect(screenModule.explainerText('', 'fallback', name)).toBe('fallback');
  });

  it.each`
    copy                                                                         | valid
    ${{ title: 'T', message: 'M', successCtaText: 'S', dismissButtonText: 'D' }} | ${true}
    ${{ title: 'T', message: 'M', dismissButtonText: 'D' }}                      | ${false}
    ${{ title: '', message: 'M', successCtaText: 'S', dismissButtonText: 'D' }}  | ${false}
    ${null}                                                                      | ${false}
  `('accepts the copy $copy: $valid', ({ copy, valid }) => {
    expect(areValidProps(copy)).toBe(valid);
  });

  // The title '$& Co' must come through literally: given to String.replace as a plain replacement
  // string, $& would expand to the matched {partner}. Only the first {partner} is filled, and
  // missing values read 'partner' and 0.
  it.each`
    title        | rate         | text
    ${'Aster'}   | ${'3 Zerin'} | ${'At Aster collect 3 Zerin; {partner}'}
    ${undefined} | ${undefined} | ${'At partner collect 0; {partner}'}
    ${'$& Co'}   | ${'$1'}      | ${'At $& Co collect $1; {partner}'}
  `('fills the dialog message for $title and $rate', ({ title, rate, text }) => {
    expect(fillTrackingMessage('At {partner} collect {points}; {partner}', title, rate)).toBe(text);
  });

  it('never fails: a missing member or a failing store is logged', async () => {
    // Used as the dispatch function, it throws at once, so the second call tests that the
    // exception is caught and logged, not passed on.
    const failing = jest.fn(() => {
      throw new Error('no store');
    });
    await expect(recordAppBehaviourEvent({ tapEventType: 'AttAccepted' }, null, failing as never)).resolves.toBeUndefined();
    await expect(
      recordAppBehaviourEvent({ tapEventType: 'AttAccepted' }, { programmeCode: 'TRMQ', iso: 'GB', membershipNumber: '1' }, failing as never),
    ).resolves.toBeUndefined();
    expect(Logger.error).toHaveBeenCalledTimes(2);
  });

  it("sends the event to the core service with the caller's metadata under the app's own", async () => {
    signInAs('10000001');
    const store = createSignedInStore();
    // The caller's appVersion 'mine' loses to the device's value, while screen, a key the app does
    // not set, is kept.
    await recordAppBehaviourEvent(
      { tapEventType: 'AttAccepted', metaData: { appVersion: 'mine', screen: 'offer' } },
      seededMemberRecord('10000001'),
      store.dispatch,
    );
    const [request] = env.controls.requests('/core/programmes/TRMQ/GB/app/behaviour/tap/10000001');
    expect(JSON.parse(request.body)).toEqual({
      tapEventType: 'AttAccepted',
      metaData: { screen: 'offer', appVersion: deviceInfo.appVersion, deviceType: 'ios', osVersion: deviceInfo.osVersion },
    });
  });
});

describe('ExpandableText', () => {
  // The cut keeps one character less than the limit: 5 gives four letters. At 10 the nine kept
  // characters end in '<str', an unfinished tag, which is dropped so that no broken markup is
  // left.
  it.each`
    text                          | max   | collapsed
    ${'abcdefghij'}               | ${5}  | ${'abcd...'}
    ${'<p>ab<strong>cd</strong>'} | ${10} | ${'<p>ab...'}
  `('cuts $text at $max as $collapsed', ({ text, max, collapsed }) => {
    expect(cutText(text, max)).toBe(collapsed);
  });

  it('toggles between the cut and the whole text when the text is longer than the limit and "See more"', async () => {
    const { ExpandableText } = jest.requireActual<typeof import('@kit/ExpandableText')>('@kit/ExpandableText');
    // The limit is 10 and the label 'See more' has 8 characters, so a text must exceed 18 to be
    // cut. The 30 x's are cut; the 18 y's sit exactly on the boundary and are shown whole, without
    // a button.
    const long = 'x'.repeat(30);
    const Page = () => (
      <>
        <ExpandableText fullText={long} maxCharacters={10} />
        <ExpandableText fullText={'y'.repeat(18)} maxCharacters={10} />
      </>
    );
    await mountPage(Page);
    expect(await screen.findByText(`${'x'.repeat(9)}...`)).toBeTruthy();
    expect(screen.getAllByRole('button', { name: localizedStrings.seeMore })).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: localizedStrings.seeMore }));
    expect(screen.getByText(long)).toBeTruthy();
    expect(screen.getByRole('button', { name: localizedStrings.seeLess })).toBeTruthy();
  });
});
