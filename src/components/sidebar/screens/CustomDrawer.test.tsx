/*
 * Mounts the signed-in shell's drawer with a seeded member and drives the side menu as a user
 * would, through presses and visible text. The shared open() sets flag variables, starts the flag
 * client, builds the store, renders the shell and presses the menu button, so each test begins
 * with the menu drawn. Server replies are replaced by faults, which have to be registered before
 * open() because the menu asks for its links once it is mounted. A second, smaller suite renders
 * the quick-links block by itself.
 */
import { quietLogger } from '@test/fakes/logger';
import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';
import { PHONE_INSETS, renderWithApp } from '@test/mount/render';
import { seededMemberRecord } from '@test/session/session';
import { sandboxAppConfig, signedInShellFixture } from '@test/mount/shell';
import { analytics, readAnalyticsRecord, resetAnalyticsRecord } from '@platform/analytics';
import { KorvathTheme } from '@theme/themes';
import { ShellDrawer } from '@shell/DrawerNavigator';
import { QuickLinks } from '@kit/quickLinks/QuickLinks';
import { requestsSettled } from '@test/session/caches';
import { controlBackButton } from '@test/fakes/backButton';

/**
 * The faults below answer this path, so it has to be exactly the one the menu's query requests for
 * the seeded member.
 */
const SIDE_MENU_PATH = '/core/programmes/TRMQ/GB/sidemenu/10000001';

