/**
 * The Collect page header and search bar in the Solvenz edition.
 *
 * @app-build PYHO DEV
 */
import { quietLogger } from '@test/fakes/logger';
import { screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';
import { mountContentScreens, type ContentHarness } from '@test/mount/contentPages';
import { sandboxForThisFile } from '@test/sandbox/sandbox';
import { drainAnimationFrames, resetSession } from '@test/session/session';
import { editionTheme } from '@theme';
import { Header } from './Header';
import { SearchBar } from './SearchSection';

sandboxForThisFile();
let harness: ContentHarness | undefined;

beforeEach(() => {
  quietLogger('info', 'warn');
});
// The tree is unmounted before the mocks and the session are put back, so no mounted component
// sees them change; the optional call covers a mount that never finished.
afterEach(async () => {
  harness?.unmount();
  jest.restoreAllMocks();
  await resetSession();
});
afterAll(drainAnimationFrames);

it('rounds the search bar by 4 and draws the header’s button text in "typography/accentDark"', async () => {
  // One page carries both components, so a single mount serves both checks. The header needs its
  // label and its action together, or it draws no button.
  const Page = () => (
    <View>
      <Header title="Ofertas" secundaryButtonText="Ver todo" onPressSecondaryButton={() => undefined} />
      <SearchBar />
    </View>
  );
  harness = await mountContentScreens({ route: 'Page', screens: { Page }, member: '30000001' });
  // The bar's style is an array, with the radius in its inline part; flattening merges it into one
  // readable object.
  expect(StyleSheet.flatten(screen.getByTestId('collect-search-bar').props.style).borderRadius).toBe(4);
  expect(StyleSheet.flatten(screen.getByText('Ver todo').props.style).color).toBe(editionTheme('PYHO').colors['typography/accentDark']);
});
