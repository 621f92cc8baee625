/*
 * Lays out a full-height safe-area screen whose header parts can each be switched off by a prop,
 * with the children below them. The back and close controls share one fallback, the navigator's
 * goBack, which a caller's handler replaces entirely. Colours are resolved from theme names on
 * render, and only the background can be chosen by the caller.
 */
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { localizedStrings } from '@core/strings';
import { StyleSheet, useColor, type ColorName, type PaddingName } from '@theme';
import { FeatherIcon } from './FeatherIcon';
import { HorizontalLine } from './HorizontalLine';
import { Spacer } from './Spacer';
import { Text } from './Text';
import { TouchableWrapper } from './TouchableWrapper';

export interface AuxiliaryScreenProps {
  children?: ReactNode;
  /**
   * An undefined or empty title leaves out the whole title block, including the spacer above it.
   */
  title?: string;
  /**
   * The divider is drawn by default, whether or not there is a title or a control above it.
   */
  showHorizontalLine?: boolean;
  /**
   * Decides only whether the back control is drawn; the navigator is not asked whether it has a
   * screen to return to.
   */
  canGoBack?: boolean;
  /** Runs instead of going back. */
  onGoBack?: () => void;
  /**
   * Independent of canGoBack: with both true the row holds the arrow at its start and the cross at
   * its end.
   */
  hasCloseButton?: boolean;
  /** Runs instead of going back. */
  onCloseButton?: () => void;
  /**
   * Swaps the arrow for the newBackButton icon, which is drawn without the tint given to the
   * arrow.
   */
  requiresNewBackButton?: boolean;
  /**
   * Height of the gap between the divider and the title, not a side padding; it has no effect
   * without a title.
   */
  titlePadding?: PaddingName;
  bgColor?: ColorName;
}

/** The frame of secondary screens: back and close controls, a divider and a title above the content. */
export const AuxiliaryScreen = ({
  children,
  title,
  showHorizontalLine = true,
  canGoBack = true,
  onGoBack,
  hasCloseButton = false,
  onCloseButton,
  requiresNewBackButton = false,
  titlePadding = 'large',
  bgColor = 'typography/white',
}: AuxiliaryScreenProps) => {
  const navigation = useNavigation();
  const background = useColor(bgColor);
  // Fixed rather than derived from bgColor, as are the divider and title colours, so a caller's
  // background has to contrast with accentDark.
  const tint = useColor('typography/accentDark');
  // Wrapped in a function so that goBack is called without the arguments a press handler may
  // receive.
  const goBack = () => navigation.goBack();

  return (
    <SafeAreaView style={[styles.root, { backgroundColor: background }]} testID="auxiliary-screen">
      <View>
        <View style={styles.topRow}>
          {canGoBack ? (
            <TouchableWrapper
              onPress={onGoBack ?? goBack}
              accessibilityRole="button"
              accessibilityLabel={localizedStrings.flightSearchBackButton}
              style={styles.control}
            >
              {requiresNewBackButton ? (
                <FeatherIcon name="newBackButton" testID="new-back-button" />
              ) : (
                <FeatherIcon name="arrowLeft" style={{ tintColor: tint }} testID="back-arrow" />
              )}
            </TouchableWrapper>
          ) : null}
          {hasCloseButton ? (
            <TouchableWrapper
              onPress={onCloseButton ?? goBack}
              accessibilityRole="button"
              accessibilityLabel={localizedStrings.close}
              style={[styles.control, styles.close]}
            >
              <FeatherIcon name="x" style={{ tintColor: tint }} />
            </TouchableWrapper>
          ) : null}
        </View>
        {showHorizontalLine ? (
          <View style={styles.inset} testID="auxiliary-screen-divider">
            <HorizontalLine width="100%" color="typography/accentDark" />
          </View>
        ) : null}
        {title ? (
          <View style={styles.inset}>
            <Spacer.V size={titlePadding} />
            <Text.Title4 color="typography/accentDark" accessibilityRole="header">
              {title}
            </Text.Title4>
          </View>
        ) : null}
      </View>
      {children}
    </SafeAreaView>
  );
};

/**
 * The close control takes the row's remaining width and aligns its cross to the end; with
 * space-between alone, a cross without a back control would sit at the start. The inset pads the
 * divider and the title only, so children bring their own side padding.
 */
const styles = StyleSheet.create({
  root: { height: '100%', flex: 1 },
  topRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  control: { paddingTop: 'medium', paddingBottom: 'small', paddingHorizontal: 'medium' },
  close: { flex: 1, alignItems: 'flex-end' },
  inset: { paddingHorizontal: 'medium' },
});
