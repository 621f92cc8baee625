/*
 * Exercises the carousel, its empty state, the round button and the section header by mounting
 * each on a one-screen content harness and querying what is drawn. The carousel cases go through
 * `mount`, which supplies default props that a case can override and waits for the microcontent
 * request; the cases on the smaller pieces call the harness directly. Either way the result lands
 * in the shared `harness` variable, which is where the teardown finds what to unmount. Server
 * answers are changed through `env`, and that has to happen before mounting, because mounting
 * sends the request.
 */
import { quietLogger } from '@test/fakes/logger';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';
import { mountContentScreens, type ContentHarness } from '@test/mount/contentPages';
import { sandboxForThisFile } from '@test/sandbox/sandbox';
import { drainAnimationFrames, resetSession } from '@test/session/session';
import { localizedStrings } from '@core/strings';
import { CollectSectionHeader } from './CollectSectionHeader';
import { renderEmptyState } from './EmptyState';
import { GenericCarousel, type GenericCarouselProps } from './GenericCarousel';
import { MEDIUM_OFFER_CARD_HEIGHT } from './cardSizes';
import { RoundButton } from './RoundButton';
import { requestsSettled } from '@test/session/caches';

const env = sandboxForThisFile();
/**
 * Undefined between tests, so the teardown's optional call does nothing when a mount threw before
 * assigning it.
 */
let harness: ContentHarness | undefined;

beforeEach(() => {
  quietLogger();
});
// The tree is unmounted before the session is reset, so no mounted component reacts to the reset.
// Clearing the variable keeps a later test whose mount throws from unmounting this tree a second
// time.
afterEach(async () => {
  harness?.unmount();
  harness = undefined;
  jest.restoreAllMocks();
  await resetSession();
});
afterAll(drainAnimationFrames);

interface Card {
  id: string;
  label: string;
}

/**
 * Puts the position into the test id and the label and list name into one string, so a single
 * lookup proves all three: the second card with list "featured" is `item-1`, reading "Bravo
 * featured".
 */
const Item = ({ label, itemIndex, listName }: Card & { itemIndex: number; listName?: string }) => (
  <Text testID={`item-${itemIndex}`}>{`${label} ${listName ?? ''}`}</Text>
);
/**
 * Every placeholder carries the same id, so the number of matches is the number of slots drawn.
 */
const Placeholder = () => <View testID="slot" />;
const CARDS: Card[] = [
  { id: 'a', label: 'Alpha' },
  { id: 'b', label: 'Bravo' },
];

/**
 * The given props are spread last, so a case can replace any default, the title and list name
 * included. `data` has no default: a case that leaves it out mounts a carousel without data.
 */
const mount = async (props: Partial<GenericCarouselProps<Card>>) => {
  const Page = () => (
    <GenericCarousel<Card> Item={Item} Placeholder={Placeholder} itemWidth={165} itemHeight={200} title="Featured" listName="featured" {...props} />
  );
  harness = await mountContentScreens({ route: 'Page', screens: { Page } });
  // The microcontent that the see-all button reads has settled.
  await waitFor(() => expect(env.controls.graphql.requests('GetCollectMicrocontent')).toHaveLength(1));
  return harness;
};

