/*
 * Wraps its children in a white safe-area frame whose top bar has two fixed actions, going back
 * and opening the `SearchPartner` route. Callers can pass nothing but children, so both buttons
 * act directly on the navigation found from context. The bar and its divider come before the
 * children and take their own height first.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { deviceInfo } from '@platform/deviceInfo';
import { localizedStrings } from '@core/strings';
import { StyleSheet, useColor } from '@theme';
import { FeatherIcon } from '@kit/FeatherIcon';
import { HorizontalLine } from '@kit/HorizontalLine';
import { TouchableWrapper } from '@kit/TouchableWrapper';

// As the platform's own safe-area view: insets on iOS only.
const edgesOf = () => (deviceInfo.platformName === 'ios' ? undefined : ([] as const));

/** The fixed frame of the Collect lists: back at the start, the search button at the end. */
export const AuxiliaryScreenWithSearch = ({ children }: { children?: ReactNode }) => {
  // The loose `ParamListBase` type lets `navigate` take any route name, so the compiler will not
  // notice if `SearchPartner` is renamed in the navigator.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const white = useColor('typography/white');
  const tint = useColor('typography/accentDark');
  // Undefined `edges` leaves the library's default, an inset on all sides, while an empty list
  // turns every inset off.
  return (
    <SafeAreaView edges={edgesOf()} style={[styles.frame, { backgroundColor: white }]} testID="auxiliary-screen-with-search">
      <View style={styles.topBar}>
        <TouchableWrapper
          accessibilityRole="button"
          accessibilityLabel={localizedStrings.flightSearchBackButton}
          testID={localizedStrings.flightSearchBackButton}
          style={styles.button}
          onPress={() => navigation.goBack()}
        >
          <FeatherIcon name="arrowLeft" style={{ tintColor: tint }} />
        </TouchableWrapper>
        <TouchableWrapper
          accessibilityRole="button"
          accessibilityLabel={localizedStrings.searchIconButton}
          style={styles.button}
          onPress={() => navigation.navigate('SearchPartner')}
        >
          <FeatherIcon name="search" style={[styles.search, { tintColor: tint }]} />
        </TouchableWrapper>
      </View>
      <View style={styles.inset}>
        <HorizontalLine width="100%" color="typography/accentDark" />
      </View>
      {children}
    </SafeAreaView>
  );
};

/**
 * `space-between` pushes the two buttons to opposite ends of the bar. The negative `scaleX`
 * mirrors the search icon left to right without changing its size.
 */
const styles = StyleSheet.create({
  frame: { flex: 1 },
  topBar: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 'medium' },
  button: { width: 30, paddingTop: 'medium', paddingBottom: 'xsmall', alignItems: 'center' },
  search: { width: 20, height: 20, transform: [{ scaleX: -1 }] },
  inset: { paddingHorizontal: 'medium' },
});
