import type { ReactNode } from 'react';
import { View, useWindowDimensions } from 'react-native';
import { StyleSheet } from '@theme';
import type { FastImageResizeMode } from '@kit/FastImage';
import { Text } from '@kit/Text';
import { buttonContainerHeight } from '../../state/onboardingRoutes';
import { HeaderPicture } from './HeaderPicture';
import { Pill } from './Pill';

export interface SplashPageContentProps {
  pictureUrl?: string;
  pictureHeight: number;
  resizeMode: FastImageResizeMode;
  pill: string;
  title: string;
  /** Drawn over the picture's lower part (the spend page's card). */
  overPicture?: ReactNode;
}

/** A splash page: the header picture, then the pill and the title pushed to the bottom, right above the button bar. */
export const SplashPageContent = ({ pictureUrl, pictureHeight, resizeMode, pill, title, overPicture }: SplashPageContentProps) => {
  const { height } = useWindowDimensions();
  return (
    <View style={[styles.block, { minHeight: height - buttonContainerHeight }]}>
      <HeaderPicture url={pictureUrl} height={pictureHeight} resizeMode={resizeMode} />
      {overPicture ? <View style={styles.over}>{overPicture}</View> : null}
      <View style={styles.bottom}>
        <Pill text={pill} />
        <Text.Title3New color="black" accessibilityLabel={title} style={styles.title} testID="onboarding-title">
          {title}
        </Text.Title3New>
      </View>
    </View>
  );
};

const styles = StyleSheet.create({
  block: { width: '100%' },
  // Its top edge 160 above the picture's bottom edge.
  over: { marginTop: -160, zIndex: 1 },
  bottom: { flexGrow: 1, justifyContent: 'flex-end', paddingBottom: 'medium' },
  title: { textAlign: 'left', marginHorizontal: 24, marginTop: 16 },
});
