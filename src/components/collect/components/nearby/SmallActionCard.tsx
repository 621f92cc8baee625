import { View } from 'react-native';
import { localizedStrings } from '@core/strings';
import type { PageElementCard } from '@data/graphql/api';
import { StyleSheet, useColor } from '@theme';
import { Button } from '@kit/Button';
import { FastImage } from '@kit/FastImage';
import { RenderHtmlContent } from '@kit/html/RenderHtmlContent';
import { Spacer } from '@kit/Spacer';
import { Text } from '@kit/Text';
import { useCollectContent } from '../../hooks/useCollectContent';
import { PromotionCardPlaceholder } from '../sections/PromotionCardPlaceholder';
import { nonEmptyStringOrUndefined } from '@core/validation';

export { CardLinkingLocation } from '@offers/types';

/** Texts of the app's own that take the place of the entry's, where the entry's do not fit. */
export interface SmallActionCardTexts {
  header: string;
  /** Shown as plain text in place of the entry's HTML. */
  text: string;
  button: string;
}

/** Where no settings page can be opened (a browser), the blocked location prompts say where location is allowed instead. */
export const locationBlockedInBrowserTexts = (): SmallActionCardTexts => ({
  header: localizedStrings.locationBlockedInBrowserTitle,
  text: localizedStrings.locationBlockedInBrowserText,
  button: localizedStrings.locationBlockedInBrowserButton,
});

export interface SmallActionCardProps {
  /** The Collect microcontent entry the card is drawn from. */
  cardId: string;
  onPress: () => void;
  texts?: SmallActionCardTexts;
}

/** A small card from a Collect microcontent entry: picture, heading, HTML text and an outlined button. */
export const SmallActionCard = ({ cardId, onPress, texts }: SmallActionCardProps) => {
  const ground = useColor('background1');
  const { isLoading, getEntry } = useCollectContent();
  if (isLoading) return <PromotionCardPlaceholder />;
  const entry = getEntry(cardId) as PageElementCard | null;
  if (!entry) return null;
  const image = nonEmptyStringOrUndefined(entry.backgroundImage?.url);
  const header = texts?.header ?? nonEmptyStringOrUndefined(entry.headerText);
  const html = texts ? undefined : nonEmptyStringOrUndefined(entry.html);
  return (
    <View style={styles.block} testID={`small-action-card-${cardId}`}>
      <View style={[styles.card, { backgroundColor: ground }]}>
        <View style={styles.row}>
          <FastImage source={{ uri: image ?? '' }} style={styles.image} />
          <Spacer.H size="small" />
          <View style={styles.column}>
            {header ? <Text.Body0 color="typography/black">{header}</Text.Body0> : null}
            {html ? <RenderHtmlContent html={html} /> : null}
            {texts ? <Text.Body2 color="typography/dark">{texts.text}</Text.Body2> : null}
          </View>
        </View>
        <Spacer.V size="small" />
        <Button
          mode="outlined"
          title={texts?.button ?? nonEmptyStringOrUndefined(entry.buttonText) ?? localizedStrings.cardLinkingWidgetCta}
          onPress={onPress}
          testID="small-action-card-button"
        />
      </View>
    </View>
  );
};

const styles = StyleSheet.create({
  block: { paddingHorizontal: 'medium' },
  card: { borderRadius: 12, padding: 'medium' },
  row: { width: '95%', flexDirection: 'row' },
  image: { width: 48, height: 48, marginTop: 6 },
  column: { flex: 1 },
});
