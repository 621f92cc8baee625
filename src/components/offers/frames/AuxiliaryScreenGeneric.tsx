/*
 * Lays out a screen frame around its children: a top bar and an optional divider inside a
 * safe-area view. The props alone decide what the bar holds, as the frame keeps no state of its
 * own. A press on the back button runs the caller's handler or else goes back through the
 * navigation, and each icon button calls the handler that came with its entry.
 */
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { localizedStrings } from '@core/strings';
import { StyleSheet, useColor, type ColorName } from '@theme';
import { FeatherIcon } from '@kit/FeatherIcon';
import { HorizontalLine } from '@kit/HorizontalLine';
import type { IconName } from '@kit/icons/Icons';
import { Text } from '@kit/Text';
import { TouchableWrapper } from '@kit/TouchableWrapper';

export interface AuxiliaryIconButton {
  icon: IconName;
  onPress: () => void;
  /**
   * Also goes into the button's React key, so two buttons of one frame need different labels;
   * without a label the key uses the index.
   */
  accessibilityLabel?: string;
}

export interface AuxiliaryScreenGenericProps {
  children?: ReactNode;
  showHorizontalLine?: boolean;
  /**
   * Taken as given, without asking the navigation. With false no back button is drawn, so
   * `onGoBack` has nothing to trigger it.
   */
  canGoBack?: boolean;
  title?: string;
  /** Replaces the plain title. */
  renderHeaderContent?: () => ReactNode;
  iconComponents?: AuxiliaryIconButton[];
  bgColor?: ColorName;
  /** Runs instead of going back. */
  onGoBack?: () => void;
  /**
   * Changes the icon only, not what a press does. The new icon is drawn without the tint the arrow
   * gets.
   */
  requiresNewBackButton?: boolean;
}

const NO_SLOP = { top: 0, bottom: 0, left: 0, right: 0 };

/** The Collect screens' configurable frame: back button, header content, icon buttons and a divider. */
export const AuxiliaryScreenGeneric = ({
  children,
  showHorizontalLine = true,
  canGoBack = true,
  title,
  renderHeaderContent,
  iconComponents,
  bgColor = 'typography/white',
  onGoBack,
  requiresNewBackButton = false,
}: AuxiliaryScreenGenericProps) => {
  // Called even when `onGoBack` is given, so the frame has to be rendered inside a navigation
  // context.
  const navigation = useNavigation();
  const background = useColor(bgColor);
  const tint = useColor('typography/accentDark');
  // `renderHeaderContent` wins over `title` even when it returns null; an empty title gives no
  // header, like a missing one.
  const header = renderHeaderContent ? (
    renderHeaderContent()
  ) : title ? (
    <Text.Title4 color="typography/accentDark" accessibilityRole="header">
      {title}
    </Text.Title4>
  ) : null;
  return (
    <SafeAreaView style={[styles.frame, { backgroundColor: background }]} testID="auxiliary-screen-generic">
      <View style={[styles.topBar, { backgroundColor: background }]}>
        {canGoBack ? (
          <TouchableWrapper
            accessibilityRole="button"
            accessibilityLabel={localizedStrings.flightSearchBackButton}
            hitSlop={NO_SLOP}
            style={styles.button}
            onPress={onGoBack ?? (() => navigation.goBack())}
          >
            {requiresNewBackButton ? <FeatherIcon name="newBackButton" /> : <FeatherIcon name="arrowLeft" style={{ tintColor: tint }} />}
          </TouchableWrapper>
        ) : null}
        <View style={styles.headerContent}>{header}</View>
        {iconComponents && iconComponents.length > 0
          ? iconComponents.map((entry, index) => (
              <TouchableWrapper
                key={`auxiliary_icon_${entry.accessibilityLabel ?? index}`}
                accessibilityRole="button"
                accessibilityLabel={entry.accessibilityLabel}
                hitSlop={NO_SLOP}
                style={styles.button}
                onPress={entry.onPress}
              >
                <FeatherIcon name={entry.icon} style={{ tintColor: tint }} />
              </TouchableWrapper>
            ))
          : null}
      </View>
      {showHorizontalLine ? (
        <View style={styles.inset} testID="auxiliary-screen-divider">
          <HorizontalLine width="100%" color="typography/accentDark" />
        </View>
      ) : null}
      {children}
    </SafeAreaView>
  );
};

/**
 * `headerContent` takes the free width and is rendered even around a null header, which keeps the
 * icon buttons at the end of the bar.
 */
const styles = StyleSheet.create({
  frame: { flex: 1 },
  topBar: { flexDirection: 'row', justifyContent: 'flex-start', paddingLeft: 'xxsmall', paddingRight: 'medium', zIndex: 2 },
  button: { width: 50, paddingTop: 'medium', paddingBottom: 'xsmall', alignItems: 'center' },
  headerContent: { flex: 1, paddingTop: 'medium', alignItems: 'flex-start' },
  inset: { paddingHorizontal: 'medium' },
});
