/*
 * Tests the list of all collect categories: how its rows are built, what a press reports and
 * opens, and how the chevron button it is tested alongside reads to assistive technology. The
 * screen tests mount the real screen against the sandbox, with probes in place of the lists it
 * pushes, and then read the recorded navigation events. The row and button tests need no harness.
 * Sandbox variables and the session are shared between tests, so they are reset after each one.
 */
import { quietLogger } from '@test/fakes/logger';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { mountContentScreens, type ContentHarness } from '@test/mount/contentPages';
import { renderWithApp } from '@test/mount/render';
import { sandboxForThisFile } from '@test/sandbox/sandbox';
import { drainAnimationFrames, resetSession } from '@test/session/session';
import { routeProbe } from '@test/mount/probe';
import { testMemberOf } from '@sandbox/seed/members';
import { ChevronButton } from '@kit/ChevronButton';
import { AllCategoriesScreen } from './AllCategoriesScreen';
import { categoryRowsOf } from '../components/allCategories/categoryRows';

const env = sandboxForThisFile();
let harness: ContentHarness | undefined;
const MEMBER = testMemberOf('TRMQ', 'offers').membershipNumber;

beforeEach(() => {
  quietLogger('info', 'warn');
});
// The screen is unmounted before variables and session are reset, so it does not react to the
// reset. Clearing the harness keeps a later test that mounts nothing from unmounting the same one
// twice.
afterEach(async () => {
  harness?.unmount();
  harness = undefined;
  jest.restoreAllMocks();
  await env.controls.setVariables({ variables: { 'purchase-zerin-screen': null } });
  await resetSession();
});
afterAll(drainAnimationFrames);

/**
 * One probe serves all three target lists; a test finds it as "pushed-" plus the route name and
 * reads the params it received as JSON.
 */
const Probe = routeProbe({ prefix: 'pushed', empty: {} });
const mount = async (variables: Record<string, unknown> = {}) => {
  // Variables are set before mounting so that the first render already sees them.
  await env.controls.setVariables({ variables });
  harness = await mountContentScreens({
    route: 'AllCategories',
    screens: { AllCategories: AllCategoriesScreen, OnlineOffers: Probe, InStoreOffers: Probe, SpecialOffers: Probe },
    member: MEMBER,
  });
  return harness;
};
/**
 * Labels come in the order the buttons are rendered, which the order check below depends on. The
 * query throws when there is no button at all.
 */
const rowTitles = () => screen.getAllByRole('button').map((node) => node.props.accessibilityLabel as string);
/**
 * Gives the parameters of navigation events only, in the order recorded. It needs a mounted
 * harness, so call it after mount.
 */
const navigations = () =>
  harness!
    .events()
    .filter((event) => event.name === 'navigation')
    .map((event) => event.parameters);

describe('category rows', () => {
  it('keep the server order, skipping all categories, unknown types and rows without an icon', () => {
    // In-store shopping is left without an icon on purpose: its type is known, so the missing icon
    // alone must drop its row.
    const icons: Record<string, string> = { COLLECT_SPECIAL_OFFERS: 'https://x/so.png', COLLECT_SHOPPING_ONLINE: 'https://x/on.png' };
    const rows = categoryRowsOf(
      [
        { type: 'SPECIAL_OFFERS' },
        { type: 'ALL_CATEGORIES' },
        { type: 'SHOPPING_ONLINE' },
        { type: 'SOMETHING_NEW' },
        { type: 'SHOPPING_IN_STORE' },
        { type: null },
      ],
      (id) => icons[id],
    );
    // Of six entries two survive, and special offers stays ahead of online shopping because that
    // is the order given.
    expect(rows.map((row) => row.title)).toEqual(['Special Offers', 'Shopping online']);
  });
});

