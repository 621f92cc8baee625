import { ActivityIndicator, StyleSheet, View, type DimensionValue } from 'react-native';

/*
 * TODO: a minimal loading screen until the kit's LoadingScreen is on main; replace it
 * with the kit's component (same properties and test id).
 */

export const LOADING_SCREEN_TEST_ID = 'LOADING_SCREEN_TEST_ID';

export const LoadingScreen = ({ height = '100%' }: { height?: DimensionValue }) => (
  <View testID={LOADING_SCREEN_TEST_ID} style={[styles.root, { height }]}>
    <ActivityIndicator />
  </View>
);

const styles = StyleSheet.create({
  root: { justifyContent: 'center', alignItems: 'center', padding: 16 },
});
