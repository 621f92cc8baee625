/*
 * Shows the instructions for an identity check, asks the server to take the documents again and
 * passes the key from its reply to the card's state machine. The scan's result does not come back
 * from that call: it arrives later through listeners, which turn it into machine events and
 * release the button. One function handles a press for every camera status, and the drawer for a
 * denied camera calls it again with the new answer. The overlay flag says that a press got as far
 * as a drawer or a scan, and the camera status then picks which drawer opens, if any.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, ScrollView, View } from 'react-native';
import { Config } from '@core/config';
import { Logger } from '@core/logging';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import { localizedStrings } from '@core/strings';
import { isRecord, nonEmptyStringOrUndefined } from '@core/validation';
import { useGetApplicationInformationAssetsGetAssetQuery } from '@data/rest/coreApi';
import { usePostMasterCardKycResubmissionReSubmitKycDocumentsMutation } from '@data/rest/cardApi';
import { DOCUMENT_DATA_EVENT, NETVERIFY_ERROR_EVENT, SCAN_CANCELLED_CODE, identityScan } from '@platform/identityScan';
import type { CameraPermissionStatus } from '@platform/camera';
import { StyleSheet, useColor } from '@theme';
import { Button, DrawerPopup, FeatherIcon, HorizontalLine, LoadingScreen, Spacer, Text, TouchableWrapper } from '@kit';
import { ErrorScreen } from '@kit/ErrorScreen';
import { showCustomToast } from '@kit/toasts';
import { AuxiliaryScreen } from '../screens/apply/AuxiliaryScreen';
import { bgStyles, FADING_DELAY_DURATION, FADING_DURATION, OPACITY, isValidScreenData } from '../screens/apply/constants';
import { CARD_FLOW_TITLE } from '../screens/apply/PersonalDetails';
import { useApplyContent } from '../screens/apply/useApplyContent';
import { useCardHolderArgs } from '../hooks/useCardHolderArgs';
import { useMasterCardStatus, type MasterCardStatusResult } from '../hooks/useMasterCardStatus';
import { selectMachineState, send } from '../state/mastercardSlice';
import type { MastercardContext } from '../state/machineTypes';
import { kycVerification } from '../state/operations';
import { CameraAccess, isValidCameraAccess } from './CameraAccess';
import { KYCSet } from './KYCSet';
import { RenderSteps } from './RenderSteps';
import { TCAndPrivacy } from './TCAndPrivacy';
import { addScanStartFailureListener } from './startJumio';
import { openCameraSettings, requestCameraPermission, useCameraPermission } from './useCameraPermission';

const DEVICE_CONSENT = { type: 'Device-Consent', subType: 'Consent' };
const CAMERA_CONSENT = { type: 'MasterCard-Apply', subType: 'Consent' };
const SIMULATION_STATE = 'eligible.apply.identityVerification.instructions';

const BLOCKED_TITLE = 'Access to camera denied';

/** The camera statuses that have a drawer of their own; the overlay is for them (and a started scan). */
const DRAWER_STATUSES: readonly CameraPermissionStatus[] = ['granted', 'denied', 'blocked'];

/**
 * Shared by two paths: the resubmission request failing, and the scan itself failing to start
 * after the request succeeded.
 */
const scanNotStarted = () =>
  showCustomToast({ title: 'Please try again', message: 'The identity check could not be started at the moment', variation: 'error' });

/**
 * The scan's product and check marker. The product: the application's choice, else the
 * status's. After a refresh the machine's context is empty, and the status is then the only source.
 */
export const scanIdsOf = (context: MastercardContext | undefined, status: MasterCardStatusResult) => {
  // The status is a union whose members do not all carry these fields, so each is tested with `in`
  // before it is read.
  const top = 'mcProductId' in status ? status : undefined;
  const data = 'data' in status ? status.data : undefined;
  // The two ids fall back differently. An empty product id in the context gives way to the
  // status's `mcProductId`, then to `data.productId`, and ends as an empty string. Once an issue
  // reply exists, its marker is final: a reply without a `kycUuid` gives undefined even if the
  // status holds one.
  const issue = context?.cardIssueResponse;
  return {
    productId: nonEmptyStringOrUndefined(context?.productId) ?? nonEmptyStringOrUndefined(top?.mcProductId) ?? nonEmptyStringOrUndefined(data?.productId) ?? '',
    // The check's marker: the issue reply's when the context holds one, else the status's.
    kycUuid: issue ? nonEmptyStringOrUndefined(issue.kycUuid) : nonEmptyStringOrUndefined(data?.kycUuid),
  };
};

