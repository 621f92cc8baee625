/*
 * Lays out a white bar with an optional back arrow followed by the title. It does no navigation of
 * its own: a press on the arrow only calls the `onPress` it was given, so the screen decides what
 * going back means.
 */
import { View } from 'react-native';
import { localizedStrings } from '@core/strings';
import { StyleSheet, useColor } from '@theme';
import { FeatherIcon } from './FeatherIcon';
import { Text } from './Text';
import { TouchableWrapper } from './TouchableWrapper';

export interface TopNavProps {
  title?: string;
  /** A colour value for the back arrow. */
  tintColor?: string;
  onPress?: () => void;
  /**
   * Shows the arrow unless set to false; the arrow is drawn even when `onPress` is absent.
   */
  goBack?: boolean;
  /**
   * Applies to the title and its header box; the arrow keeps its own localized label.
   */
  accessibilityLabel?: string;
}

/** A plain top bar: an optional back arrow and the title. */
export const TopNav = ({ title, tintColor, onPress, goBack = true, accessibilityLabel }: TopNavProps) => {
  const white = useColor('white');
  return (
    <View style={[styles.bar, { backgroundColor: white }]}>
      {goBack ? (
        <TouchableWrapper
          testID="topNavBackButton"
          accessible
          accessibilityRole="button"
          accessibilityLabel={localizedStrings.flightSearchBackButton}
          onPress={onPress}
        >
          <View style={styles.back}>
            <FeatherIcon name="arrowLeft" style={[styles.arrow, { tintColor }]} />
          </View>
        </TouchableWrapper>
      ) : null}
      <View accessible accessibilityRole="header" accessibilityLabel={accessibilityLabel} style={styles.title}>
        <Text.Body1 color="typography/accentDark" accessibilityLabel={accessibilityLabel}>
          {title}
        </Text.Body1>
      </View>
    </View>
  );
};

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingTop: 'medium', paddingBottom: 'xsmall', zIndex: 100000 },
  back: { paddingLeft: 'medium' },
  arrow: { width: 24, height: 24 },
  title: { marginLeft: 24 },
});
