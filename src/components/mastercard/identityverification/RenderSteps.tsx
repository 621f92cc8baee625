import { View } from 'react-native';
import { StyleSheet, useColor } from '@theme';
import { FeatherIcon, Spacer, Text, type IconName } from '@kit';

const STEP_ICONS: IconName[] = ['camera', 'license', 'video'];

/**
 * Three step texts from one text of six sentences: two sentences for each step. The sentences
 * are cut at each "." and trimmed, so the space after a full stop is not doubled.
 */
export const stepTextsOf = (concatenatedSteps: string): string[] => {
  const pieces = concatenatedSteps.split('.');
  const piece = (index: number) => (pieces[index] ?? '').trim();
  return [0, 2, 4].map((first) => `${piece(first)}. ${piece(first + 1)}.`.trim());
};

/** The identity check's three steps, each with its icon. */
export const RenderSteps = ({ concatenatedSteps }: { concatenatedSteps: string }) => {
  const medium = useColor('typography/medium');
  return (
    <View>
      {stepTextsOf(concatenatedSteps).map((step, index) => (
        <View key={STEP_ICONS[index]} testID={`step-${index + 1}`} style={styles.row}>
          <FeatherIcon name={STEP_ICONS[index]} style={[styles.icon, { tintColor: medium }]} />
          <Spacer.H size="medium" />
          <View style={styles.grow}>
            <Text.Body1 color="typography/dark">{step}</Text.Body1>
          </View>
        </View>
      ))}
    </View>
  );
};

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 'xsmall' },
  icon: { width: 24, height: 24 },
  grow: { flex: 1 },
});
