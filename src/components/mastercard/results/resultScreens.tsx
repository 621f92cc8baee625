/*
 * Shows the outcome of a card application, each as a status screen in the card tab's frame. The
 * plain outcomes come from one factory that joins an asset to one of two actions: sending PROCEED
 * to the card's machine, or navigating to Home. Waiting, scanning again and a failed compliance
 * check need more, so they have components of their own that share the same two hooks and frame.
 * The screens do not choose what follows: PROCEED leaves that to the machine, and the pending
 * screen only asks for a refresh.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { useVariableValue } from '@core/flags';
import { useAppDispatch } from '@core/store/hooks';
import { localizedStrings } from '@core/strings';
import { StyleSheet } from '@theme';
import { LoadingScreen, TouchableWrapper, Text } from '@kit';
import { CardTabFrame } from '../components/CardTabFrame';
import { StatusScreenLayout, type StatusScreenLayoutProps } from '../components/StatusScreenLayout';
import { useShellNavigation } from '../screens/apply/shellNavigation';
import { useApplyContent } from '../screens/apply/useApplyContent';
import { openCameraSettings, requestCameraPermission, checkCameraPermission } from '../identityverification/useCameraPermission';
import { send } from '../state/mastercardSlice';
import { refreshFromMCStatus } from '../state/operations';
import type { CameraPermissionStatus } from '@platform/camera';

/** A result screen: the status screen of its asset under the header, with only its main button wired. */
const ResultFrame = ({ name, children }: { name: string; children: ReactNode }) => <CardTabFrame testID={`screen-${name}`}>{children}</CardTabFrame>;

/**
 * PROCEED names no target: the same event leads to activation from an issued card and to a new
 * scan from a reupload, depending on the machine's state.
 */
const useProceed = () => {
  const dispatch = useAppDispatch();
  return () => dispatch(send({ type: 'PROCEED' }));
};

/**
 * Leaves the machine where it is, so the same result is still there when the member returns to the
 * card tab, unless a refresh has changed it.
 */
const useGoHome = () => {
  const navigation = useShellNavigation();
  return () => navigation.navigate('Home');
};

/**
 * Builds a screen component from its asset and action. It is called at module level, so each
 * component is created once and keeps its identity between renders.
 */
const resultScreen = (name: string, asset: StatusScreenLayoutProps['asset'], action: 'proceed' | 'home') => {
  const Screen = () => {
    // Both hooks run whatever the action is, since hooks must not be called conditionally; only
    // the chosen callback reaches the button.
    const proceed = useProceed();
    const goHome = useGoHome();
    return (
      <ResultFrame name={name}>
        <StatusScreenLayout asset={asset} onPressButton={action === 'proceed' ? proceed : goHome} />
      </ResultFrame>
    );
  };
  // The inner components would otherwise all be called Screen in developer tools and warnings.
  Screen.displayName = name;
  return Screen;
};

/**
 * Success and the passed sanction checks move the machine on; the other outcomes built here have
 * nothing to continue with and only lead Home.
 */
export const SuccessScreen = resultScreen('SuccessScreen', 'kycApplySuccess', 'proceed');
export const DeclinedScreen = resultScreen('DeclinedScreen', 'masterCardApplyFailCountExceeded', 'home');
export const DeclinedCanReApplyScreen = resultScreen('DeclinedCanReApplyScreen', 'declinedCanReapply', 'home');
export const ComplianceReviewScreen = resultScreen('ComplianceReviewScreen', 'masterCardApplyPendingSanctionChecks', 'home');
export const ComplianceApprovedScreen = resultScreen('ComplianceApprovedScreen', 'masterCardApplyPassedSanctionChecks', 'proceed');

/** Waiting for the check's verdict: the card state is refreshed each time the screen gains focus. */
export const PendingScreen = () => {
  const dispatch = useAppDispatch();
  const goHome = useGoHome();
  // The callback has to be memoised: useFocusEffect runs again whenever it changes, so a new
  // function on each render would send a refresh on each render while focused.
  useFocusEffect(
    useCallback(() => {
      void dispatch(refreshFromMCStatus());
    }, [dispatch]),
  );
  return (
    <ResultFrame name="PendingScreen">
      <StatusScreenLayout asset="kycApplyPending" onPressButton={goHome} />
    </ResultFrame>
  );
};

/** The document must be scanned again: the camera is asked for first where it can be. */
export const ReuploadScreen = () => {
  const proceed = useProceed();
  // Stands until the check on mount answers. A press before that neither asks nor opens the
  // settings, and goes straight on to the scan.
  const [permission, setPermission] = useState<CameraPermissionStatus>('unavailable');
  useEffect(() => {
    // Guards against an answer that arrives after the screen has gone; the cleanup turns it off,
    // and the late status is dropped.
    let live = true;
    void checkCameraPermission().then((status) => {
      if (live && status) setPermission(status);
    });
    return () => {
      live = false;
    };
  }, []);
  // Both conditions read the permission held at the time of the press. A member at 'denied' who
  // refuses the prompt therefore still proceeds, even if the answer was 'blocked', because the
  // result of the request is not used here.
  const onPress = async () => {
    if (permission === 'denied') await requestCameraPermission();
    if (permission === 'blocked') {
      await openCameraSettings();
      // Stops before PROCEED, so the machine stays at reupload while the member is in the
      // settings.
      return;
    }
    // Reached with the permission granted, after a prompt whatever its answer, or with the camera
    // unavailable.
    proceed();
  };
  return (
    <ResultFrame name="ReuploadScreen">
      <StatusScreenLayout asset="kycApplyResubmitKyc" onPressButton={() => void onPress()} />
    </ResultFrame>
  );
};

/**
 * The web-chat link placed inside the status screen of ComplianceDeclinedScreen; DeclinedScreen
 * does not use it.
 */
const DeclinedScreenBody = ({ onPress }: { onPress: () => void }) => (
  <TouchableWrapper accessibilityRole="link" accessibilityLabel={localizedStrings.contactViaUsWebChat} onPress={onPress} style={styles.link}>
    <Text.SubHeadline2 color="primaryAccent">{localizedStrings.contactViaUsWebChat}</Text.SubHeadline2>
  </TouchableWrapper>
);

/** The compliance checks failed: the help line in the footer and a link to customer support. */
export const ComplianceDeclinedScreen = () => {
  const goHome = useGoHome();
  const navigation = useShellNavigation();
  const awsConnect = useVariableValue('aws-connect');
  const { content, isLoading } = useApplyContent();
  // Comes after all the hooks, so their order is the same while loading and afterwards. Until the
  // content is there, the loader is shown without the card tab's frame.
  if (isLoading) return <LoadingScreen height="100%" />;
  // The content may be missing or hold something other than text here; the footer then gets an
  // empty string instead of a wrong type.
  const number = typeof content?.helpTelephoneNumber === 'string' ? content.helpTelephoneNumber : '';
  return (
    <ResultFrame name="ComplianceDeclinedScreen">
      <StatusScreenLayout
        asset="masterCardApplyFailedSanctionChecks"
        footerText={number}
        onPressButton={goHome}
        customChild={<DeclinedScreenBody onPress={() => navigation.navigate(awsConnect ? 'WebChat' : 'GetInTouchWithUs')} />}
      />
    </ResultFrame>
  );
};

const styles = StyleSheet.create({
  link: { alignItems: 'center', paddingVertical: 'small' },
});
