import { View } from 'react-native';
import { useVariableValue } from '@core/flags';
import { StyleSheet } from '@theme';
import { Spacer } from '@kit/Spacer';
import { Text } from '@kit/Text';
import { BroadSearchCard } from './BroadSearchCard';

export interface PageText {
  spendTitle?: string;
  spendText?: string;
  spendFlash?: string;
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The page's intro: a card without a button under "new-intro-section", else the title over its text. */
export const IntroSection = ({ pageText }: { pageText: PageText }) => {
  const asCard = useVariableValue('new-intro-section');
  const title = textOf(pageText.spendTitle);
  if (asCard) {
    return (
      <View testID="intro-section">
        <BroadSearchCard headerText={title} contentText={textOf(pageText.spendText)} flashText={textOf(pageText.spendFlash)} />
        <Spacer.V size="xxsmall" />
      </View>
    );
  }
  if (!title) return null;
  return (
    <View style={styles.plain} testID="intro-section">
      <Text.Title3 color="typography/accentDark">{title}</Text.Title3>
      <Spacer.V size="small" />
      <Text.Body1 color="typography/medium">{textOf(pageText.spendText)}</Text.Body1>
    </View>
  );
};

const styles = StyleSheet.create({
  plain: { paddingHorizontal: 'medium' },
});
