/*
 * Frames the landing page: it reads connectivity and a feature variable, then returns either the
 * offline page or one scroll view holding the title, the search entry and the configured sections.
 * Both branches carry the same test ID, so finding it does not tell which one is showing.
 */
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useVariableValue } from '@core/flags';
import { selectNetworkAvailability } from '@core/network/networkSlice';
import { useAppSelector } from '@core/store/hooks';
import { localizedStrings } from '@core/strings';
import { StyleSheet, useColor } from '@theme';
import { NetworkOfflineScreen } from '@kit/NetworkOfflineScreen';
import { ScrollViewWithHeader } from '@kit/ScrollViewWithHeader';
import { CollectLandingPageSections } from '../components/landing/CollectLandingPageSections';
import { Header } from '../components/landing/Header';
import { SearchSection } from '../components/landing/SearchSection';

/**
 * The Collect tab laid out by the server: the header bar, the page title and the search entry
 * above the configured body; the offline page instead while the device is offline and
 * "offline-detection" is on.
 */
export const NewCollectScreen = () => {
  const isOnline = useAppSelector(selectNetworkAvailability);
  const offlineDetection = useVariableValue('offline-detection');
  const ground = useColor('backgroundLightGrey');
  const insets = useSafeAreaInsets();
  // Both conditions are needed: with the variable off, a device without a network still gets the
  // normal page.
  if (offlineDetection && !isOnline) {
    return (
      <View testID="screen-NewCollectScreen" style={styles.screen}>
        <NetworkOfflineScreen />
      </View>
    );
  }
  // The same colour goes to the screen, the scroll view's header and the content, so no seam shows
  // between them. The safe area insets are padding inside the scrolled content, so they move with
  // it.
  return (
    <View testID="screen-NewCollectScreen" style={[styles.screen, { backgroundColor: ground }]}>
      <ScrollViewWithHeader initialHeaderBackgroundColor={ground as string}>
        <View style={{ backgroundColor: ground, paddingTop: insets.top, paddingBottom: insets.bottom }}>
          <Header sectionColor="backgroundLightGrey" title={localizedStrings.collectZerin} />
          <SearchSection sectionColor="backgroundLightGrey" />
          <CollectLandingPageSections />
        </View>
      </ScrollViewWithHeader>
    </View>
  );
};

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
