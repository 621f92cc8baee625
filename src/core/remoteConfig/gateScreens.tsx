import { ActivityIndicator, Pressable, StyleSheet, Text, View, type DimensionValue } from 'react-native';

/*
 * TODO(session): minimal gate screens until the kit's LoadingScreen and ErrorScreen are on
 * main; replace both with the kit's components (same properties).
 */

export const LOADING_SCREEN_TEST_ID = 'LOADING_SCREEN_TEST_ID';

export const LoadingScreen = ({ height = '100%' }: { height?: DimensionValue }) => (
  <View testID={LOADING_SCREEN_TEST_ID} style={[styles.root, { height }]}>
    <ActivityIndicator />
  </View>
);

export interface ErrorScreenProps {
  height?: DimensionValue;
  refetchCallback?: () => void;
  buttonText?: string;
}

export const ErrorScreen = ({ height, refetchCallback, buttonText }: ErrorScreenProps) => (
  <View style={[styles.root, { height }]}>
    <Text>Something went wrong</Text>
    <Text>Sorry, an error occurred while loading the page</Text>
    {refetchCallback && buttonText ? (
      <Pressable accessibilityRole="button" accessibilityLabel={buttonText} onPress={refetchCallback}>
        <Text>{buttonText}</Text>
      </Pressable>
    ) : null}
  </View>
);

const styles = StyleSheet.create({
  root: { justifyContent: 'center', alignItems: 'center', padding: 16 },
});
