/*
 * Mounts the offer rows in a navigation harness and checks what they draw, read out, record and
 * open, then runs the record validators on plain objects. Rendering tests go through `mount`,
 * which leaves its harness in a module variable for the teardown to unmount. The GraphQL cases
 * start from one full offer and the REST cases from one full summary, each overriding just the
 * fields under test. Window size, logger fakes and the memory of reported pictures outlive a
 * single test, so the hooks set or restore them around each one.
 */
import { quietLogger } from '@test/fakes/logger';
import { forgetReportedPictures } from '@kit/missingPicture';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Dimensions, Pressable, View } from 'react-native';
import { mountContentScreens, type ContentHarness } from '@test/mount/contentPages';
import { sandboxForThisFile } from '@test/sandbox/sandbox';
import { drainAnimationFrames, resetSession } from '@test/session/session';
import { Logger } from '@core/logging';
import { useAppSection } from '@core/section/SectionContext';
import { localizedStrings } from '@core/strings';
import { OfferItem, OfferItemTouchable, OfferItemTouchablePlaceholder, type OfferItemProps } from './OfferItem';
import { Pill, SummaryContent, type SummaryContentProps } from './SummaryContent';
import { isValidOfferRowProps, isValidSearchSummaryContentProps, isValidSummaryContentProps } from './validators';
import { requestsSettled } from '@test/session/caches';
import { routeProbe } from '@test/mount/probe';

sandboxForThisFile();
/**
 * Set by `mount` and cleared after each test. It stays undefined in the validator tests, which
 * mount nothing, hence the optional call in the teardown.
 */
let harness: ContentHarness | undefined;
/**
 * Read while the module loads, before a test changes the width, so the teardown can put the real
 * size back.
 */
const initialWindow = Dimensions.get('window');

// The fakes have to be renewed each time because the teardown restores all mocks. Forgetting
// reported pictures matters for the warn-once test: an address already reported by an earlier test
// would produce no warning there.
beforeEach(() => {
  quietLogger();
  forgetReportedPictures();
});
// Unmounting comes first, so that no mounted row reacts to the restored window size or to the
// session being reset.
afterEach(async () => {
  harness?.unmount();
  harness = undefined;
  Dimensions.set({ window: initialWindow, screen: initialWindow });
  jest.restoreAllMocks();
  await resetSession();
});
afterAll(drainAnimationFrames);

/**
 * Shows the params it was opened with as JSON text, which lets a test parse them and compare the
 * whole object.
 */
const PartnerProbe = routeProbe({ testID: 'partner-probe' });

/**
 * Registers the partner route beside the page under test, so a press that navigates has somewhere
 * to land. `Page` is a component, so a test may use hooks inside it.
 */
const mount = async (Page: () => React.ReactElement) => {
  harness = await mountContentScreens({ route: 'Page', screens: { Page, Partner: PartnerProbe } });
  return harness;
};

/**
 * Every optional mark is switched on here, so each override in the tables below shows what one
 * field takes away.
 */
const OFFER: OfferItemProps = {
  id: 'o-1',
  title: 'Aster',
  categories: [{ id: 'c', slug: 'fashion', name: 'Fashion' }],
  rate: 'Up to 5 Zerin/£1',
  isSpecialOffer: true,
  isSpeedyRewarding: true,
  isContentfulOffer: false,
  showChannel: true,
  badgeUrl: 'https://localhost/assets/partners/m/badge.png',
  channel: 'ONLINE',
  wasRate: '4 Zerin/£1',
};

