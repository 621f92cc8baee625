import { skipToken } from '@reduxjs/toolkit/query';
import { useEffect, useRef, useState } from 'react';
import { Config } from '@core/config';
import { Logger } from '@core/logging';
import { isRecord, stringOrEmpty } from '@core/validation';
import { useFeatureFlagEnabled } from '@data/flags/useFeatureFlagEnabled';
import {
  useGetMasterCardDetailsGetMastercardMetaDataQuery,
  useGetMasterCardDigitalWalletGetDigitalWalletStatusQuery,
  useGetMasterCardInAppPaymentGetConfigQuery,
} from '@data/rest/cardApi';
import type { WalletType } from '@data/rest/core/mastercardEndpoints';
import { useMemberID } from '@data/session/useMemberID';
import { deviceInfo } from '@platform/deviceInfo';
import { walletModules, type AppleWalletProps, type GooglePayProps } from '@platform/wallet';
import { Base64 } from '../../utils/base64';

export interface WalletHolderData {
  cardHolderId: string;
  firstName?: string;
  lastName?: string;
}

/** The wallet status reply of the card server. */
export interface WalletStatusReply {
  status?: unknown;
  walletType?: unknown;
}

/** The wallet check's result; each step replaces it whole. */
export interface WalletStatus {
  platform: 'ios' | 'android';
  isLoading: boolean;
  error?: string;
  eligibleForDigitalWallet?: boolean;
  wallet?: WalletStatusReply;
  cardNumber?: string;
  masterCardDetails?: unknown;
  cardHolderData?: WalletHolderData;
  appleWalletProps?: AppleWalletProps;
  googlePayProps?: GooglePayProps | null | false;
}

export const WALLET_CHECK_ERRORS = {
  flagOff: 'Feature flag is not enabled',
  noCardHolder: 'no cardholder id passed',
  loading: 'Loading configuration',
  noConfiguration: 'unable to retrieve credentials from the API ',
  noCredentials: 'unable to find PFS SDK Credentials',
  badCredentials: 'unable to read PFS SDK Credentials',
  noDetails: 'unable to find mastercard details',
  registrationCheck: 'error checking wallet registration status ',
} as const;

export const walletTypeOf = (platform: 'ios' | 'android'): WalletType => (platform === 'ios' ? 'ApplePay' : 'GooglePay');

/** The test flag the modules are initialised with: off only in production builds. */
export const isWalletTestBuild = () => Config.ENVIRONMENT !== 'PROD';

/** A rejection's reason as text, for the check's error; never a credential (the modules are only given those). */
const reasonOf = (error: unknown) => {
  const text = error instanceof Error ? error.message : typeof error === 'string' ? error : '';
  return text.length > 0 ? text : 'not specified';
};

/** The request's error as JSON text; its status and the server's error body, nothing of a reply. */
const errorJsonOf = (error: unknown) => {
  try {
    return JSON.stringify(error ?? null);
  } catch {
    return 'null';
  }
};

/**
 * Splits a credential text into the two parts the module takes: Base64 of "part1:part2". Gives
 * undefined for a text that is not Base64; the parts are passed on and nowhere else.
 */
const credentialPartsOf = (credential: string): [string, string] | undefined => {
  let decoded: string;
  try {
    decoded = Base64.atob(credential);
  } catch {
    return undefined;
  }
  const colon = decoded.indexOf(':');
  return colon < 0 ? [decoded, ''] : [decoded.slice(0, colon), decoded.slice(colon + 1)];
};

interface CheckInputs {
  platform: 'ios' | 'android';
  flagEnabled: boolean;
  cardHolderId: string;
  loading: boolean;
  configuration: unknown;
  configurationError: unknown;
  details: unknown;
  wallet: WalletStatusReply | undefined;
}

/**
 * One run of the wallet check. `set` replaces the result; a run that a later one has replaced
 * (`current` false) sets nothing more.
 */