describe('GenericCarousel', () => {
  it('shows the four placeholders, not the data, while loading, and cannot be scrolled', async () => {
    // The cards are passed along with the loading flag on purpose: without them, the missing
    // `item-0` below would prove nothing about loading winning over data.
    await mount({ isLoading: true, data: CARDS });
    expect(screen.getAllByTestId('slot')).toHaveLength(4);
    expect(screen.queryByTestId('item-0')).toBeNull();
    expect(screen.getByTestId('list-loading').props.scrollEnabled).toBe(false);
  });

  it('hands each item its fields, its position and the list name', async () => {
    await mount({ data: CARDS });
    // The second card is read because a position stuck at 0 would go unnoticed on the first. The
    // item's child is one template string, so the whole text is compared, list name included.
    expect(screen.getByTestId('item-1').props.children).toBe('Bravo featured');
    expect(screen.queryByTestId('carousel-error')).toBeNull();
  });

  // The message column selects the branch of assertions: 'error' expects the retry message, null
  // expects neither message, and other text must be the exact empty message. The failure rows
  // differ in their data: with no cards the error shows, with two cached cards it does not. The
  // last row is a failure with no cards as well, yet turning the empty state off silences the
  // error too.
  it.each`
    case                                | props                                                          | message
    ${'a failure with nothing to show'} | ${{ isError: true, data: [] }}                                 | ${'error'}
    ${'a failure with cached items'}    | ${{ isError: true, data: CARDS }}                              | ${null}
    ${'an empty list with its message'} | ${{ data: [], emptyStateMessage: 'No offers yet' }}            | ${'No offers yet'}
    ${'no data and no message'}         | ${{ data: undefined }}                                         | ${localizedStrings.defaultEmptyMessageCarrousel}
    ${'no empty state asked for'}       | ${{ isError: true, data: [], showEmptyStateComponent: false }} | ${null}
  `('with $case', async ({ props, message }) => {
    const onRetry = jest.fn();
    await mount({ ...props, onRetry });
    // Checked ahead of the branches, since the title has to stay whichever body is drawn beneath
    // it.
    expect(screen.getByRole('header', { name: 'Featured' })).toBeTruthy();
    if (message === 'error') {
      expect(screen.getByText(localizedStrings.defaultErrorMessageCarrouselPressable)).toBeTruthy();
      fireEvent.press(screen.getByTestId('carousel-retry'));
      expect(onRetry).toHaveBeenCalledTimes(1);
    } else if (message === null) {
      // Both ids are checked, as a wrongly shown message could be of either kind.
      expect(screen.queryByTestId('carousel-error')).toBeNull();
      expect(screen.queryByTestId('carousel-empty')).toBeNull();
    } else {
      expect(screen.getByTestId('carousel-empty').props.children).toBe(message);
    }
  });

  it('ends with the see-all button only when asked for, given an action and a microcontent picture', async () => {
    const onSeeAllPress = jest.fn();
    await mount({ data: CARDS, showSeeAll: true, onSeeAllPress, seeAllAccessibilityLabel: 'See all featured offers' });
    // The button is awaited because it depends on the microcontent picture, which arrives after
    // the first draw. Finding it by name also proves that the given label is the one announced.
    fireEvent.press(await screen.findByRole('button', { name: 'See all featured offers' }));
    expect(onSeeAllPress).toHaveBeenCalledTimes(1);
    // The header shows "See all" only with showSeeAllOnLabel.
    expect(screen.queryByTestId('section-see-all')).toBeNull();
  });

  // Each row takes away one thing the button needs: the flag, the action or the picture, the last
  // both by an empty answer and by a failed one. An undefined microcontent plants no fault.
  it.each([
    { case: 'without showSeeAll', props: { onSeeAllPress: () => undefined }, microcontent: undefined },
    { case: 'without an action', props: { showSeeAll: true }, microcontent: undefined },
    {
      case: 'without the microcontent picture',
      props: { showSeeAll: true, onSeeAllPress: () => undefined },
      microcontent: { status: 200, json: { data: { contentfulCollect: { microcontent: { elements: [] } } } } },
    },
    {
      case: 'after a microcontent failure',
      props: { showSeeAll: true, onSeeAllPress: () => undefined },
      microcontent: { status: 404, json: { errors: [{ message: 'down' }] } },
    },
  ])('has no see-all button $case', async ({ props, microcontent }) => {
    // Planted before mounting, or the request could already have been answered without it.
    if (microcontent) await env.controls.graphql.addFault({ operationName: 'GetCollectMicrocontent', ...microcontent });
    await mount({ data: CARDS, ...props });
    // Absence means something only once the button has had its chance to appear, so the last card
    // and then the outstanding requests are awaited before looking.
    await screen.findByTestId('item-1');
    await requestsSettled();
    expect(screen.queryByTestId('carousel-see-all')).toBeNull();
  });

  it('gives the header its "See all" too with showSeeAllOnLabel', async () => {
    const onSeeAllPress = jest.fn();
    await mount({ data: CARDS, showSeeAll: true, showSeeAllOnLabel: true, onSeeAllPress });
    await screen.findByTestId('carousel-see-all');
    // The wait above is for the button at the end of the row; the header's own is then pressed,
    // and the single call comes from that press alone.
    fireEvent.press(screen.getByTestId('section-see-all'));
    expect(onSeeAllPress).toHaveBeenCalledTimes(1);
  });
});

describe('the carousel pieces', () => {
  it('renderEmptyState takes a medium offer card’s height when given none', async () => {
    // A height of 0 counts as none given. The function returns a component, which is why it is
    // drawn as an element below.
    const Empty = renderEmptyState({ itemHeight: 0 });
    harness = await mountContentScreens({ route: 'Page', screens: { Page: () => <Empty /> } });
    // Flattening merges a nested style array into one object, so the height can be read wherever
    // in the array it was set.
    expect(StyleSheet.flatten(screen.getByTestId('message-container').props.style).height).toBe(MEDIUM_OFFER_CARD_HEIGHT);
  });

  it('RoundButton shows its icon over its picture, and nothing without either', async () => {
    const Page = () => (
      <>
        <RoundButton testID="both" title="Both" icon="search" imageUrl="https://example.test/x.png" />
        <RoundButton testID="neither" title="Neither" />
      </>
    );
    harness = await mountContentScreens({ route: 'Page', screens: { Page } });
    expect(screen.getByRole('button', { name: 'Both' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Neither' })).toBeNull();
    // The picture is searched for by its source prop, as it has no test id of its own; zero
    // matches show that the icon took its place.
    expect(screen.UNSAFE_queryAllByProps({ source: { uri: 'https://example.test/x.png' } })).toHaveLength(0);
  });

  // The text row stands for a value that is present but cannot be called: the header has to look
  // at its type, not merely at whether it is set.
  it.each`
    case           | onPressSeeAll
    ${'no action'} | ${undefined}
    ${'a text'}    | ${'open'}
  `('CollectSectionHeader with $case shows no "See all"', async ({ onPressSeeAll }) => {
    harness = await mountContentScreens({
      route: 'Page',
      screens: { Page: () => <CollectSectionHeader title="Promotions" isMainTitle onPressSeeAll={onPressSeeAll} /> },
    });
    expect(screen.getByRole('header', { name: 'Promotions' })).toBeTruthy();
    expect(screen.queryByText(localizedStrings.seeAllText)).toBeNull();
  });
});