describe('GraphQL offer rows', () => {
  // A content-system offer or a hidden channel removes heart, channel and speedy mark together,
  // whereas `showFavourite: false` removes the heart alone and a false speedy flag the mark alone.
  it.each`
    case                                         | overrides                       | heart    | channel  | speedy
    ${'an offer with its channel column'}        | ${{}}                           | ${true}  | ${true}  | ${true}
    ${'a content-system offer'}                  | ${{ isContentfulOffer: true }}  | ${false} | ${false} | ${false}
    ${'an offer that does not show its channel'} | ${{ showChannel: false }}       | ${false} | ${false} | ${false}
    ${'an offer without speedy rewards'}         | ${{ isSpeedyRewarding: false }} | ${true}  | ${true}  | ${false}
    ${'a row told to leave out the heart'}       | ${{ showFavourite: false }}     | ${false} | ${true}  | ${true}
  `('draws $case with heart $heart, channel $channel and speedy $speedy', async ({ overrides, heart, channel, speedy }) => {
    // The `queryAll` form returns an empty list where `getBy` would throw, so presence and absence
    // share one assertion.
    await mount(() => <OfferItem {...OFFER} {...overrides} />);
    expect(screen.queryAllByTestId('favourite-o-1')).toHaveLength(heart ? 1 : 0);
    expect(screen.queryAllByTestId('channel-tag')).toHaveLength(channel ? 1 : 0);
    expect(screen.queryAllByLabelText(localizedStrings.speedyRewardingDescription)).toHaveLength(speedy ? 1 : 0);
  });

  // The label spells out the slash and joins its parts with commas, while the visible text keeps
  // '4 Zerin/£1' as written behind 'Was'.
  it('reads as one button whose label starts with what it shows, and a press calls the screen', async () => {
    const onPress = jest.fn();
    await mount(() => <OfferItem {...OFFER} onPress={onPress} />);
    const row = screen.getByTestId('o-1');
    expect(row).toHaveProp('accessibilityLabel', 'Aster, Up to 5 Zerinper£1, Was 4 Zerinper£1, special offer');
    fireEvent.press(row);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Was 4 Zerin/£1')).toBeTruthy();
  });

  // Both rows are mounted together, so a single bonus tag means the empty rate drew none and the
  // other row drew one. An undefined `isSpecialOffer` thus still features the bonus, yet adds no
  // 'special offer' to the label.
  it('draws no bonus for an empty rate, and a bonus featured by default without the special-offer words', async () => {
    await mount(() => (
      <>
        <OfferItem {...OFFER} id="empty" rate="" />
        <OfferItem {...OFFER} id="unknown" isSpecialOffer={undefined} wasRate={undefined} />
      </>
    ));
    expect(screen.getAllByTestId('bonus-tag')).toHaveLength(1);
    expect(screen.getByTestId('unknown')).toHaveProp('accessibilityLabel', 'Aster, Up to 5 Zerinper£1');
  });

  it('warns of a logo that fails once however many rows draw it, shows the fallback picture, and starts again with a new address', async () => {
    // Carries the state setter out of the component so the test can change the address later. The
    // empty function only fills the variable until the first render assigns the real one.
    let setBadge: (url: string) => void = () => undefined;
    await mount(() => {
      const [badgeUrl, set] = useState(OFFER.badgeUrl);
      setBadge = set;
      return (
        <>
          <OfferItem {...OFFER} badgeUrl={badgeUrl} />
          <OfferItem {...OFFER} id="o-2" />
        </>
      );
    });
    // Both rows share one badge address, so two error events must yield one warning, and it names
    // o-1, the row whose error came first.
    for (const logo of screen.getAllByTestId('offer-logo-image')) fireEvent(logo, 'error', { nativeEvent: { error: 'not found' } });
    expect(Logger.warn).toHaveBeenCalledTimes(1);
    expect(Logger.warn).toHaveBeenCalledWith(`Offer Item Error! Offer: o-1 Logo URL: ${OFFER.badgeUrl}`);
    expect(Logger.error).not.toHaveBeenCalled();
    expect(screen.getAllByTestId('default-header-image')).toHaveLength(2);
    // Only the first row gets the new address. It tries a logo again, while o-2 keeps the failed
    // address and its fallback, which leaves one of each.
    await act(async () => setBadge('https://localhost/assets/partners/m/other.png'));
    expect(screen.getAllByTestId('default-header-image')).toHaveLength(1);
    expect(screen.getAllByTestId('offer-logo')).toHaveLength(1);
  });

  it('shows the fallback picture without a logo, while the optimised row shows an empty frame', async () => {
    await mount(() => (
      <>
        <OfferItem {...OFFER} id="a" badgeUrl={null} />
        <OfferItemTouchable {...OFFER} id="b" badgeUrl={null} />
      </>
    ));
    // Both rows mark the missing logo, but only `OfferItem` fills the space with the default
    // picture, hence two matches here and one below.
    expect(screen.getAllByTestId('offer-no-logo')).toHaveLength(2);
    expect(screen.getAllByTestId('default-header-image')).toHaveLength(1);
  });

  it('keeps the first drawing of an optimised row while its id stays', async () => {
    await mount(() => {
      const [title, setTitle] = useState('First');
      const [id, setId] = useState('o-1');
      return (
        <View>
          <OfferItemTouchable {...OFFER} id={id} title={title} />
          <Pressable testID="rename" onPress={() => setTitle('Second')} />
          <Pressable testID="new-id" onPress={() => setId('o-2')} />
        </View>
      );
    });
    // The new title is in state from this press on but is not drawn, because the id is unchanged.
    // Changing the id then redraws the row, and 'Second' appears without a further rename.
    fireEvent.press(screen.getByTestId('rename'));
    expect(screen.getByText('First')).toBeTruthy();
    fireEvent.press(screen.getByTestId('new-id'));
    expect(screen.getByText('Second')).toBeTruthy();
  });

  // The two widths sit on either side of the boundary: 375 still gets the small logo and 376 the
  // large one.
  it.each([
    [375, 60],
    [376, 80],
  ])('on a %i-wide screen draws the logo %i square', async (width, size) => {
    const window = { ...initialWindow, width };
    // Has to precede the mount, so that the first drawing already sees the new width.
    Dimensions.set({ window, screen: window });
    await mount(() => (
      <>
        <OfferItem {...OFFER} />
        <OfferItemTouchablePlaceholder />
      </>
    ));
    // `getByTestId` throws on a second match, so this also holds the placeholder to not using the
    // logo's test id.
    expect(screen.getByTestId('offer-logo')).toHaveStyle({ width: size, height: size });
  });
});