describe('AllCategoriesScreen', () => {
  it('lists the categories and the links; a channel row reports twice and pushes its list', async () => {
    await mount();
    await screen.findByTestId('all-categories-list');
    // The list being present does not prove the link rows are, so the test waits for one of them
    // before reading all titles.
    await screen.findByRole('button', { name: 'Gift Zerin' });
    expect(rowTitles()).toEqual(expect.arrayContaining(['Shopping online', 'Shopping in-store', 'Special Offers', 'Buy Zerin', 'Gift Zerin']));
    // A missing title would give -1 and could pass this comparison; the line above has already
    // shown that both are there.
    expect(rowTitles().indexOf('Shopping online')).toBeLessThan(rowTitles().indexOf('Special Offers'));
    fireEvent.press(screen.getByRole('button', { name: 'Shopping online' }));
    expect(JSON.parse(String((await screen.findByTestId('pushed-OnlineOffers')).props.children))).toEqual({
      pageTitle: 'Shopping online',
      filters: { channel: 'ONLINE' },
      trackingListName: 'Shopping online',
    });
    // The array must match in full, so exactly two events in this order are accepted; a third one
    // would fail the test.
    await waitFor(() =>
      expect(navigations()).toEqual([
        expect.objectContaining({ nav_element: 'category menu', nav_action: 'Shopping online', external_link: 'no' }),
        expect.objectContaining({ nav_element: 'collect through links', nav_action: 'shopping online' }),
      ]),
    );
  });

  it('a configuration without in-store and without the links section shows no link rows', async () => {
    // The fault answers with status 200 and its own body, so the screen receives a valid
    // configuration that merely lacks in-store shopping and the links section.
    await env.controls.graphql.addFault({
      operationName: 'GetCollectConfiguration',
      status: 200,
      times: 5,
      json: {
        data: {
          collectConfig: {
            home: { categoryItems: [{ type: 'SHOPPING_ONLINE' }, { type: 'SPECIAL_OFFERS' }], sections: [{ type: 'PROMOTIONS', elements: [] }] },
          },
        },
      },
    });
    await mount();
    await screen.findByTestId('all-categories-list');
    // Without this wait the missing links could simply mean that they had not been asked for yet.
    await waitFor(() => expect(env.controls.graphql.requests('GetZerinActionLinks').length).toBeGreaterThan(0));
    expect(rowTitles()).toEqual(expect.arrayContaining(['Shopping online', 'Special Offers']));
    expect(rowTitles()).not.toContain('Shopping in-store');
    expect(screen.queryByTestId('all-categories-links')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Special Offers' }));
    expect(await screen.findByTestId('pushed-SpecialOffers')).toBeTruthy();
    // Special offers reports once, in contrast to the channel row above with its two events.
    expect(navigations()).toEqual([expect.objectContaining({ nav_element: 'category menu', nav_action: 'special offers' })]);
  });

  // Both patterns are anchored at the end, so the first also proves that no query is added while
  // the flag is off, and the second that the programme is the only one.
  it.each([
    [false, /\/pages\/buy-zerin\/trmq$/],
    [true, /\/pages\/buy-zerin\/trmq\?programme=TRMQ$/],
  ])('with "purchase-zerin-screen" %s a link reports and opens its address', async (purchase, address) => {
    await mount({ 'purchase-zerin-screen': purchase });
    fireEvent.press(await screen.findByRole('button', { name: 'Buy Zerin' }));
    await waitFor(() => expect(harness!.currentRoute()?.name).toBe('Browser'));
    expect((harness!.currentRoute()?.params as { url?: string }).url).toMatch(address);
    // Only the last event is compared, so earlier ones do not matter here.
    expect(navigations().at(-1)).toEqual(expect.objectContaining({ nav_element: 'pgt', nav_action: 'Buy Zerin', external_link: 'yes' }));
    expect(String(navigations().at(-1)?.external_link_url)).toMatch(address);
  });
});

describe('ChevronButton', () => {
  it('is a button read by its title with the chevron at its end; a given component wins over a left icon', () => {
    // Both kinds of left content are given at once, so the checks below show which one is drawn.
    renderWithApp(<ChevronButton title="Shopping online" onPress={() => undefined} leftIcon="xCircle" leftIconComponent={<Text>LEFT</Text>} />);
    const row = screen.getByRole('button', { name: 'Shopping online' });
    expect(row).toBeTruthy();
    expect(screen.getByText('LEFT')).toBeTruthy();
    // The query form returns an empty list when nothing matches, whereas the get form on the next
    // line would throw.
    expect(screen.UNSAFE_queryAllByProps({ name: 'xCircle' })).toHaveLength(0);
    expect(screen.UNSAFE_getAllByProps({ name: 'chevronRight' }).length).toBeGreaterThan(0);
  });
});
