/*
 * Draws one product as a page exactly as wide as the window, which is what the carousel's snapping
 * and offsets count on. The picture and the panel share a narrower width, and both legal links
 * lead to the same text screen, differing only in the tab it starts on.
 */
import { View, useWindowDimensions } from 'react-native';
import { StyleSheet, useColor, useTheme } from '@theme';
import { FastImage, HorizontalLine, Text, AuxiliarySection } from '@kit';
import { CustomMarkdown } from '@kit/CustomMarkdown';
import type { MastercardProduct } from '../../utils/applyContent';
import { productTextTabs } from '../textViewers/textTabs';
import { useShellNavigation } from './shellNavigation';

/** One product page of the carousel: its card picture over a panel with its title, details and legal links. */
export const CarouselItem = ({ item }: { item: MastercardProduct }) => {
  const { width } = useWindowDimensions();
  const theme = useTheme();
  const white = useColor('white');
  const navigation = useShellNavigation();
  // Leaves one medium divider free on either side, as the page centres its children: a window of
  // 390 with a divider of 16 gives 358.
  const contentWidth = width - 2 * theme.dividers.medium;
  // The tabs are built on press from this page's own product, so the texts shown belong to the
  // card the member is looking at.
  const openTexts = (selectedTabId: string) => navigation.navigate('PrivacyTC', { selectedTabId, tabs: productTextTabs(item) });
  return (
    <View testID={`product-${item.productId}`} style={[styles.page, { width }]}>
      {item.cardLogo ? (
        <FastImage testID="product-card-logo" source={{ uri: item.cardLogo }} resizeMode="contain" style={[styles.logo, { width: contentWidth }]} />
      ) : null}
      <View style={[styles.panel, { width: contentWidth, backgroundColor: white }]}>
        <Text.Title3 color="typography/accentDark">{item.title}</Text.Title3>
        <CustomMarkdown text={item.applicationDetails ?? ''} />
        <AuxiliarySection title="T&C" hasHorizontalPadding={false} onNavigateTo={() => openTexts('tc')} />
        <HorizontalLine width="100%" color="typography/light" />
        <AuxiliarySection title="Privacy policy" hasHorizontalPadding={false} onNavigateTo={() => openTexts('privacy')} />
      </View>
    </View>
  );
};

/**
 * The negative margin pulls the panel 40 up under the 200 high picture, which thus takes 160 of
 * the column, and zIndex keeps the picture in front. Without a picture the panel starts at the top
 * of the page.
 */
const styles = StyleSheet.create({
  page: { alignItems: 'center' },
  logo: { height: 200, marginBottom: -40, zIndex: 1 },
  panel: { borderTopLeftRadius: 24, borderTopRightRadius: 24, padding: 'medium', paddingTop: 'xlarge' },
});