describe('the REST offer row', () => {
  const SUMMARY: SummaryContentProps = {
    id: 'r-1',
    title: 'Birch Books',
    logo: 'https://localhost/assets/partners/m/logo.png',
    badgeUrl: 'https://localhost/assets/partners/m/badge.png',
    rate: '3 Zerin/£1',
    wasRate: '2 Zerin/£1',
    isSpeedyRewarding: false,
    categories: ['Books', 'Gifts'],
    channel: 'Online',
  };

  // Apart from the exact 'In store', each channel in the table is labelled online, including those
  // that are not literally online.
  it.each`
    channel                | label
    ${'In store'}          | ${'In Store'}
    ${'Online'}            | ${'Online'}
    ${'Partner'}           | ${'Online'}
    ${'FinancialServices'} | ${'Online'}
  `('labels the $channel channel $label', async ({ channel, label }) => {
    await mount(() => <Pill channel={channel} />);
    expect(screen.getByTestId('rest-channel-pill')).toHaveProp('accessibilityLabel', label);
  });

  // `Pill` alone would call 'Elsewhere' online; the row leaves it out because the channel fails
  // validation first. The label keeps the spaces on both sides of the missing rate, hence the
  // double space after 'Books'.
  it('shows no label for a channel it does not know, and no rate when there is none', async () => {
    await mount(() => <SummaryContent {...SUMMARY} channel="Elsewhere" rate={undefined} />);
    expect(screen.queryByTestId('rest-channel-pill')).toBeNull();
    expect(screen.getByTestId('r-1')).toHaveProp('accessibilityLabel', 'Birch Books  Was 2 Zerinper£1');
  });

  it('records the tap with the lower-cased sub-section, then opens the partner page', async () => {
    const { events } = await mount(() => <SummaryContent {...SUMMARY} channel="In store" />);
    expect(screen.getByTestId('r-1')).toHaveProp('accessibilityLabel', 'Birch Books 3 Zerinper£1 Was 2 Zerinper£1');
    fireEvent.press(screen.getByTestId('r-1'));
    // Navigation follows an awaited recording, so the probe is not there right after the press and
    // has to be waited for.
    await screen.findByTestId('partner-probe');
    expect(JSON.parse(screen.getByTestId('partner-probe').props.children)).toEqual({
      offerId: 'r-1',
      merchantName: 'Birch Books',
      merchantCategory: ['Books', 'Gifts'],
      merchantCtaType: 'card_registration',
    });
    // The event holds the categories joined as 'Books,Gifts', whereas the route above received
    // them as an array. The location is the lower-cased sub-section.
    expect(events()).toEqual([
      expect.objectContaining({
        name: 'MerchantTileClick',
        parameters: expect.objectContaining({ location: 'page', merchant_id: 'r-1', merchant_category: 'Books,Gifts', merchant_cta_type: 'card_registration' }),
      }),
    ]);
  });

  it('does nothing on a press when not pressable and without an action, and calls the action when given one', async () => {
    const onPress = jest.fn();
    const { events, currentRoute } = await mount(() => (
      <>
        <SummaryContent {...SUMMARY} pressable={false} />
        <SummaryContent {...SUMMARY} id="r-2" onPress={onPress} />
      </>
    ));
    fireEvent.press(screen.getByTestId('r-1'));
    fireEvent.press(screen.getByTestId('r-2'));
    // Proving that nothing happened needs a wait: the built-in action is asynchronous, and an
    // immediate check could pass before a wrong event or navigation showed up.
    await requestsSettled();
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(currentRoute()?.name).toBe('Page');
    expect(events()).toEqual([]);
  });

  it('still opens the partner page from a screen without a sub-section (whose event analytics drops)', async () => {
    const { events } = await mount(() => {
      const { setSubSection } = useAppSection();
      // Runs after the first render and empties the sub-section, so the row sends an empty
      // location with its event.
      useEffect(() => setSubSection(''), [setSubSection]);
      return <SummaryContent {...SUMMARY} />;
    });
    fireEvent.press(screen.getByTestId('r-1'));
    await screen.findByTestId('partner-probe');
    // Checked once the partner page is open. Recording is awaited before navigation, so an event
    // that was going to be logged would have been attempted by now.
    expect(events()).toEqual([]);
  });
});

