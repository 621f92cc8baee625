import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { localizedStrings } from '../../core/strings';
import { StyleSheet, useColor } from '../../theme';
import { FeatherIcon, HorizontalLine, TouchableWrapper } from '../reusable';

interface AuxiliaryFrameProps {
  /** The newer back arrow. */
  requiresNewBackButton?: boolean;
  /** A line under the top bar (default on). */
  showHorizontalLine?: boolean;
  children?: ReactNode;
}

/**
 * The frame of the enrolment pages: inside the top safe area, a back arrow that returns to the
 * previous route, and the page below it. (The kit's auxiliary screen takes its place once it is
 * on main.)
 */
export const AuxiliaryFrame = ({ requiresNewBackButton = false, showHorizontalLine = true, children }: AuxiliaryFrameProps) => {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const arrowColor = useColor('typography/accentDark');
  const background = useColor('white');
  return (
    <View style={[styles.frame, { paddingTop: insets.top, backgroundColor: background }]}>
      <View style={styles.bar}>
        <TouchableWrapper
          testID="auxiliaryBackButton"
          accessible
          accessibilityRole="button"
          accessibilityLabel={localizedStrings.flightSearchBackButton}
          onPress={() => navigation.goBack()}
        >
          <FeatherIcon name={requiresNewBackButton ? 'newArrowLeft' : 'arrowLeft'} style={[styles.arrow, { tintColor: arrowColor }]} />
        </TouchableWrapper>
      </View>
      {showHorizontalLine ? <HorizontalLine width="100%" /> : null}
      <View style={styles.body}>{children}</View>
    </View>
  );
};

const styles = StyleSheet.create({
  frame: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 'medium', paddingVertical: 'xsmall' },
  arrow: { width: 24, height: 24 },
  body: { flex: 1 },
});
