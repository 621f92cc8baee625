/*
 * Builds the content of the drawer from four inputs: the theme, the feature flags, the server's
 * side-menu links and the navigation state. The theme and a flag choose the main rows, and the
 * deepest focused route tells each row whether it is the one shown. The server's links are fetched
 * and filtered in a block of their own, so the rest of the menu does not wait for them. Leaving
 * feedback swaps the whole menu for a loading screen until its operation reports back.
 */
import { useDrawerStatus, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { NavigationContainerRefContext } from '@react-navigation/native';
import { useContext, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { recordAnalyticsEvent } from '@core/analytics';
import { useAnalyticsParams } from '@data/session';
import { buildEdition } from '@core/edition';
import { useVariableValue } from '@core/flags';
import { useFeatureFlagEnabled } from '@data/flags';
import { selectTheme } from '@core/preferences/selectors';
import { useAppSelector } from '@core/store/hooks';
import { localizedStrings, type StringKey } from '@core/strings';
import { presentAlwaysOnCustomerFeedbackSurvey } from '@core/surveys';
import { useGetSideMenuGetQuery } from '@data/rest/coreApi';
import { selectMemberID } from '@data/session/memberSlice';
import { useMemberID } from '@data/session/useMemberID';
import { deviceInfo } from '@platform/deviceInfo';
import { StyleSheet, useColor } from '@theme';
import { FeatherIcon, LoadingScreen, Spacer, TouchableWrapper } from '@kit';
import { handleAsyncOperation } from '@core/utils/handleAsyncOperation';
import { deepestFocusedRouteName } from '../hooks/currentRoute';
import { FAQ, useFaqEntryShown } from '../components/FAQ';
import { LogoutButton } from '../components/LogoutButton';
import { OpenLink } from '@kit/quickLinks/QuickLinks';
import { QuickLinksButton } from '../components/QuickLinksButton';
import { SidebarItem } from '../components/SidebarItem';
import { sideMenuLinksOf } from '@kit/quickLinks/sideMenuLinks';

interface MainItem {
  titleKey: StringKey;
  route: string;
  /**
   * Theme codes under which the row appears. An empty list means no theme brings it in, so only a
   * flag can.
   */
  editions: readonly string[];
}

const ALL_EDITIONS = ['TRMQ', 'WFNT', 'PYHO'];

/** The main destinations, in menu order; Spend follows its platform switch alone. */
export const MAIN_ITEMS: readonly MainItem[] = [
  { titleKey: 'sideMenuExplore', route: 'Home', editions: ALL_EDITIONS },
  { titleKey: 'sideMenuSpendZerin', route: 'Spend', editions: [] },
  { titleKey: 'sideMenuCollectZerin', route: 'Collect', editions: ALL_EDITIONS },
  { titleKey: 'sideMenuMyAccount', route: 'Account', editions: ALL_EDITIONS },
  { titleKey: 'sideMenuSettings', route: 'Settings', editions: ALL_EDITIONS },
];

/**
 * Compared exactly, case included: a link titled "faqs" is kept.
 */
const FAQS_LINK_TEXT = 'FAQs';

/** The quick-links block of the menu: one link per entry, without the server's FAQs while the menu's own entry stands for them. */
const SideMenuLinks = ({ withoutFaqs }: { withoutFaqs: boolean }) => {
  const memberID = useMemberID();
  const { data } = useGetSideMenuGetQuery(memberID);
  const links = sideMenuLinksOf(data);
  // No usable list means no block at all, with no gap or message in its place. A reply holding one
  // invalid link ends here too.
  if (!links) return null;
  // With links titled "Rewards" and "FAQs", withoutFaqs leaves Rewards alone; without it both are
  // drawn in the server's order.
  const shown = withoutFaqs ? links.filter((link) => link.linkText !== FAQS_LINK_TEXT) : links;
  return (
    <View testID="sidebar-quick-links">
      {shown.map((link) => (
        <View key={link.linkId}>
          <OpenLink {...link} />
          <Spacer.V size="medium" />
        </View>
      ))}
    </View>
  );
};

/** The side menu: main destinations, the server's quick links, help, contact, feedback and logout. */
export const CustomDrawer = ({ state, navigation }: DrawerContentComponentProps) => {
  const insets = useSafeAreaInsets();
  const white = useColor('white');
  const tint = useColor('typography/accentDark');
  const isOpen = useDrawerStatus() === 'open';
  const theme = useAppSelector(selectTheme);
  const spendEnabled = useFeatureFlagEnabled('SpendSection');
  const awsConnect = useVariableValue('aws-connect');
  const memberID = useAppSelector(selectMemberID);
  const analyticsParams = useAnalyticsParams();
  // While this is true the loading screen replaces the entire menu, its close button included.
  const [loading, setLoading] = useState(false);
  // The drawer's own state holds no nested states; the container's root state has them all.
  const container = useContext(NavigationContainerRefContext);
  // The root state is read during render and not subscribed to, so the highlight is as fresh as
  // the menu's last render. The drawer's own state is the fallback when no container state can be
  // had; the walk then ends at the deepest route that state holds.
  const currentRoute = deepestFocusedRouteName(container?.getRootState?.() ?? state);
  const { ownFaqEntry, surveys } = buildEdition();
  // The edition's own FAQs entry takes the place of the server's link, but only where it is shown.
  const faqEntryShown = useFaqEntryShown() && ownFaqEntry;

  const leaveFeedback = () => {
    // Set before the survey is started; the last callback passed below is the only place that
    // clears it again.
    setLoading(true);
    void handleAsyncOperation(
      () => presentAlwaysOnCustomerFeedbackSurvey(memberID?.membershipNumber ?? '', deviceInfo.platformName),
      true,
      localizedStrings.leaveFeedbackText,
      localizedStrings.leaveFeedbackErrorMessage,
      undefined,
      () => setLoading(false),
    );
    // Recorded without waiting, so analytics neither delays the survey nor depends on its outcome.
    void recordAnalyticsEvent({
      eventType: 'MenuLeaveFeedback',
      userAction: 'tap leave feedback on menu',
      memberID,
      section: analyticsParams.section,
      subSection: analyticsParams.subSection,
      balance: analyticsParams.balance,
    });
  };

  // This return has to stay below all the hooks above: leaving earlier on some renders would
  // change the hook order, which React does not allow.
  if (loading) return <LoadingScreen flex={1} />;

  // Spend passes on its flag only. With theme WFNT and the flag off the rows are Home, Collect,
  // Account and Settings; switching the flag on puts Spend second, since filtering keeps the order
  // of MAIN_ITEMS.
  const items = MAIN_ITEMS.filter((item) => (item.route === 'Spend' && spendEnabled) || item.editions.includes(theme));

  // A closed drawer can stay mounted off screen, so its content is hidden from screen readers
  // while shut; importantForAccessibility does this on Android.
  return (
    <View
      testID="side-menu"
      style={[styles.root, { paddingTop: insets.top, backgroundColor: white }]}
      aria-hidden={!isOpen}
      importantForAccessibility={isOpen ? 'auto' : 'no-hide-descendants'}
    >
      <View style={styles.closeRow}>
        <TouchableWrapper
          testID="close-drawer"
          accessibilityRole="button"
          accessibilityLabel={localizedStrings.closeDrawer}
          onPress={() => navigation.closeDrawer()}
        >
          <FeatherIcon name="x" style={[styles.close, { tintColor: tint }]} />
        </TouchableWrapper>
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        <Spacer.V size="large" />
        {items.map((item) => (
          <SidebarItem key={item.route} title={localizedStrings[item.titleKey]} screen={item.route} previousScreen={currentRoute} />
        ))}
        <Spacer.V size="xlarge" />
        <SideMenuLinks withoutFaqs={faqEntryShown} />
        {faqEntryShown ? <FAQ showArrow={false} /> : null}
        <Spacer.V size="medium" />
        <QuickLinksButton testID="sidebar-contact" text={localizedStrings.sideMenuGetInTouch} screen={awsConnect ? 'WebChat' : 'GetInTouchWithUs'} />
        {surveys ? <QuickLinksButton testID="sidebar-feedback" text={localizedStrings.sideMenuLeaveFeedback} action={leaveFeedback} /> : null}
        <Spacer.V size="large" />
        <LogoutButton />
        <Spacer.V size="large" />
      </ScrollView>
    </View>
  );
};

const styles = StyleSheet.create({
  root: { flex: 1 },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 'medium', paddingTop: 'small' },
  close: { width: 24, height: 24 },
  content: { paddingHorizontal: 'medium' },
});
