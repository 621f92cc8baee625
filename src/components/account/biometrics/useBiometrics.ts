/*
 * Joins the device's biometric service, the secure-store record and the stored preferences into
 * one hook. Whenever the app becomes active, an effect asks for the sensor and the keys and keeps
 * the answers in state. Enrolment runs in a fixed order: check keys, create them, sign the
 * membership number, store the record, then write the consent and the public key. Verification
 * later checks the record's signature with that public key. The callbacks read a ref for values
 * that may change while they wait, and most failures are logged and turned into a plain negative
 * answer.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useVariableValue } from '@core/flags';
import { useAppState } from '@core/hooks';
import { Logger } from '@core/logging';
import { selectBiometrics, selectBiometricsPublicKey, selectOptInBiometrics, updatePreferences } from '@core/preferences';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import { localizedStrings } from '@core/strings';
import { deviceInfo } from '@platform/deviceInfo';
import { rsa } from '@platform/rsa';
import { processUserErrorToRedirect, triggerAlert } from './alerts';
import { BiometricError, type BiometricErrorName } from './errors';
import { clearBiometricKeys, getBiometricSignature, storeBiometricSignature } from './keychain';
import { RNBiometricsManager } from './RNBiometricsManager';

/**
 * The preferences hold these flags as the texts 'True' and 'False', not as booleans.
 */
const yesNo = (value: boolean) => (value ? 'True' : 'False');

/**
 * The service hands out the bare key text, while the verifier is given a PEM block, hence the
 * header and footer lines.
 */
export const toPublicKeyPem = (key: string) => `-----BEGIN PUBLIC KEY-----\n${key}\n-----END PUBLIC KEY-----`;

/** The switch label for a biometry type. */
export const biometricsText = (type: string | undefined): string => {
  if (type === 'FaceID') return 'Face ID';
  if (type === 'TouchID') return 'Touch ID';
  // Also covers undefined and the starting value 'Biometrics'.
  return localizedStrings.biometricsText;
};

/**
 * Biometric log-in on this device: the sensor, the device-held key pair, the enrolment record
 * in the secure store and the member's consent preferences.
 */