const runWalletCheck = async (inputs: CheckInputs, set: (status: WalletStatus) => void, current: () => boolean) => {
  const { platform, cardHolderId, wallet } = inputs;
  if (!inputs.flagEnabled) return set({ platform, error: WALLET_CHECK_ERRORS.flagOff, eligibleForDigitalWallet: false, isLoading: false });
  if (!cardHolderId) return set({ platform, error: WALLET_CHECK_ERRORS.noCardHolder, eligibleForDigitalWallet: false, isLoading: false });
  if (inputs.loading) return set({ platform, error: WALLET_CHECK_ERRORS.loading, eligibleForDigitalWallet: false, isLoading: true });
  const configuration = inputs.configuration;
  if (!isRecord(configuration)) {
    return set({
      platform,
      error: `${WALLET_CHECK_ERRORS.noConfiguration}${errorJsonOf(inputs.configurationError)}`,
      eligibleForDigitalWallet: false,
      isLoading: false,
    });
  }
  const eligible = (platform === 'ios' ? configuration.eligibleForApplePay : configuration.eligibleForGooglePay) === true;
  const credential = stringOrEmpty(platform === 'ios' ? configuration.applePaySdkCredentials : configuration.googlePaySdkCredentials);
  if (!credential) return set({ platform, error: WALLET_CHECK_ERRORS.noCredentials, eligibleForDigitalWallet: eligible, isLoading: false });
  const parts = credentialPartsOf(credential);
  if (!parts) return set({ platform, error: WALLET_CHECK_ERRORS.badCredentials, eligibleForDigitalWallet: eligible, isLoading: false });

  const details = isRecord(inputs.details) ? inputs.details : {};
  const detailsEntry = (Array.isArray(details.masterCardDetails) ? details.masterCardDetails : []).find(
    (entry: unknown) => isRecord(entry) && entry.masterCardCardHolderId === cardHolderId,
  ) as Record<string, unknown> | undefined;
  const holderEntry = (Array.isArray(details.cardHolderData) ? details.cardHolderData : []).find(
    (entry: unknown) => isRecord(entry) && entry.cardHolderId === cardHolderId,
  ) as Record<string, unknown> | undefined;
  if (!detailsEntry || !holderEntry) return set({ platform, error: WALLET_CHECK_ERRORS.noDetails, eligibleForDigitalWallet: eligible, isLoading: false });

  const firstName = stringOrEmpty(holderEntry.firstName);
  const lastName = stringOrEmpty(holderEntry.lastName);
  const last4Digits = stringOrEmpty(detailsEntry.cardNumber).slice(-4);
  const found = {
    wallet,
    cardNumber: last4Digits,
    masterCardDetails: detailsEntry.masterCardholderDetails,
    cardHolderData: { ...holderEntry, cardHolderId, firstName, lastName } as WalletHolderData,
  };
  const [part1, part2] = parts;

  if (platform === 'ios') {
    const module = walletModules.appleWallet;
    if (!module || !last4Digits) return undefined;
    try {
      module.initialise(cardHolderId, part1, part2, isWalletTestBuild());
      module.addToWallet(firstName, lastName, last4Digits);
      const props = await module.alreadyRegistered(cardHolderId, firstName, lastName, last4Digits);
      if (current())
        set({ platform, ...found, appleWalletProps: props, eligibleForDigitalWallet: configuration.eligibleForApplePay === true, isLoading: false });
    } catch (error) {
      Logger.error(`Apple Wallet registration check failed: ${reasonOf(error)}`);
      if (current()) {
        set({ platform, wallet, eligibleForDigitalWallet: eligible, error: `${WALLET_CHECK_ERRORS.registrationCheck}${reasonOf(error)}`, isLoading: false });
      }
    }
    return undefined;
  }

  const module = walletModules.tapAndPay;
  if (!module || !last4Digits) {
    Logger.info('Tap and Pay unavailable, or last4digits null');
    return undefined;
  }
  let ready: unknown;
  try {
    ready = await module.initialise(part1, part2, isWalletTestBuild());
  } catch (error) {
    Logger.error(`Tap and Pay initialisation failed: ${reasonOf(error)}`);
    ready = false;
  }
  if (!ready) {
    Logger.info('PFS Tokens not initialised');
    return undefined;
  }
  let props: GooglePayProps | null | undefined | false;
  try {
    props = await module.alreadyRegistered(last4Digits);
  } catch (error) {
    Logger.error(`Tap and Pay registration check failed: ${reasonOf(error)}`);
    props = false;
  }
  if (!props) Logger.info('Already registered check failed');
  if (current())
    set({ platform, ...found, googlePayProps: props ?? false, eligibleForDigitalWallet: configuration.eligibleForGooglePay === true, isLoading: false });
  return undefined;
};

/**
 * The card's digital-wallet state for this phone's wallet: the card server's configuration,
 * the card details and the wallet status, handed to the native module, which says where the
 * card already is. The check runs on first use and again when one of the three requests starts
 * or ends its first load, or the wallet status changes. The credentials stay in the request
 * cache and the module; they are never logged, stored or put into the result.
 */
export const useGetWalletStatus = (cardHolderId: string): WalletStatus => {
  const memberID = useMemberID();
  const platform = deviceInfo.platformName;
  const walletType = walletTypeOf(platform);
  const flagEnabled = useFeatureFlagEnabled(platform === 'ios' ? 'MasterCardAppleWallet' : 'MasterCardGooglePay');
  const holderArgs = cardHolderId ? { programmeCode: memberID.programmeCode, membershipNumber: memberID.membershipNumber, cardHolderId } : skipToken;
  const configuration = useGetMasterCardInAppPaymentGetConfigQuery(holderArgs);
  const details = useGetMasterCardDetailsGetMastercardMetaDataQuery({
    programmeCode: memberID.programmeCode,
    iso: memberID.iso,
    membershipNumber: memberID.membershipNumber,
  });
  const wallet = useGetMasterCardDigitalWalletGetDigitalWalletStatusQuery(holderArgs === skipToken ? skipToken : { ...holderArgs, walletType });
  const walletReply = isRecord(wallet.data) ? (wallet.data as WalletStatusReply) : undefined;

  const [status, setStatus] = useState<WalletStatus>(() => ({ platform, isLoading: true }));
  // What a run reads; only the first loads and the wallet's status start one.
  const inputs = useRef<CheckInputs | null>(null);
  const latest: CheckInputs = {
    platform,
    flagEnabled,
    cardHolderId,
    loading: configuration.isLoading || details.isLoading || wallet.isLoading,
    configuration: configuration.data,
    configurationError: configuration.error,
    details: details.data,
    wallet: walletReply,
  };
  useEffect(() => {
    inputs.current = latest;
  });
  const runs = useRef(0);
  const walletState = walletReply?.status;

  useEffect(() => {
    runs.current += 1;
    const run = runs.current;
    let mounted = true;
    if (inputs.current) void runWalletCheck(inputs.current, setStatus, () => mounted && runs.current === run);
    return () => {
      mounted = false;
    };
  }, [configuration.isLoading, details.isLoading, wallet.isLoading, walletState]);

  return status;
};
