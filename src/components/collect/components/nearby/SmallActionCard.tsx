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

export { CardLinkingLocation } from '../offers/types';

const textOf = (value: unknown) => (typeof value === 'string' && value.length > 0 ? value : undefined);

export interface SmallActionCardProps {
  /** The Collect microcontent entry the card is drawn from. */
  cardId: string;
  onPress: () => void;
}

/** A small card from a Collect microcontent entry: picture, heading, HTML text and an outlined button. */
export const SmallActionCard = ({ cardId, onPress }: SmallActionCardProps) => {
  const ground = useColor('background1');
  const { isLoading, getEntry } = useCollectContent();
  if (isLoading) return <PromotionCardPlaceholder />;
  const entry = getEntry(cardId) as PageElementCard | null;
  if (!entry) return null;
  const image = textOf(entry.backgroundImage?.url);
  const header = textOf(entry.headerText);
  const html = textOf(entry.html);
  return (
    <View style={styles.block} testID={`small-action-card-${cardId}`}>
      <View style={[styles.card, { backgroundColor: ground }]}>
        <View style={styles.row}>
          <FastImage source={{ uri: image ?? '' }} style={styles.image} />
          <Spacer.H size="small" />
          <View style={styles.column}>
            {header ? <Text.Body0 color="typography/black">{header}</Text.Body0> : null}
            {html ? <RenderHtmlContent html={html} /> : null}
          </View>
        </View>
        <Spacer.V size="small" />
        <Button mode="outlined" title={textOf(entry.buttonText) ?? localizedStrings.cardLinkingWidgetCta} onPress={onPress} testID="small-action-card-button" />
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
