/*
 * Draws a sentence with two links that lead to the legal texts of the product being applied for.
 * Both links open the same PrivacyTC route with the same set of tabs and differ only in which tab
 * is selected first. The product is looked up in the application's content by its id when a link
 * is pressed, not while drawing.
 */
import { View } from 'react-native';
import { localizedStrings } from '@core/strings';
import { StyleSheet } from '@theme';
import { Text, TouchableWrapper } from '@kit';
import { useShellNavigation } from '../screens/apply/shellNavigation';
import { productTextTabs } from '../screens/textViewers/textTabs';
import { getSelectedProduct, type MastercardApplyContent } from '../utils/applyContent';

const Link = ({ label, onPress }: { label: string; onPress: () => void }) => (
  <TouchableWrapper accessibilityRole="link" accessibilityLabel={label} onPress={onPress}>
    <Text.Body2 color="primaryAccent">{label}</Text.Body2>
  </TouchableWrapper>
);

/** The legal line under the identity check: its terms and privacy links open the product's texts. */
export const TCAndPrivacy = ({ data, productId }: { data: MastercardApplyContent | undefined; productId: string }) => {
  const navigation = useShellNavigation();
  // The ids passed here, "tc" and "privacy", have to match tab ids built by `productTextTabs` for
  // the right text to be selected.
  const open = (selectedTabId: string) => navigation.navigate('PrivacyTC', { selectedTabId, tabs: productTextTabs(getSelectedProduct(data, productId)) });
  return (
    <View style={styles.block}>
      <Text.Body2 color="typography/medium">{localizedStrings.masterCardIdentityVerificationLegalText}</Text.Body2>
      <View style={styles.row}>
        <Link label={localizedStrings.masterCardIdentityVerificationTsAndCs} onPress={() => open('tc')} />
        <Text.Body2 color="typography/medium">{localizedStrings.masterCardIdentifyVerificationAnd}</Text.Body2>
        <Link label={localizedStrings.masterCardIdentifyVerificationPrivacy} onPress={() => open('privacy')} />
      </View>
    </View>
  );
};

const styles = StyleSheet.create({
  block: { paddingVertical: 'medium' },
  row: { flexDirection: 'row', flexWrap: 'wrap' },
});