describe('REST and GraphQL record validators', () => {
  // Passes both validators, so each altered record below fails because of the one field it
  // changes.
  const valid = { id: 'r', title: 'T', logo: 'l', badgeUrl: 'b', rate: 'r', isSpeedyRewarding: false, channel: 'Online' };
  // The two validators differ only for a missing rate or badge, which a search result may lack.
  // The undefined cases still contain the key, so the value itself must be checked, and null must
  // give false rather than throw.
  it.each`
    case                          | record                                    | summary  | search
    ${'a complete record'}        | ${valid}                                  | ${true}  | ${true}
    ${'a record without a rate'}  | ${{ ...valid, rate: undefined }}          | ${false} | ${true}
    ${'a record without a badge'} | ${{ ...valid, badgeUrl: undefined }}      | ${false} | ${true}
    ${'an empty logo'}            | ${{ ...valid, logo: '' }}                 | ${false} | ${false}
    ${'a null title'}             | ${{ ...valid, title: null }}              | ${false} | ${false}
    ${'an unknown channel'}       | ${{ ...valid, channel: 'Elsewhere' }}     | ${false} | ${false}
    ${'a speedy flag as text'}    | ${{ ...valid, isSpeedyRewarding: 'yes' }} | ${false} | ${false}
    ${'no record'}                | ${null}                                   | ${false} | ${false}
  `('says $summary / $search for $case', ({ record, summary, search }) => {
    expect(isValidSummaryContentProps(record)).toBe(summary);
    expect(isValidSearchSummaryContentProps(record)).toBe(search);
  });

  // An empty title counts as missing, and a bare string is refused instead of causing an error.
  it.each([
    [{ id: 'o', title: 'T' }, true],
    [{ id: 'o', title: '' }, false],
    [{ title: 'T' }, false],
    ['o', false],
  ])('a GraphQL row record %p is drawable: %p', (record, expected) => {
    expect(isValidOfferRowProps(record)).toBe(expected);
  });
});
