import { useMemo } from 'react';
import { View, useWindowDimensions } from 'react-native';
import { StyleSheet, useColor } from '@theme';
import { RenderHtmlContent } from '@kit/html';
import { Text } from '@kit/Text';
import { informationCardTexts } from '../../state/onboardingContent';

export const INFORMATION_CARD_HEIGHT = 102;
export const INFORMATION_CARD_MAX_WIDTH = 310;

/** The card's width: 80% of the window, at most 310. */
export const useInformationCardWidth = () => Math.min(useWindowDimensions().width * 0.8, INFORMATION_CARD_MAX_WIDTH);

export interface InformationCardProps {
  mainSectionText: string;
  subSectionText: string;
}

/**
 * The spend page's card over its picture, with a flat offset shadow: on the left a heading and
 * two lines from the main text, on the right a heading and a paragraph of HTML from the sub text.
 */
export const InformationCard = ({ mainSectionText, subSectionText }: InformationCardProps) => {
  const { width: windowWidth } = useWindowDimensions();
  const width = useInformationCardWidth();
  const white = useColor('white');
  const shadow = useColor('shadowBlue');
  const secondary = useColor('secondary');
  const texts = useMemo(() => informationCardTexts(mainSectionText, subSectionText), [mainSectionText, subSectionText]);
  const htmlStyles = useMemo(() => ({ body: { color: secondary as string, textAlign: 'right' as const } }), [secondary]);

  return (
    <View testID="information-card" style={[styles.area, { height: INFORMATION_CARD_HEIGHT + 8 }]}>
      <View style={[styles.shadow, { width, backgroundColor: shadow, left: windowWidth * 0.14 }]} />
      <View style={[styles.card, { width, backgroundColor: white }]}>
        <View style={styles.half}>
          <Text.Body2 color="zerinNavy" style={styles.heading} numberOfLines={1}>
            {texts.mainHeading}
          </Text.Body2>
          <Text.Caption1 color="secondary" numberOfLines={1}>
            {texts.mainFirstLine}
          </Text.Caption1>
          <Text.Caption1 color="secondary" numberOfLines={1}>
            {texts.mainSecondLine}
          </Text.Caption1>
        </View>
        <View style={[styles.half, styles.right]}>
          <Text.Body2 color="zerinNavy" style={[styles.heading, styles.rightText]} numberOfLines={1}>
            {texts.subHeading}
          </Text.Body2>
          <RenderHtmlContent html={texts.subParagraphHtml} contentWidth={windowWidth} tagsStyles={htmlStyles} />
        </View>
      </View>
    </View>
  );
};

/** The white card of the same size and place, shown while the spend entry lacks a text. */
export const BlankInformationCard = () => {
  const width = useInformationCardWidth();
  const white = useColor('white');
  return (
    <View style={[styles.area, { height: INFORMATION_CARD_HEIGHT }]}>
      <View testID="information-card-blank" style={[styles.card, { width, backgroundColor: white }]} />
    </View>
  );
};

const styles = StyleSheet.create({
  area: { width: '100%', alignItems: 'center' },
  shadow: { position: 'absolute', top: 8, height: INFORMATION_CARD_HEIGHT, borderRadius: 12 },
  card: {
    height: INFORMATION_CARD_HEIGHT,
    borderRadius: 12,
    flexDirection: 'row',
    paddingHorizontal: 'medium',
    paddingVertical: 'small',
    alignItems: 'center',
  },
  half: { flex: 1, justifyContent: 'center' },
  right: { alignItems: 'flex-end' },
  heading: { fontWeight: '700' },
  rightText: { textAlign: 'right' },
});
