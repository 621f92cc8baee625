import { useContext, useEffect } from 'react';
import { View } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import { localizedStrings } from '@core/strings';
import { useMemberID } from '@data/session/useMemberID';
import { asRetryPress } from '@data/transport/retryPress';
import { loadCachedZerinBalance, selectZerinBalance } from '@data/session/zerinBalanceSlice';
import { HeaderIconBar, WidgetHeader } from './header';
import { StyleSheet, useColor } from '@theme';
import { useAppSection } from '@core/section/SectionContext';
import { Button } from './Button';
import { NoConnectionPicture } from './img/NoConnectionPicture';
import { Spacer } from './Spacer';
import { Text } from './Text';
import { TopNav } from './TopNav';

export const NETWORK_OFFLINE_SCREEN_TEST_ID = 'network-offline-screen';

/** The sub-sections of the main tabs' first screens, which have nothing to go back to. */
export const TAB_ROOT_SUB_SECTIONS: readonly string[] = ['Home', 'FlightSearch', 'Collect', 'Mastercard', 'Account'];

export interface NetworkOfflineScreenProps {
  /** The "Try again" action; without one the button does nothing. */
  refetchCallback?: () => void;
  /** Draws the page on the header's ground, for the home-style screens. */
  shouldIncludeWidgetHeader?: boolean;
}

/** The home header of the home-style screens, with the balance last kept on the device. */
const OfflineHomeHeader = () => {
  const dispatch = useAppDispatch();
  const memberID = useMemberID();
  const balance = useAppSelector(selectZerinBalance);
  const ground = useColor('headerBackground');

  useEffect(() => {
    void dispatch(loadCachedZerinBalance());
  }, [dispatch]);

  return (
    <View style={{ backgroundColor: ground }} testID="offline-home-header">
      <View style={styles.iconBar}>
        <HeaderIconBar memberID={memberID} zerinToDisplay={balance} showMyZerin={false} type="primary" />
      </View>
      <WidgetHeader memberID={memberID} firstName="" style={[styles.widget, { backgroundColor: ground }]} />
    </View>
  );
};

/**
 * The full page that says the member is offline, with a back arrow on pushed screens and a
 * "Try again" button. A page of the signed-in shell: it needs the navigator and the section.
 */
export const NetworkOfflineScreen = ({ refetchCallback, shouldIncludeWidgetHeader = false }: NetworkOfflineScreenProps) => {
  const navigation = useContext(NavigationContext);
  const { subSection } = useAppSection();
  const ground = useColor(shouldIncludeWidgetHeader ? 'headerBackground' : 'white');
  const white = useColor('white');
  const showBack = !TAB_ROOT_SUB_SECTIONS.includes(subSection) && navigation?.canGoBack() === true;

  return (
    <SafeAreaView style={[styles.root, { backgroundColor: ground }]} testID={NETWORK_OFFLINE_SCREEN_TEST_ID}>
      {showBack ? <TopNav title="" onPress={() => navigation?.goBack()} /> : null}
      {shouldIncludeWidgetHeader ? <OfflineHomeHeader /> : null}
      <View style={[styles.content, { backgroundColor: white }]}>
        <NoConnectionPicture />
        <Spacer.V size="small" />
        <Text.Title3 color="primaryDark" style={styles.text} accessibilityRole="header">
          {localizedStrings.networkOfflineTitle}
        </Text.Title3>
        <Spacer.V size="small" />
        <Text.Body1 color="primaryDark" style={styles.text}>
          {localizedStrings.networkOfflineDescription}
        </Text.Body1>
        <Spacer.V size="xxxlarge" />
        <View style={styles.button}>
          <Button mode="primary" title={localizedStrings.networkOfflineCta} onPress={() => refetchCallback && asRetryPress(refetchCallback)} />
        </View>
      </View>
    </SafeAreaView>
  );
};

const styles = StyleSheet.create({
  root: { height: '100%' },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 'medium' },
  text: { textAlign: 'center', paddingHorizontal: 'xxxlarge' },
  button: { width: '100%' },
  iconBar: { paddingLeft: 'medium' },
  widget: { width: '100%' },
});