/** The identity check: its three steps, its legal line and the scan (or, in test builds, a simulated outcome). */
export const ScanDocuments = () => {
  const dispatch = useAppDispatch();
  const white = useColor('white');
  // The card holder as every card request finds it: also on a status that failed validation, and in the issue's reply.
  const { cardHolderId, ...memberArgs } = useCardHolderArgs();
  const machineState = useAppSelector(selectMachineState);
  const status = useMasterCardStatus();
  // The card holder id is kept apart from `memberArgs` because the two content queries below take
  // only the member's arguments, while the resubmission and the simulated outcome need the id as
  // well.
  const ids = { ...scanIdsOf(machineState.context, status), cardHolderId };
  const deviceConsent = useGetApplicationInformationAssetsGetAssetQuery({ ...memberArgs, ...DEVICE_CONSENT });
  const cameraConsent = useGetApplicationInformationAssetsGetAssetQuery({ ...memberArgs, ...CAMERA_CONSENT });
  const application = useApplyContent();
  const [resubmit] = usePostMasterCardKycResubmissionReSubmitKycDocumentsMutation();
  const camera = useCameraPermission();
  const [overlay, setOverlay] = useState(false);
  const [outcomeDrawer, setOutcomeDrawer] = useState(false);
  const [disabled, setDisabled] = useState(false);
  // The lazy initialiser creates one animated value for the life of the screen, so a redraw does
  // not restart the dimming.
  const [dimming] = useState(() => new Animated.Value(0));

  // The permission is checked again on every redraw; an unchanged answer draws nothing new.
  const { recheck } = camera;
  useEffect(() => {
    void recheck();
  });

  // The listeners below are registered once, on mount. They reach dispatch through this ref, so a
  // changed dispatch is picked up without removing and adding them again.
  const sendRef = useRef(dispatch);
  useEffect(() => {
    sendRef.current = dispatch;
  }, [dispatch]);
  useEffect(() => {
    // The payload goes to the machine as a JSON string, not as an object.
    const documents = identityScan.addListener(DOCUMENT_DATA_EVENT, (payload) => {
      setDisabled(false);
      sendRef.current(send({ type: 'SAVE_KYC_RESPONSE', kycResponse: JSON.stringify(payload) }));
    });
    const errors = identityScan.addListener(NETVERIFY_ERROR_EVENT, (payload) => {
      setDisabled(false);
      if (Config.ENVIRONMENT === 'DEV') Logger.debug(`EventErrorNetverify: ${JSON.stringify(payload)}`);
      // A scan the member cancelled only frees the button, so they can press it again; any other
      // error code also moves the machine with ON_ERROR.
      if (payload.errorCode !== SCAN_CANCELLED_CODE) sendRef.current(send({ type: 'ON_ERROR' }));
    });
    // A scan that never started sends no event: the button comes back here.
    const startFailures = addScanStartFailureListener(() => {
      setDisabled(false);
      scanNotStarted();
    });
    // Without these removals, a screen that is opened again would leave the old listeners behind,
    // and one scan result would be sent to the machine more than once.
    return () => {
      documents.remove();
      errors.remove();
      startFailures.remove();
    };
  }, []);

  const deviceAsset = deviceConsent.data;
  const cameraAsset = cameraConsent.data;
  // Content that fails this check hides both the instructions and the button, so no scan can be
  // begun from the screen. Invalid camera content instead turns off the dimming and both camera
  // drawers.
  const deviceValid = isValidScreenData(deviceAsset);
  const cameraValid = isValidCameraAccess(cameraAsset);
  const dimmed = overlay && camera.status !== 'granted' && cameraValid;

  // Dimming fades in after a delay and goes back to 0 without one. The dimming view is removed as
  // soon as `dimmed` turns false, so the way back is not seen; it resets the value for the next
  // fade.
  useEffect(() => {
    Animated.timing(dimming, {
      toValue: dimmed ? OPACITY : 0,
      duration: FADING_DURATION,
      delay: dimmed ? FADING_DELAY_DURATION : 0,
      useNativeDriver: false,
    }).start();
  }, [dimmed, dimming]);

  // All three conditions must hold: a build other than production, the machine in the instructions
  // state, and the marker "NoKyc". Otherwise a press makes the real request.
  const simulated = Config.ENVIRONMENT !== 'PROD' && machineState.matches(SIMULATION_STATE as never) && ids.kycUuid === 'NoKyc';

  // Takes the permission as an argument instead of reading `camera.status`, because the denied
  // drawer calls it straight after the prompt, when the status captured by this render is still
  // the old one.
  const press = async (permission: CameraPermissionStatus) => {
    // With "denied" the button stays enabled, as the drawer's own button carries on from there.
    // With "granted" it stays disabled until a scan event or a start failure arrives, and with
    // "blocked" until the drawer is closed.
    if (permission !== 'denied') setDisabled(true);
    if (simulated) {
      setOverlay(true);
      setOutcomeDrawer(true);
      return;
    }
    // Remembers whether the request succeeded, so that a failed request on an unavailable camera
    // shows one toast and not two.
    let started = true;
    try {
      // The request is made for every permission, but its key is used only when the camera is
      // granted. A member who starts at "denied" and then allows the camera therefore makes two
      // requests, and the second one's key begins the scan.
      const reply: unknown = await resubmit({ ...memberArgs, cardHolderId: ids.cardHolderId }).unwrap();
      if (permission === 'granted') {
        // The reply is treated as unknown: a missing or non-string key becomes an empty string,
        // and INIT_JUMIO is still sent.
        const kycAppKey = isRecord(reply) && typeof reply.kycAppKey === 'string' ? reply.kycAppKey : '';
        dispatch(send({ type: 'INIT_JUMIO', kycAppKey }));
      }
    } catch {
      // The reply may hold a credential: only the fact of the failure is logged.
      Logger.error('The identity check could not be started again');
      started = false;
      setDisabled(false);
      scanNotStarted();
    }
    // The permission hook starts at "unavailable", so a press before its first check has answered
    // also ends here.
    if (!DRAWER_STATUSES.includes(permission)) {
      // A camera that is unavailable or limited gets no drawer and no scan: the member is told.
      setDisabled(false);
      if (started) showCustomToast({ title: 'Please try again', message: 'The camera is not available to scan your documents', variation: 'error' });
      return;
    }
    setOverlay(true);
  };

  // Closing must release the button too, since a press with a blocked camera or a simulated
  // outcome can have disabled it.
  const closeDrawers = () => {
    setOverlay(false);
    setDisabled(false);
  };

  const loading = deviceConsent.isLoading || cameraConsent.isLoading || application.isLoading;
  if (loading) return <LoadingScreen height="100%" />;
  if (deviceConsent.isError || cameraConsent.isError || application.isError) {
    return (
      <ErrorScreen
        height="100%"
        buttonText={localizedStrings.genericErrorRetryButtonText}
        refetchCallback={() => {
          // Only the queries that failed are fetched again; the ones that succeeded keep their
          // data.
          if (deviceConsent.isError) void deviceConsent.refetch();
          if (cameraConsent.isError) void cameraConsent.refetch();
          if (application.isError) void application.refetch();
        }}
      />
    );
  }

  const showOutcomes = overlay && outcomeDrawer;
  // The outcome list takes precedence over the camera drawers, so two drawers are never open
  // together. A "granted" status matches neither camera drawer, which is why setting the overlay
  // for a started scan shows nothing.
  const cameraDrawer = overlay && cameraValid && !showOutcomes ? camera.status : undefined;

  return (
    <View testID="screen-ScanDocuments" style={styles.screen}>
      <View style={styles.grow}>
        <AuxiliaryScreen title={CARD_FLOW_TITLE}>
          <View style={[styles.body, { backgroundColor: white }]}>
            <View style={styles.picture} testID="picture-focus-camera">
              <FeatherIcon name="aperture" style={styles.pictureIcon} />
            </View>
            <Text.Title3 color="typography/accentDark" style={styles.centred}>
              Identity verification
            </Text.Title3>
            {deviceValid ? (
              <>
                <Spacer.V size="small" />
                <Text.Body1 color="typography/medium">{String(deviceAsset?.subTitle)}</Text.Body1>
                <Spacer.V size="small" />
                <RenderSteps concatenatedSteps={typeof deviceAsset?.message === 'string' ? deviceAsset.message : ''} />
              </>
            ) : null}
            <TCAndPrivacy data={application.content} productId={ids.productId} />
          </View>
        </AuxiliaryScreen>
      </View>
      {deviceValid ? (
        <View style={[styles.footer, { backgroundColor: white }]}>
          <Button title={String(deviceAsset?.dismissButtonText)} disabled={disabled} onPress={() => void press(camera.status)} />
        </View>
      ) : null}
      {dimmed ? <Animated.View pointerEvents="none" testID="camera-dimming" style={[bgStyles, styles.dimming, { opacity: dimming }]} /> : null}
      <DrawerPopup isOpen={cameraDrawer === 'denied'} onClosePressed={closeDrawers} accessibilityLabel={cameraValid ? cameraAsset.title : undefined}>
        {cameraValid ? (
          <CameraAccess
            permission="denied"
            title={cameraAsset.title}
            message={cameraAsset.message}
            successCtaText={cameraAsset.successCtaText}
            onPressCta={() => {
              // Storing the answer first closes this drawer if the camera was granted, or swaps it
              // for the blocked one; the press then carries on with that same answer. A repeated
              // "denied" leaves the drawer open.
              void requestCameraPermission().then((answer) => {
                camera.setStatus(answer);
                return press(answer);
              });
            }}
          />
        ) : null}
      </DrawerPopup>
      <DrawerPopup isOpen={cameraDrawer === 'blocked'} onClosePressed={closeDrawers} accessibilityLabel={BLOCKED_TITLE}>
        <CameraAccess
          permission="blocked"
          title={BLOCKED_TITLE}
          message="Please allow camera access. You need to allow access to your camera to get verified."
          successCtaText="Allow on settings"
          onPressCta={() => void openCameraSettings()}
        />
      </DrawerPopup>
      <DrawerPopup isOpen={showOutcomes} onClosePressed={closeDrawers} accessibilityLabel="Identity check outcome">
        <ScrollView testID="kyc-outcomes" contentContainerStyle={styles.outcomes}>
          {KYCSet.map((outcome) => (
            <TouchableWrapper
              key={outcome.name}
              accessibilityRole="button"
              accessibilityLabel={outcome.name}
              onPress={() => {
                // The drawer closes at once, without waiting for the simulated verification to
                // finish.
                void dispatch(kycVerification({ kycStatus: outcome.name, cardHolderId: ids.cardHolderId, productId: ids.productId, kycUuid: ids.kycUuid }));
                closeDrawers();
              }}
            >
              <HorizontalLine width="100%" color="typography/light" />
              <Text.Body1 color="typography/dark" style={styles.outcome}>
                {outcome.description}
              </Text.Body1>
            </TouchableWrapper>
          ))}
        </ScrollView>
      </DrawerPopup>
    </View>
  );
};

const styles = StyleSheet.create({
  screen: { flex: 1 },
  grow: { flex: 1 },
  body: { padding: 'medium' },
  picture: { alignItems: 'center' },
  pictureIcon: { width: 120, height: 120 },
  centred: { textAlign: 'center' },
  footer: { padding: 'medium' },
  dimming: { position: 'absolute', top: 0, left: 0 },
  outcomes: { marginBottom: 48 },
  outcome: { paddingVertical: 'small' },
});
