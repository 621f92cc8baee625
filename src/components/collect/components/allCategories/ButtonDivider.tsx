import { View } from 'react-native';
import { StyleSheet } from '@theme';
import { HorizontalLine } from '@kit/HorizontalLine';
import { Spacer } from '@kit/Spacer';

/** The line after each row of the All categories screen. */
export const ButtonDivider = () => (
  <>
    <Spacer.V size="tiny" />
    <View style={styles.inset}>
      <HorizontalLine width="100%" color="backgroundLightGrey" />
    </View>
    <Spacer.V size="tiny" />
  </>
);

const styles = StyleSheet.create({
  inset: { paddingLeft: 'medium', paddingRight: 'small' },
});
