/*
 * Mounts the cards inside a small navigator and checks what is drawn, what a press opens and what
 * is logged. The page under test sits beside a probe registered as OfferDetails, so a selection
 * can be followed through navigation to the params that arrive there. Analytics events are read
 * from the harness, and picture failures are simulated by firing error events. The harness is
 * shared by the whole file and torn down after each test.
 */
import { quietLogger } from '@test/fakes/logger';
import { forgetReportedPictures } from '@kit/missingPicture';
import { fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { mountContentScreens, type ContentHarness } from '@test/mount/contentPages';
import { sandboxForThisFile } from '@test/sandbox/sandbox';
import { drainAnimationFrames, resetSession } from '@test/session/session';
import { routeProbe } from '@test/mount/probe';
import { Logger } from '@core/logging';
import type { BigOfferCarouselSummary, MediumOfferCarouselSummary } from '@data/graphql/fragments';
import { editionTheme } from '@theme';
import {
  BIG_OFFER_CARD_PLACEHOLDER_TEST_ID,
  BigOfferCard,
  BigOfferCardPlaceholder,
  MediumOfferCard,
  MEDIUM_OFFER_CARD_PLACEHOLDER_TEST_ID,
  MediumOfferCardPlaceholder,
  renderBigOfferCard,
  SmallOfferCard,
  SMALL_OFFER_CARD_PLACEHOLDER_TEST_ID,
  SmallOfferCardPlaceholder,
} from './OfferCards';
import { OfferImage } from './OfferImage';

sandboxForThisFile();
/**
 * Set by mount and cleared after each test, so a test calls mount before it touches the screen or
 * the events.
 */
let harness: ContentHarness | undefined;
/**
 * Theme colours are looked up here, so the expected backgrounds follow the theme and not copied
 * hex values.
 */
const colours = editionTheme('TRMQ').colors;
const DAY_MS = 24 * 60 * 60 * 1000;

// The assertions on Logger.warn and Logger.error need mocked functions, and the exact warning
// counts need a start free of pictures reported by an earlier test.
beforeEach(() => {
  quietLogger();
  forgetReportedPictures();
});
// The tree is unmounted before the session is reset, so no mounted card sees the session change.
// The optional call covers a test that failed before it had mounted.
afterEach(async () => {
  harness?.unmount();
  harness = undefined;
  jest.restoreAllMocks();
  await resetSession();
});
afterAll(drainAnimationFrames);

/**
 * The intersection type lets one fixture feed both the big and the medium card. It leaves out
 * isSpecialOffer and specialOfferTo, so a test that depends on them adds them itself.
 */
const OFFER: BigOfferCarouselSummary & MediumOfferCarouselSummary = {
  id: 'o-1',
  title: 'Aster Books',
  merchantId: 'm-aster',
  categories: [{ id: 'c', name: 'Books', slug: 'books' }],
  channel: 'ONLINE',
  destinationType: 'PDP',
  destinationUrl: null,
  rate: '3 Zerin per £1',
  logo: 'https://images.example/aster/logo.png',
  headerImage: 'https://images.example/aster/header.png',
};

const OfferProbe = routeProbe({ prefix: 'opened', empty: {} });
/**
 * Registers the given page as the starting route and the probe as OfferDetails, the route the
 * tests expect a selection to open.
 */
const mount = async (Page: () => React.JSX.Element | null) => {
  harness = await mountContentScreens({ route: 'Page', screens: { Page, OfferDetails: OfferProbe }, member: '10000001' });
};
/**
 * The probe renders the params it received as JSON text, so they are read back by parsing its
 * children. findByTestId waits, which leaves time for the navigation to finish.
 */
const openedParams = async () => JSON.parse(String((await screen.findByTestId('opened-OfferDetails')).props.children)) as Record<string, unknown>;
/**
 * Styles may be nested arrays, as in OfferImage, so they are flattened before the background is
 * read.
 */
const groundOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor as string;

describe('offer cards', () => {
  // The rows show which fields a card depends on: a null rate hides the medium card but not the
  // small one, and null, undefined and '' are all treated as missing.
  it.each`
    card        | Card               | changes                 | drawn
    ${'medium'} | ${MediumOfferCard} | ${{}}                   | ${true}
    ${'medium'} | ${MediumOfferCard} | ${{ title: '' }}        | ${false}
    ${'medium'} | ${MediumOfferCard} | ${{ rate: null }}       | ${false}
    ${'small'}  | ${SmallOfferCard}  | ${{ rate: null }}       | ${true}
    ${'small'}  | ${SmallOfferCard}  | ${{ title: null }}      | ${false}
    ${'big'}    | ${BigOfferCard}    | ${{}}                   | ${true}
    ${'big'}    | ${BigOfferCard}    | ${{ rate: '' }}         | ${false}
    ${'big'}    | ${BigOfferCard}    | ${{ title: undefined }} | ${false}
  `('a $card card with $changes is drawn: $drawn', async ({ Card, changes, drawn }) => {
    // The cast lets one body render three components with different props, and also pass values
    // their types may refuse, such as a null title.
    const Drawn = Card as ComponentType<Record<string, unknown>>;
    await mount(() => <Drawn {...OFFER} {...changes} itemIndex={0} listName="list" />);
    // queryAllByTestId gives an empty array when nothing matches, so the hidden rows can be
    // asserted without a throw.
    expect(screen.queryAllByTestId('offer-card-o-1')).toHaveLength(drawn ? 1 : 0);
  });

  it.each`
    card        | Card               | longPressOpens
    ${'big'}    | ${BigOfferCard}    | ${false}
    ${'medium'} | ${MediumOfferCard} | ${true}
    ${'small'}  | ${SmallOfferCard}  | ${true}
  `('a $card card opens its offer with its list and place on a press; a long press opens it: $longPressOpens', async ({ Card, longPressOpens }) => {
    const Drawn = Card as ComponentType<Record<string, unknown>>;
    await mount(() => <Drawn {...OFFER} itemIndex={3} listName="shopping online carousel - featured" />);
    // The long press comes first, while nothing has been opened, so whatever appears next can be
    // put down to it.
    fireEvent(screen.getByTestId('offer-card-o-1'), 'longPress');
    if (!longPressOpens) expect(screen.queryByTestId('opened-OfferDetails')).toBeNull();
    else expect(await openedParams()).toMatchObject({ offerId: 'o-1', listName: 'shopping online carousel - featured' });
    // Only the big card still needs a plain press here; the other two have already moved to the
    // details page through the long press.
    if (!longPressOpens) {
      fireEvent.press(screen.getByTestId('offer-card-o-1'));
      expect(await openedParams()).toMatchObject({ offerId: 'o-1', listName: 'shopping online carousel - featured' });
    }
    // Whichever gesture opened the offer, the selection event must carry the itemIndex of 3 as
    // index and the list name as item_list_name.
    const selection = harness!.events().find((event) => event.name === 'select_item');
    expect(selection?.parameters).toMatchObject({ index: 3, item_list_name: 'shopping online carousel - featured' });
  });

  // The last row passes a colour name, 'background1', and expects the theme's value for it, which
  // shows that the prop is a name to look up.
  it.each`
    isSpecialOffer | nonBoosted       | ground
    ${true}        | ${undefined}     | ${colours.featuredOfferBackground}
    ${false}       | ${undefined}     | ${colours.normalOfferBackground}
    ${false}       | ${'background1'} | ${colours.background1}
  `(
    'a medium card with isSpecialOffer $isSpecialOffer and the list colour $nonBoosted has a bonus pill on $ground',
    async ({ isSpecialOffer, nonBoosted, ground }) => {
      await mount(() => <MediumOfferCard {...OFFER} isSpecialOffer={isSpecialOffer} nonBoostedBackgroundColor={nonBoosted} itemIndex={0} />);
      expect(groundOf('bonus-tag')).toBe(ground);
    },
  );

  // The past end is the telling row: the bonus stays featured because a date is present, but the
  // expiry pill is gone. The dates are worked out from the current time when the table is built,
  // so the rows do not go stale.
  it.each`
    case                | specialOfferTo                                     | featured | expiry
    ${'no end'}         | ${null}                                            | ${false} | ${false}
    ${'an end to come'} | ${new Date(Date.now() + 3 * DAY_MS).toISOString()} | ${true}  | ${true}
    ${'a past end'}     | ${new Date(Date.now() - DAY_MS).toISOString()}     | ${true}  | ${false}
  `('a big card with $case: featured bonus $featured, expiry pill $expiry', async ({ specialOfferTo, featured, expiry }) => {
    await mount(() => <BigOfferCard {...OFFER} specialOfferTo={specialOfferTo} itemIndex={0} />);
    // The big card's plain bonus has a light grey ground, unlike the medium card's, which uses
    // normalOfferBackground.
    expect(groundOf('bonus-tag')).toBe(featured ? colours.featuredOfferBackground : colours.backgroundLightGrey);
    expect(screen.queryAllByTestId('expiration-tag')).toHaveLength(expiry ? 1 : 0);
    // The pill and its spacer exclude each other, so exactly one of the two is present in each
    // row.
    expect(screen.queryAllByTestId('expiration-space')).toHaveLength(expiry ? 0 : 1);
  });
});

describe('card pictures', () => {
  // One card gets null and the other an empty string, to cover both ways a logo can be missing.
  // The second card has its own id, which keeps the two test ids apart.
  it('a medium or small card without a logo shows the fallback picture at once, without a log', async () => {
    await mount(() => (
      <View>
        <MediumOfferCard {...OFFER} logo={null} itemIndex={0} />
        <SmallOfferCard {...OFFER} id="o-2" logo="" itemIndex={1} />
      </View>
    ));
    expect(screen.getAllByTestId('default-header-image')).toHaveLength(2);
    expect(screen.queryByTestId('offer-image')).toBeNull();
    expect(Logger.error).not.toHaveBeenCalled();
  });

  it('a logo box whose picture fails warns of its address once and shows the fallback on light grey', async () => {
    await mount(() => <OfferImage url="https://images.example/broken.png" width={100} height={60} backgroundColor="#123456" />);
    expect(groundOf('OFFER_IMAGE_TEST_ID')).toBe('#123456');
    // Kept in a variable because the first error takes the picture off the screen, and a second
    // lookup would then throw.
    const picture = screen.getByTestId('offer-image-image');
    fireEvent(picture, 'error', { nativeEvent: { error: 'not found' } });
    // The repeated error is what tests the single warning; with one event the count below would
    // prove nothing about repeats.
    fireEvent(picture, 'error', { nativeEvent: { error: 'not found' } });
    expect(Logger.warn).toHaveBeenCalledTimes(1);
    expect(Logger.warn).toHaveBeenCalledWith('Error loading image URL: https://images.example/broken.png, using default image');
    expect(screen.getByTestId('default-header-image')).toBeTruthy();
    expect(groundOf('OFFER_IMAGE_TEST_ID')).toBe('#F4F4F4');
  });

  // The logo fails first while the header must stay, then the header fails on the same mounted
  // card. This shows that the two pictures keep separate state and that each failure adds one
  // warning, two in all.
  it('a big card whose logo fails hides only the logo; one whose header fails shows the fallback', async () => {
    await mount(() => <BigOfferCard {...OFFER} itemIndex={0} />);
    fireEvent(screen.getByTestId('logoImage-image'), 'error', { nativeEvent: { error: 'not found' } });
    expect(screen.queryByTestId('logoImage')).toBeNull();
    expect(screen.getByTestId('headerImage')).toBeTruthy();
    expect(Logger.warn).toHaveBeenLastCalledWith(`Offer Load Error! Offer: o-1 Logo URL: ${OFFER.logo}`);
    fireEvent(screen.getByTestId('headerImage-image'), 'error', { nativeEvent: { error: 'not found' } });
    expect(screen.queryByTestId('headerImage')).toBeNull();
    expect(screen.getByTestId('default-header-image')).toBeTruthy();
    expect(Logger.warn).toHaveBeenLastCalledWith(`Offer Load Error! Offer: o-1 Header URL: ${OFFER.headerImage}`);
    expect(Logger.warn).toHaveBeenCalledTimes(2);
    expect(Logger.error).not.toHaveBeenCalled();
  });
});

describe('renderBigOfferCard', () => {
  // The second row is pressed, so the opened id of 'o-2' can only come from that row's own item,
  // and the list name from the outer call.
  it('draws each row as a big card told its row and the list name', async () => {
    const renderItem = renderBigOfferCard({ listName: 'special offers - landing page' });
    await mount(() => <FlatList data={[OFFER, { ...OFFER, id: 'o-2' }]} keyExtractor={(item) => String(item.id)} renderItem={renderItem} />);
    fireEvent.press(screen.getByTestId('offer-card-o-2'));
    expect(await openedParams()).toMatchObject({ offerId: 'o-2', listName: 'special offers - landing page' });
  });
});

it('the placeholders carry their fixed test ids', async () => {
  await mount(() => (
    <View>
      <BigOfferCardPlaceholder />
      <MediumOfferCardPlaceholder />
      <SmallOfferCardPlaceholder />
    </View>
  ));
  for (const id of [BIG_OFFER_CARD_PLACEHOLDER_TEST_ID, MEDIUM_OFFER_CARD_PLACEHOLDER_TEST_ID, SMALL_OFFER_CARD_PLACEHOLDER_TEST_ID])
    expect(screen.getByTestId(id)).toBeTruthy();
  // Compared with the literal text as well, because the lookup above uses the constant and would
  // pass after a rename.
  expect(MEDIUM_OFFER_CARD_PLACEHOLDER_TEST_ID).toBe('medium-offer-card-placeholder');
});