export const useBiometrics = () => {
  const dispatch = useAppDispatch();
  const didSeeBiometricsConsentScreen = useAppSelector(selectBiometrics);
  const isOptedInForBiometrics = useAppSelector(selectOptInBiometrics);
  const publicKey = useAppSelector(selectBiometricsPublicKey);
  // Gates two things: clearing the record when the keys are gone, and the key check in
  // handleIfBiometricKeysExist, which passes while the flag is off.
  const securityFlag = useVariableValue('biometrics-security-flag');
  const { isAppStateActive } = useAppState();
  // Starts as a general, non-empty name so that prompts and redirects have a type before the
  // sensor has answered.
  const [supportedBiometric, setSupportedBiometric] = useState<string | undefined>('Biometrics');
  const [biometricKeysExist, setBiometricKeysExist] = useState(false);
  // Tells "not answered yet" from "answered: no keys", since biometricKeysExist starts as false in
  // both cases. Without it the clearing effect could remove a good record right after mount.
  const [keysAnswered, setKeysAnswered] = useState(false);
  const [biometricsError, setBiometricsError] = useState<BiometricError | undefined>();
  const platform = deviceInfo.platformName;
  // The latest values, for the enrolment steps that run across awaits.
  const latest = useRef({ supportedBiometric, biometricsError, isOptedInForBiometrics, didSeeBiometricsConsentScreen });
  useEffect(() => {
    latest.current = { supportedBiometric, biometricsError, isOptedInForBiometrics, didSeeBiometricsConsentScreen };
  }, [supportedBiometric, biometricsError, isOptedInForBiometrics, didSeeBiometricsConsentScreen]);

  // Returns the fresh answer as well as storing it, because a caller that awaits this cannot see
  // the new state in its own closure. On failure it returns false but leaves the state alone, so
  // an unanswered question does not count as missing keys in the clearing effect.
  const refreshKeysExist = useCallback(async (): Promise<boolean> => {
    try {
      const { keysExist } = await RNBiometricsManager.client.biometricKeysExist();
      setBiometricKeysExist(keysExist);
      setKeysAnswered(true);
      return keysExist;
    } catch (error) {
      Logger.error(`useBiometrics error: ${String(error)}`);
      return false;
    }
  }, []);

  useEffect(() => {
    // Runs again each time the app becomes active, so a change the member made in the system
    // settings is picked up on return.
    if (!isAppStateActive) return;
    let cancelled = false;
    void (async () => {
      try {
        const { available, biometryType, error } = await RNBiometricsManager.client.isSensorAvailable();
        await refreshKeysExist();
        // The app may have left the foreground, or the component unmounted, during the awaits; a
        // late sensor answer is then dropped.
        if (cancelled) return;
        if (!available && error) {
          Logger.debug(`Error on fetching supportForBiometrics: ${error}`);
          let name: BiometricErrorName = 'BIOMETRIC_ERROR_NONE_ENROLLED';
          // On iOS a sensor error also opts the member out; on Android the preference stays. For
          // example, "Error Domain=LAError Code=-6" gives the app-level name, and another iOS
          // error such as Code=-7 gives the global one.
          if (platform === 'ios') {
            dispatch(updatePreferences({ optedInBiometrics: 'False' }));
            name = error.includes('-6') ? 'SHOULD_ACTIVATE_APP_LEVEL_BIOMETRICS' : 'SHOULD_ACTIVATE_GLOBAL_LEVEL_BIOMETRICS';
          }
          // The raw text is kept as the message because processUserErrorToRedirect searches it for
          // the code; it does not look at the name.
          setBiometricsError(new BiometricError({ name, message: error }));
          setSupportedBiometric(biometryType);
        } else if (available && biometryType) {
          setBiometricsError(undefined);
          setSupportedBiometric(biometryType);
        }
      } catch (failure) {
        Logger.error(`useBiometrics error: ${String(failure)}`);
      }
    })();
    return () => {
      cancelled = true;
    };
  }, [isAppStateActive, dispatch, platform, refreshKeysExist]);

  // An opted-in member whose key pair is gone keeps no enrolment record.
  useEffect(() => {
    if (isOptedInForBiometrics && securityFlag && keysAnswered && !biometricKeysExist) void clearBiometricKeys();
  }, [isOptedInForBiometrics, securityFlag, keysAnswered, biometricKeysExist]);

  const biometricConsent = useCallback(
    (consent: boolean) => {
      Logger.info(`useBiometrics: Biometric consent: ${String(consent)}`);
      // Either answer marks the consent screen as seen: a refusal stores 'True' for seen and
      // 'False' for opted in.
      dispatch(updatePreferences({ didSeeBiometricsConsentScreen: 'True', optedInBiometrics: yesNo(consent) }));
    },
    [dispatch],
  );

  const redirect = useCallback(
    (error: string) => {
      const type = latest.current.supportedBiometric;
      // Without a known biometry type no alert is shown.
      if (type) processUserErrorToRedirect(platform, type, error);
    },
    [platform],
  );

  const displayBiometricsPrompt = useCallback(async (): Promise<boolean> => {
    const promptMessage =
      platform === 'ios'
        ? `Use ${latest.current.supportedBiometric ?? ''} to log in to Korvath Veltrane App?`
        : localizedStrings.biometricsConsentAlertPromptAndroid;
    try {
      const { success, error } = await RNBiometricsManager.client.simplePrompt({ promptMessage });
      // An answer without an error is the member's decision, so a cancelled prompt is stored as a
      // refusal. A reported or thrown error leaves the preference as it was and returns it; only a
      // thrown one leads to the redirect alert.
      if (!error) {
        biometricConsent(success);
        return success;
      }
      Logger.error(error);
      return latest.current.isOptedInForBiometrics;
    } catch (failure) {
      Logger.error(`useBiometrics error: ${String(failure)}`);
      redirect(String(failure));
      return latest.current.isOptedInForBiometrics;
    }
  }, [platform, biometricConsent, redirect]);

  const createKeys = useCallback(async (): Promise<string> => {
    try {
      return (await RNBiometricsManager.client.createKeys()).publicKey;
    } catch (error) {
      Logger.error(`useBiometrics error: ${String(error)}`);
      // The empty text signals failure; enableBiometrics tests for it.
      return '';
    }
  }, []);

  const createSignature = useCallback(async (payload: string): Promise<string | undefined> => {
    try {
      const { success, signature, error } = await RNBiometricsManager.client.createSignature({
        payload,
        promptMessage: localizedStrings.biometricsConsentAlertPromptAndroid,
      });
      if (error) Logger.error(`Biometrics signature error: ${error}`);
      // A signature counts only if the service reports success and the text is not empty; callers
      // see undefined for a cancelled prompt and a failure alike.
      return success && signature ? signature : undefined;
    } catch (error) {
      Logger.error(`Biometrics signature error: ${String(error)}`);
      return undefined;
    }
  }, []);

  /**
   * Removes the key pair and the enrolment record. True only when both are gone, so a member
   * whose keys or record could not be removed stays opted in.
   */
  const deleteKeys = useCallback(async (): Promise<boolean> => {
    try {
      // The key pair goes first: if this call throws, the record has not been touched and the
      // answer is false.
      const { keysDeleted } = await RNBiometricsManager.client.deleteKeys();
      const recordCleared = await clearBiometricKeys();
      const keysRemain = await refreshKeysExist();
      Logger.debug(`keys deleted: ${String(keysDeleted)}`);
      // keysDeleted can be false because there was nothing to delete. With keysDeleted false,
      // keysRemain false and the record cleared, the result is true; with keysRemain true it is
      // false.
      return recordCleared && (keysDeleted || !keysRemain);
    } catch (error) {
      Logger.error(`delete keys error: ${String(error)}`);
      return false;
    }
  }, [refreshKeysExist]);

  const enableBiometrics = useCallback(
    async (payload: string): Promise<boolean> => {
      const keysExist = await refreshKeysExist();
      // With keys present and the consent screen seen, a simple prompt decides and no new pair is
      // made. The ref is read after the await, so it holds the values of the latest render.
      if (keysExist && latest.current.didSeeBiometricsConsentScreen) return displayBiometricsPrompt();
      const { biometricsError: recorded, supportedBiometric: type } = latest.current;
      // A recorded sensor error ends the attempt before any key is created and shows the member
      // which setting to change.
      if (recorded && type) {
        processUserErrorToRedirect(platform, type, recorded.message);
        return false;
      }
      const newPublicKey = await createKeys();
      if (!newPublicKey) {
        // Read from the ref again, since a sensor check may have recorded an error while the keys
        // were being created.
        const { biometricsError: error, supportedBiometric: known } = latest.current;
        if (error && known) processUserErrorToRedirect(platform, known, error.message);
        return false;
      }
      const signature = await createSignature(payload);
      if (!signature) return false;
      // No member is opted in without a record: a refused write undoes the enrolment.
      if (!(await storeBiometricSignature(payload, signature))) {
        await deleteKeys();
        return false;
      }
      // Opting in comes after the record is stored, so each failure above returns without having
      // written a consent.
      biometricConsent(true);
      dispatch(updatePreferences({ biometricsPublicKey: newPublicKey }));
      return true;
    },
    [refreshKeysExist, displayBiometricsPrompt, createKeys, createSignature, deleteKeys, biometricConsent, dispatch, platform],
  );

  const verifySignature = useCallback(async (key: string, signedText: string, signature: string): Promise<boolean> => {
    try {
      // The PEM wrapping happens here, so callers pass the key as it stands in the preferences.
      return await rsa.verify(signature, signedText, toPublicKeyPem(key), 'SHA256withRSA');
    } catch (error) {
      Logger.error(`useBiometrics error: ${String(error)}`);
      return false;
    }
  }, []);

  const isUserVerified = useCallback(async (): Promise<boolean> => {
    try {
      const record = await getBiometricSignature();
      if (!record) return false;
      // The signed text is the membership ID kept beside the signature, the same payload that
      // enableBiometrics signed. With no record the answer is false and nothing is verified.
      return await verifySignature(publicKey, record.membershipID, record.signature);
    } catch (error) {
      Logger.error(`useBiometrics error: ${String(error)}`);
      return false;
    }
  }, [publicKey, verifySignature]);

  const userBiometricsConsent = useCallback(
    (consent: boolean) => async () => {
      if (consent) {
        biometricConsent(true);
        return;
      }
      try {
        await deleteKeys();
      } catch (error) {
        Logger.error(`useBiometrics error: ${String(error)}`);
      }
      biometricConsent(false);
    },
    [biometricConsent, deleteKeys],
  );

  const handleIfBiometricKeysExist = useCallback((): boolean => {
    // True means the caller may go on. False means the renewal alert has been shown instead; its
    // Yes button enrols again with the membership ID from the stored record and does nothing if
    // there is no record.
    if (biometricKeysExist || !securityFlag) return true;
    const face = latest.current.supportedBiometric === 'FaceID';
    triggerAlert(
      face ? localizedStrings.biometricsAlertTitleRenewFace : localizedStrings.biometricsAlertTitleRenewTouch,
      face ? localizedStrings.biometricsAlertMessageRenewFace : localizedStrings.biometricsAlertMessageRenewTouch,
      [
        {
          text: 'Yes',
          onPress: () => void getBiometricSignature().then((record) => (record ? enableBiometrics(record.membershipID) : undefined)),
        },
        { text: 'No' },
      ],
    );
    return false;
  }, [biometricKeysExist, securityFlag, enableBiometrics]);

  return {
    supportedBiometric,
    didSeeBiometricsConsentScreen,
    isOptedInForBiometrics,
    biometricsText: useCallback(() => biometricsText(supportedBiometric), [supportedBiometric]),
    enableBiometrics,
    deleteKeys,
    createKeys,
    createSignature,
    displayBiometricsPrompt,
    biometricConsent,
    biometricKeysExist,
    biometricsError,
    verifySignature,
    isUserVerified,
    userBiometricsConsent,
    handleIfBiometricKeysExist,
  };
};
