/*
 * Runs the registration of a debit card through one hook and draws whatever that hook's state
 * calls for: a loading screen, the issuer's page in a web view, or a success or failure screen.
 * The web view hands its page changes back to the hook, while the screen's effects start the
 * registration once the card status has loaded. Leaving by the back button and finishing after a
 * success are separate ways out, and only the second refreshes the card state.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { localizedStrings } from '@core/strings';
import { useAppDispatch } from '@core/store/hooks';
import { StyleSheet, useColor } from '@theme';
import { AuxiliaryScreen, LoadingScreen } from '@kit';
import type { RootStackParamList } from '@kit/navigation/routes';
import { PlatformWebView } from '@platform/webView';
import { StatusScreenLayout } from '../components/StatusScreenLayout';
import { useRegistrationWebViewSettings } from '../components/issuerPage';
import { useRegisterDebitCard } from '../debitCard/useRegisterDebitCard';
import { refreshFromMCStatus } from '../state/operations';

/**
 * Stands outside the component so that the web view gets the same function on each render.
 */
const renderLoading = () => <LoadingScreen />;

/**
 * A component of its own, so that the settings hook runs only while a page is shown. The settings
 * are spread first, so the props written after them win.
 */
const RegistrationPage = ({ url, onNavigate }: { url: string; onNavigate: (state: { url: string }) => void }) => {
  const settings = useRegistrationWebViewSettings(url);
  return (
    <PlatformWebView
      {...settings}
      onNavigationStateChange={onNavigate}
      startInLoadingState
      renderLoading={renderLoading}
      style={styles.fill}
      testID="debit-card-web-view"
    />
  );
};

/**
 * The route "DebitCardRegistration": registers at once (and again when the card holder
 * changes), shows the issuer's page, then its outcome. Going back resets the registration.
 */
export const DebitCardRegistrationScreen = () => {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const dispatch = useAppDispatch();
  const white = useColor('white');
  const { registerDebitCard, resetDebitCardStatus, onNavigateCallback, isLoading, isCardStatusLoading, cardHolderId, status, url } = useRegisterDebitCard();
  const statusLoaded = !isCardStatusLoading;

  // Lets the registering effect call the newest function without depending on it; as a dependency,
  // a new function identity would start another registration.
  const latestRegister = useRef(registerDebitCard);
  useEffect(() => {
    latestRegister.current = registerDebitCard;
  });
  // Must stay below the effect that fills the ref, as effects run in the order they are written.
  useEffect(() => {
    // The card holder is known once the card status has loaded; a new one starts a new registration.
    if (statusLoaded) void latestRegister.current();
  }, [statusLoaded, cardHolderId]);

  const goBack = () => {
    resetDebitCardStatus();
    navigation.goBack();
  };
  // The refresh is not awaited; the card tab opens at once.
  const finish = () => {
    void dispatch(refreshFromMCStatus());
    navigation.navigate('Main', { screen: 'Mastercard' });
  };

  // Stays null for a status without a branch below, which leaves the area under the header empty.
  let content = null;
  if (isLoading || !statusLoaded) content = <LoadingScreen />;
  else if (status === 'registering') content = <RegistrationPage url={url} onNavigate={onNavigateCallback} />;
  else if (status === 'success') {
    content = (
      <View style={styles.box}>
        <StatusScreenLayout asset="debitCardRegisterSuccess" onPressButton={finish} />
      </View>
    );
  } else if (status === 'fail') {
    content = (
      <View style={[styles.box, { backgroundColor: white }]}>
        <StatusScreenLayout asset="debitCardRegisterFail" onPressButton={() => void registerDebitCard()} />
      </View>
    );
  }

  return (
    <View style={styles.fill} testID="screen-DebitCardRegistrationScreen">
      <AuxiliaryScreen title={localizedStrings.masterCardRegisterDebitCardTitle} onGoBack={goBack}>
        <View style={styles.fill}>{content}</View>
      </AuxiliaryScreen>
    </View>
  );
};

const styles = StyleSheet.create({
  fill: { flex: 1 },
  box: { height: '80%' },
});
