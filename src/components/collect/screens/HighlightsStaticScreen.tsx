/*
 * Shows the special offers beneath a header that does not collapse, with the title, a button to
 * all categories and a tab switch. The tab hook supplies both the selected index and whether an
 * in-store tab exists at all. The index picks which of two self-contained blocks is mounted, so
 * this screen handles no offer data itself.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { View } from 'react-native';
import { localizedStrings } from '@core/strings';
import { StyleSheet } from '@theme';
import { AuxiliaryScreen } from '@kit/AuxiliaryScreen';
import { HorizontalLine } from '@kit/HorizontalLine';
import { NetworkOfflineScreen } from '@kit/NetworkOfflineScreen';
import { ToggleSwitch } from '@kit/ToggleSwitch';
import { useShowsOfflinePage } from '../components/allCategories/useOfflinePage';
import { Header } from '../components/landing/Header';
import { InStoreSpecialOffers, OnlineSpecialOffers } from '../components/offerHighlights/HighlightBlocks';
import { SPECIAL_OFFERS_TOGGLE_TEST_IDS, useSpecialOffersTabs } from '../components/offerHighlights/highlightTabs';

/** The special offers under a fixed header, on an online and (when configured) an in-store tab. */
export const SpecialOffersStaticScreen = () => {
  // The loose param list means the compiler does not check the route name 'AllCategories' used
  // below; renaming that route needs a change here by hand.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { selected, hasInStore, onToggle } = useSpecialOffersTabs();
  const offline = useShowsOfflinePage();
  // Kept after the hooks so that going offline does not change how many of them run. The whole
  // screen is replaced, header and tabs included.
  if (offline) return <NetworkOfflineScreen />;
  return (
    <View style={styles.screen} testID="screen-SpecialOffersStaticScreen">
      <AuxiliaryScreen>
        <View style={styles.body}>
          <Header
            title={localizedStrings.specialOffers}
            secundaryButtonText={localizedStrings.allCategories}
            onPressSecondaryButton={() => navigation.navigate('AllCategories')}
          />
          <HorizontalLine width="100%" />
          {hasInStore ? (
            <ToggleSwitch
              labels={[localizedStrings.shoppingOnline, localizedStrings.shoppingInStore]}
              selected={selected}
              onChange={onToggle}
              recordAnalytics={false}
              testIds={SPECIAL_OFFERS_TOGGLE_TEST_IDS}
            />
          ) : null}
          <View style={styles.body}>{selected === 0 ? <OnlineSpecialOffers /> : <InStoreSpecialOffers />}</View>
        </View>
      </AuxiliaryScreen>
    </View>
  );
};

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1, backgroundColor: '#FFFFFF' },
});
