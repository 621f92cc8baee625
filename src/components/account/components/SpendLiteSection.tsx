import { FlatList, View } from 'react-native';
import { EDITIONS } from '@core/edition';
import { selectTheme } from '@core/preferences/selectors';
import { useAppSelector } from '@core/store/hooks';
import { localizedStrings } from '@core/strings';
import { StyleSheet, useColor, useTheme } from '@theme';
import { FastImage, FeatherIcon, HoverBox, Text, TouchableWrapper } from '@kit';
import { useOpenExternalLink } from '@kit/navigation/useOpenExternalLink';
import type { SpendLiteLink } from '../state/types';

/** A link card's address: as given when it begins with "http", else with "https://" in front. */
export const linkCardUrl = (url: string): string => (url.startsWith('http') ? url : `https://${url}`);

/** One way to spend: its picture and a row that opens its link. */
export const ExternalLinkCard = ({ item }: { item: SpendLiteLink }) => {
  const theme = useTheme();
  // The Solvenz accent is a light yellow that cannot be read on the white card; its dark text colour stands in.
  const linkColour = theme.name === 'Solvenz Theme' ? 'typography/accentDark' : 'primaryAccent';
  const tint = useColor(linkColour);
  const open = useOpenExternalLink({
    url: linkCardUrl(item.url),
    cookieKeyName: item.cookieKeyName ?? '',
    cookieDomain: item.cookieDomain ?? '',
    navigationMethod: item.navigationMethod,
  });
  return (
    <HoverBox style={styles.card}>
      {item.imageUrl ? <FastImage source={{ uri: item.imageUrl }} style={styles.picture} resizeMode="cover" accessible={false} /> : null}
      <TouchableWrapper
        accessibilityRole="button"
        accessibilityLabel={item.linkText || localizedStrings.opensExternalLink}
        onPress={() => void open()}
        style={styles.row}
      >
        <Text.Callout color={linkColour} style={styles.text}>
          {item.linkText}
        </Text.Callout>
        <FeatherIcon name="externalLink" style={[styles.icon, { tintColor: tint }]} />
      </TouchableWrapper>
    </HoverBox>
  );
};

/** The ways to spend Zerin, in the editions whose Account page lists them. */
export const SpendLiteSection = ({ cards }: { cards: SpendLiteLink[] }) => {
  const theme = useAppSelector(selectTheme);
  if (!EDITIONS[theme].account.spendLite || cards.length === 0) return null;
  return (
    <View style={styles.root} testID="account-spend-lite-section">
      <Text.Title4 color="typography/accentDark" style={styles.title}>
        {localizedStrings.accountSpendLiteTitle}
      </Text.Title4>
      <FlatList
        horizontal
        showsHorizontalScrollIndicator={false}
        data={cards}
        keyExtractor={(card, index) => `${index}-${card.url}`}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => (
          <View style={styles.slot}>
            <ExternalLinkCard item={item} />
          </View>
        )}
      />
    </View>
  );
};

const styles = StyleSheet.create({
  root: { paddingTop: 'large' },
  title: { paddingHorizontal: 'medium', paddingBottom: 'small' },
  list: { paddingHorizontal: 'small' },
  slot: { width: 340, marginLeft: 4, marginBottom: 16 },
  card: { overflow: 'hidden' },
  picture: { height: 180, width: '100%' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 'medium' },
  text: { flexShrink: 1 },
  icon: { width: 16, height: 16 },
});
