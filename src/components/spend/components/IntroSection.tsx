/*
 * Shows the page's title and text in one of two layouts chosen by a feature flag. Both layouts
 * take their strings from the same `pageText`, but the flash text appears only in the card.
 */
import { View } from 'react-native';
import { useVariableValue } from '@core/flags';
import { StyleSheet } from '@theme';
import { Spacer } from '@kit/Spacer';
import { Text } from '@kit/Text';
import { BroadSearchCard } from './BroadSearchCard';
import { stringOrEmpty } from '@core/validation';

export interface PageText {
  spendTitle?: string;
  spendText?: string;
  spendFlash?: string;
}

/** The page's intro: a card without a button under "new-intro-section", else the title over its text. */
export const IntroSection = ({ pageText }: { pageText: PageText }) => {
  const asCard = useVariableValue('new-intro-section');
  const title = stringOrEmpty(pageText.spendTitle);
  if (asCard) {
    return (
      <View testID="intro-section">
        <BroadSearchCard headerText={title} contentText={stringOrEmpty(pageText.spendText)} flashText={stringOrEmpty(pageText.spendFlash)} />
        <Spacer.V size="xxsmall" />
      </View>
    );
  }
  // The plain layout depends on its title: without one nothing is drawn, even if there is a text.
  // The card layout returned earlier, so it is shown even with an empty title.
  if (!title) return null;
  return (
    <View style={styles.plain} testID="intro-section">
      <Text.Title3 color="typography/accentDark">{title}</Text.Title3>
      <Spacer.V size="small" />
      <Text.Body1 color="typography/medium">{stringOrEmpty(pageText.spendText)}</Text.Body1>
    </View>
  );
};

const styles = StyleSheet.create({
  plain: { paddingHorizontal: 'medium' },
});
