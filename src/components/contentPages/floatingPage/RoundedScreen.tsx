/*
 * Lays out a header image, a close control and a rounded content sheet inside one vertical list,
 * so image and sheet scroll together. The image and the control form the list's header, and the
 * children are drawn by its single row. Pressing the control runs the handler that
 * useContentPageBack builds from onBackPerform.
 */
import type { ReactNode } from 'react';
import { FlatList, View, type ImageStyle, type StyleProp } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';
import { localizedStrings } from '@core/strings';
import { StyleSheet, useColor, useTheme } from '@theme';
import { CloseIcon } from '@kit/CloseIcon';
import { FastImageBackground } from '@kit/FastImageBackground';
import { TouchableWrapper } from '@kit/TouchableWrapper';
import { RoundedScreenTopImagePlaceholder } from './placeholders';
import { useContentPageBack } from './useContentPageBack';

export interface RoundedScreenProps {
  backgroundImage: { uri: string };
  backgroundImageStyle?: StyleProp<ImageStyle>;
  onBackPerform?: () => void;
  children?: ReactNode;
}

/**
 * The row's value is never read. One entry makes the list call renderItem once, so the children
 * appear once, under the key "0".
 */
const SINGLE_ITEM = [0];

/** A tall header image under the status bar, a close control over it, and the content in a sheet with rounded top corners. */
export const RoundedScreen = ({ backgroundImage, backgroundImageStyle, onBackPerform, children }: RoundedScreenProps) => {
  const white = useColor('white');
  const { dividers } = useTheme();
  // The safe area leaves out the top edge so that the image can reach under the status bar. The
  // close control therefore adds the inset itself: an inset of 47 gives it 67 points of top
  // padding.
  const { top } = useSafeAreaInsets();
  const goBack = useContentPageBack(onBackPerform);
  return (
    <SafeAreaView edges={['left', 'right']} style={[styles.root, { backgroundColor: white }]} testID="ROUNDED_SCREEN">
      <FlatList
        data={SINGLE_ITEM}
        keyExtractor={String}
        bounces={false}
        showsVerticalScrollIndicator={false}
        refreshing={false}
        ListHeaderComponent={
          <View>
            <FastImageBackground source={backgroundImage} style={backgroundImageStyle} Placeholder={RoundedScreenTopImagePlaceholder} />
            <TouchableWrapper
              onPress={goBack}
              accessibilityRole="button"
              accessibilityLabel={localizedStrings.flightSearchBackButton}
              style={[styles.back, { padding: dividers.medium, paddingTop: top + 20 }]}
            >
              <CloseIcon onPress={goBack} background="white" color="black" />
            </TouchableWrapper>
          </View>
        }
        renderItem={() => <View style={[styles.content, { backgroundColor: white }]}>{children}</View>}
      />
    </SafeAreaView>
  );
};

/**
 * The sheet's negative margin of 25 pulls it over the image, one point more than its corner radius
 * of 24, so the image shows behind the rounded corners.
 */
const styles = StyleSheet.create({
  root: { height: '100%', flex: 1 },
  back: { position: 'absolute', top: 0, right: 0, zIndex: 100000 },
  content: { flexGrow: 1, borderTopLeftRadius: 24, borderTopRightRadius: 24, paddingTop: 'medium', marginTop: -25 },
});
