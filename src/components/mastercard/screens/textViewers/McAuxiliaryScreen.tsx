/*
 * Feeds one tabbed viewer from two different sources. The first screen trusts nothing about its
 * route parameters and passes on only what has the right shape. The second needs both the card's
 * status and the application content, so it goes through empty, loading and error outcomes before
 * it can build its tabs. Both leave through the shell's navigation.
 */
import { localizedStrings } from '@core/strings';
import { View } from 'react-native';
import { StyleSheet, useColor } from '@theme';
import { Button, LoadingScreen } from '@kit';
import { ErrorScreen } from '@kit/ErrorScreen';
import { useMasterCardStatus } from '../../hooks/useMasterCardStatus';
import { useApplyContent } from '../apply/useApplyContent';
import { useShellNavigation } from '../apply/shellNavigation';
import { AuxiliaryScreenWithTabs } from './AuxiliaryScreenWithTabs';
import { textTabsOf } from './textTabs';

/** The route "PrivacyTC": the tabs its parameters carry, opened on the one they name. */
export const McAuxiliaryScreen = ({ route }: { route?: { params?: { tabs?: unknown; selectedTabId?: unknown } } }) => {
  const navigation = useShellNavigation();
  // Route parameters are typed as unknown, so the id is passed on only if it is a string;
  // otherwise the viewer opens on its first tab.
  const selectedTabId = route?.params?.selectedTabId;
  return (
    <View testID="screen-McAuxiliaryScreen" style={styles.fill}>
      <AuxiliaryScreenWithTabs
        tabs={textTabsOf(route?.params?.tabs)}
        initialTab={typeof selectedTabId === 'string' ? selectedTabId : undefined}
        onBack={navigation.goBack}
      />
    </View>
  );
};

/** The route "HelpTopicsMC": the FAQs and the member's own card product's terms and privacy policy. */
export const McHelpTopicsScreen = () => {
  const navigation = useShellNavigation();
  const white = useColor('white');
  const status = useMasterCardStatus();
  const { content, isLoading, isError, refetch } = useApplyContent();
  // Without status data the product is unknown, so nothing is drawn, not even the loader for the
  // content.
  if (!('data' in status)) return null;
  if (isLoading) return <LoadingScreen height="100%" />;
  // A failed fetch matters only when no content is held; otherwise the texts at hand are shown.
  if (isError && !content) {
    return <ErrorScreen height="100%" buttonText={localizedStrings.genericErrorRetryButtonText} refetchCallback={() => void refetch()} />;
  }
  const productId = status.data.productId;
  const product = content?.products?.find((entry) => entry?.productId === productId);
  if (!product) return null;
  // The viewer keeps the tab object it was first given, so it must not mount before the content is
  // there. The returns above see to that, and a text the product lacks becomes an empty one.
  const tabs = [
    { id: 'faq', title: 'FAQs', text: content?.faqText ?? '' },
    { id: 'tc', title: 'Terms and Conditions', text: product.termsAndConditions ?? '' },
    { id: 'privacy', title: 'Privacy Policy', text: product.privacyPolicy ?? '' },
  ];
  return (
    <View testID="screen-McHelpTopicsScreen" style={styles.fill}>
      <AuxiliaryScreenWithTabs tabs={tabs} initialTab="faq" onBack={navigation.goBack}>
        <View style={[styles.bar, { backgroundColor: white }]}>
          <Button title={localizedStrings.generalNavigationBack} onPress={navigation.goBack} />
        </View>
      </AuxiliaryScreenWithTabs>
    </View>
  );
};

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { position: 'absolute', bottom: 0, left: 0, right: 0, padding: 'medium' },
});
