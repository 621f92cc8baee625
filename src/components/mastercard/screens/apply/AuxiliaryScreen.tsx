import type { ReactNode } from 'react';
import { ScrollView, View } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';
import { StyleSheet, useColor } from '@theme';
import { TopNav } from '@kit';

export interface CardFlowFrameProps {
  title?: string;
  children?: ReactNode;
}

/**
 * The card application's frame: a title bar without a back control over the screen's content.
 * A screen in it leaves only through its own buttons.
 */
export const AuxiliaryScreen = ({ title, children }: CardFlowFrameProps) => {
  const background = useColor('background1');
  const { top } = useSafeAreaInsets();
  return (
    <ScrollView bounces={false} style={styles.scroll}>
      <SafeAreaView style={styles.safe} edges={['top']}>
        <View style={[styles.band, { height: top, backgroundColor: background }]} />
        <View style={{ backgroundColor: background }}>
          <TopNav title={title} goBack={false} />
          {children}
        </View>
      </SafeAreaView>
    </ScrollView>
  );
};

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  safe: { height: '100%' },
  band: { position: 'absolute', top: 0, left: 0, width: '100%' },
});