describe('the side menu', () => {
  const { env, createStore, flags } = signedInShellFixture();

  beforeEach(async () => {
    // Events left by an earlier test would break the contact test, which compares the whole list
    // of navigation events.
    resetAnalyticsRecord();
    await analytics.setAnalyticsCollectionEnabled(true);
    quietLogger('info', 'warn');
  });
  // Undoes the Linking spies so that one test's mocked openURL does not reach the next.
  afterEach(() => jest.restoreAllMocks());

  const open = async ({ variables = {}, theme, amexFloating = true }: { variables?: Record<string, unknown>; theme?: string; amexFloating?: boolean } = {}) => {
    // Variables are set before the client starts, so the first render already sees them.
    await env.controls.setVariables({ variables });
    const client = await flags.start();
    // The theme key is spread in only when a test names one; otherwise the preferences leave it
    // out instead of carrying an undefined theme.
    const preferences = { persistentDevCycleFFs: { 'amex-floating': amexFloating }, ...(theme ? { theme } : {}) };
    const store = createStore(preferences as never, { member: seededMemberRecord() });
    renderWithApp(<ShellDrawer />, {
      store,
      flags: client,
      config: sandboxAppConfig(env.origin),
      navigation: true,
      insets: PHONE_INSETS,
    });
    fireEvent.press(await screen.findByTestId('open-drawer'));
    return store;
  };

  // A function rather than a constant: every call looks the menu up again, so a re-render cannot
  // leave a test holding an old element. Scoping to the menu also keeps titles that appear on the
  // screen behind it from matching.
  const menu = () => within(screen.getByTestId('side-menu'));

  it('lists the main destinations, the server\u2019s links without its FAQs, then help, contact, feedback and logout', async () => {
    await open();
    await waitFor(() => expect(menu().getByTestId('sidebar-quick-links')).toBeTruthy());
    // getByText throws when a title is absent, so each lookup is a check in itself. Spend Zerin
    // belongs to no edition's list, which means its presence here also shows that the SpendSection
    // flag is on in the fixture.
    expect(['Home', 'Spend Zerin', 'Collect Zerin', 'My Account', 'Settings'].map((title) => menu().getByText(title))).toHaveLength(5);
    // queryByText throws on more than one match, so this line also proves that the FAQs are
    // offered only once.
    expect(menu().queryByText('FAQs', { exact: true })).toBeTruthy();
    expect(menu().queryByTestId('quick-link-faqs')).toBeNull();
    expect(menu().getByTestId('quick-link-rewards')).toBeTruthy();
    expect(menu().getByTestId('sidebar-faq')).toBeTruthy();
    expect(menu().getByText('Leave feedback')).toBeTruthy();
    expect(menu().getByTestId('logoutBtn')).toBeTruthy();
  });

  it.each`
    amexFloating | entry
    ${true}      | ${true}
    ${false}     | ${false}
  `(
    'with "amex-floating" $amexFloating offers the FAQs once: its own entry ($entry), whose route exists only then, or the server\u2019s link',
    async ({ amexFloating, entry }) => {
      // Both Linking calls are mocked, so the server's link can be pressed without handing a URL
      // to the device.
      const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
      jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
      await open({ amexFloating });
      await waitFor(() => expect(menu().getByTestId('sidebar-quick-links')).toBeTruthy());
      // The two checks are opposites: with the flag on, the own entry is there and the server's
      // link is gone; with it off, the reverse.
      expect(menu().queryByTestId('sidebar-faq') !== null).toBe(entry);
      expect(menu().queryByTestId('quick-link-faqs') !== null).toBe(!entry);
      // The own entry stays inside the app and opens a screen, whereas the server's link leaves
      // through Linking, so each branch waits for a different result.
      if (entry) {
        fireEvent.press(menu().getByTestId('sidebar-faq'));
        expect(await screen.findByTestId('auxiliary-screen')).toBeTruthy();
      } else {
        fireEvent.press(menu().getByTestId('quick-link-faqs'));
        await waitFor(() => expect(openURL).toHaveBeenCalledWith(expect.stringMatching(/\/pages\/faqs\/trmq$/)));
      }
    },
  );

  it('opens from the menu button, which is named "Opens Drawer"', async () => {
    await open();
    expect(screen.getByTestId('open-drawer').props.accessibilityLabel).toBe('Opens Drawer');
    expect(screen.getByRole('button', { name: 'Opens Drawer' })).toBeTruthy();
  });

  it('highlights the destination now shown', async () => {
    await open();
    const colour = (title: string) => StyleSheet.flatten(menu().getByText(title).props.style).color;
    // With this fixture's theme the highlight is the text colour and not the bar, which is why
    // comparing colours is enough. Home is the focused route after mounting.
    expect(colour('Home')).toBe(KorvathTheme.colors.primaryAccent);
    expect(colour('Collect Zerin')).toBe(KorvathTheme.colors['typography/accentDark']);
  });

  it('leaves the quick links out when one of them fails the check', async () => {
    // The second link lacks a linkId. One bad entry drops the whole block, the valid Help link
    // included.
    env.controls.addFault({
      path: SIDE_MENU_PATH,
      status: 200,
      body: {
        links: [
          { linkText: 'Help', linkId: 'help', url: 'https://localhost/help' },
          { linkText: 'No id', url: 'https://localhost/x' },
        ],
      },
    });
    await open();
    // Waiting for the requests matters: the block is also absent before the reply arrives, so an
    // earlier check would pass without testing anything.
    await requestsSettled();
    expect(menu().queryByTestId('sidebar-quick-links')).toBeNull();
    expect(menu().getByTestId('logoutBtn')).toBeTruthy();
  });

  // The menu's filter compares the link text exactly with "FAQs", so a text differing only in case
  // is not taken for the server's FAQs.
  it('keeps a server link named "faqs" in lower case', async () => {
    env.controls.addFault({
      path: SIDE_MENU_PATH,
      status: 200,
      body: { links: [{ linkText: 'faqs', linkId: 'lower-faqs', url: 'https://localhost/faqs' }] },
    });
    await open();
    expect(await menu().findByTestId('quick-link-lower-faqs')).toBeTruthy();
  });

  it.each`
    awsConnect | route
    ${false}   | ${'GetInTouchWithUsScreen'}
    ${true}    | ${'WebChatScreen'}
  `('"Contact us" records its press and opens $route', async ({ awsConnect, route }) => {
    // The aws-connect variable alone decides which route the contact entry opens.
    await open({ variables: { 'aws-connect': awsConnect } });
    fireEvent.press(menu().getByTestId('sidebar-contact'));
    expect(await screen.findByTestId(`screen-${route}`)).toBeTruthy();
    // The header bar's menu button recorded the opening of the menu.
    expect(
      readAnalyticsRecord()
        .events.filter((event) => event.name === 'navigation')
        .map((event) => event.parameters),
    ).toEqual([
      expect.objectContaining({ nav_action: 'menu open', nav_element: 'hamburger menu' }),
      expect.objectContaining({ nav_action: 'Contact us', nav_element: 'hamburger sub menu' }),
    ]);
  });

  it('opens a main destination from the menu and closes the menu', async () => {
    await open();
    fireEvent.press(menu().getByTestId('sidebar-Account'));
    expect(await screen.findByTestId('screen-AccountScreen')).toBeTruthy();
    // Navigation and the closing of the drawer finish at different moments, so the disappearance
    // is awaited separately from the new screen.
    await waitFor(() => expect(screen.queryByTestId('side-menu')).toBeNull());
    expect(screen.getByTestId('account-tab')).toHaveProp('accessibilityState', { selected: true });
  });

  it.each(['its back arrow', 'Android\u2019s back button'])(
    'opens a stack route above the tabs, which %s leaves for the tabs, the menu closed',
    async (how) => {
      const backButton = controlBackButton();
      await open();
      fireEvent.press(menu().getByTestId('sidebar-Settings'));
      expect(await screen.findByTestId('screen-SettingsScreen')).toBeTruthy();
      // Both ways of leaving must end in the same state: Settings gone, Home shown and its tab
      // selected.
      if (how === 'its back arrow') fireEvent.press(screen.getByTestId('back-arrow'));
      else backButton.pressBack();
      await waitFor(() => expect(screen.queryByTestId('screen-SettingsScreen')).toBeNull());
      expect(screen.getByTestId('screen-HomeScreen')).toBeTruthy();
      expect(screen.getByTestId('home-tab')).toHaveProp('accessibilityState', { selected: true });
    },
  );

  it('logs the member out', async () => {
    // open() returns its store so that this test can watch the member record change after the
    // press.
    const store = await open();
    fireEvent.press(menu().getByTestId('logoutBtn'));
    await waitFor(() => expect(store.getState().member.membershipNumber).toBe(''));
  });
});

describe('QuickLinks', () => {
  afterEach(cleanup);

  it('draws a separator between links only', () => {
    // Separators stand between neighbours, so n links give n - 1 of them: one link gives 0, three
    // give 2.
    const link = (id: string) => ({ linkId: id, linkText: id, url: `https://localhost/${id}` });
    const { rerender } = renderWithApp(<QuickLinks quickLinks={[link('one')]} />, { navigation: true });
    expect(screen.getByText('QUICK LINKS')).toBeTruthy();
    expect(screen.queryAllByTestId('quick-links-separator')).toHaveLength(0);
    rerender(<QuickLinks quickLinks={[link('one'), link('two'), link('three')]} />);
    expect(screen.queryAllByTestId('quick-links-separator')).toHaveLength(2);
  });
});
