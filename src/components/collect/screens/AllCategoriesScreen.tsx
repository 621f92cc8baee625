/*
 * Draws a scrolling page with a title, the category list and, when the configuration calls for it,
 * a group of links. The screen starts the links and configuration queries itself, and LinksSection
 * calls the same hooks again to read their results. The theme name decides which set of links is
 * asked for and shown. An offline page replaces everything when its hook says so.
 */
import { ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { localizedStrings } from '@core/strings';
import { useGetCollectConfigurationQuery, useGetZerinActionLinksQuery } from '@data/graphql/api';
import { CollectHomeSectionType } from '@data/graphql/enums';
import { StyleSheet, useTheme } from '@theme';
import { AuxiliaryScreen } from '@kit/AuxiliaryScreen';
import { REBRAND_THEME_NAME } from '@kit/Button';
import { NetworkOfflineScreen } from '@kit/NetworkOfflineScreen';
import { Spacer } from '@kit/Spacer';
import { collectConfigurationOf } from '../components/landing/collectConfiguration';
import { Header } from '../components/landing/Header';
import { ActionButton } from '../components/allCategories/ActionButton';
import { CategoryList, CenteredDots } from '../components/allCategories/CategoryList';
import { useShowsOfflinePage } from '../components/allCategories/useOfflinePage';

/** The buy, gift, share and subscribe links, when the configuration has their section. */
const LinksSection = () => {
  // Has to be worked out as in the screen below, so that both calls ask the links query with the
  // same argument.
  const enableZerinRebranding = useTheme().name === REBRAND_THEME_NAME;
  const links = useGetZerinActionLinksQuery({ enableZerinRebranding });
  const config = useGetCollectConfigurationQuery();
  // A configuration without sections counts as an empty list, which hides the links.
  const sections = collectConfigurationOf(config.data)?.sections ?? [];
  if (config.isLoading || !sections.some((section) => section.type === CollectHomeSectionType.BuyGiftShareSubscribe)) return null;
  const collect = links.data?.contentfulCollect;
  // Anything but an array draws nothing, and entries that are not objects are skipped. The index
  // in each key keeps links without an id apart: the first two would get "_0" and "_1".
  const list = enableZerinRebranding ? collect?.footerQuickLinksZerinRebrand : collect?.footerQuickLinks;
  return (
    <View testID="all-categories-links">
      <Spacer.V size="medium" />
      {links.isLoading ? (
        <CenteredDots />
      ) : Array.isArray(list) ? (
        list.map((link, index) => (link && typeof link === 'object' ? <ActionButton key={`${link.linkId ?? ''}_${index}`} action={link} /> : null))
      ) : null}
    </View>
  );
};

/** The ways into the Collect offers, then the links that open outside the app's screens. */
export const AllCategoriesScreen = () => {
  const insets = useSafeAreaInsets();
  const enableZerinRebranding = useTheme().name === REBRAND_THEME_NAME;
  // Both are asked for at once, whether or not the links will show.
  useGetZerinActionLinksQuery({ enableZerinRebranding });
  // The result is dropped here; LinksSection reads it through its own call.
  useGetCollectConfigurationQuery();
  // The early return comes after all the hooks, since React needs them called in the same order on
  // every render.
  const offline = useShowsOfflinePage();
  if (offline) return <NetworkOfflineScreen />;
  return (
    <View style={styles.screen} testID="screen-AllCategoriesScreen">
      <AuxiliaryScreen>
        <ScrollView style={styles.body} contentContainerStyle={{ paddingBottom: insets.bottom }}>
          <Header title={localizedStrings.allCategories} />
          <Spacer.V size="small" />
          <CategoryList />
          <LinksSection />
        </ScrollView>
      </AuxiliaryScreen>
    </View>
  );
};

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1, backgroundColor: '#FFFFFF' },
});
