import type { ReactNode } from 'react';
import { View } from 'react-native';
import { useMemberID } from '@data/session/useMemberID';
import { StyleSheet, useColor } from '@theme';
import { Header } from '@kit/header';

/** The card tab's own screens under the app's header bar, filling the rest of the tab. */
export const CardTabFrame = ({ children, testID }: { children: ReactNode; testID?: string }) => {
  const memberID = useMemberID();
  const white = useColor('white');
  return (
    <View testID={testID} style={[styles.frame, { backgroundColor: white }]}>
      <Header memberID={memberID} initialBackgroundColor={white} />
      <View style={styles.content}>{children}</View>
    </View>
  );
};

const styles = StyleSheet.create({
  frame: { flex: 1 },
  content: { flex: 1 },
});
