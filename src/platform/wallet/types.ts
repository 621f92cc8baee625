/** What the iOS module answers when asked where the card already is. */
export interface AppleWalletProps {
  isAnyDeviceAdded: boolean;
  isAppleWatchPaired: boolean;
  isCardOnWalletPhone: boolean;
  isCardOnWalletWatch: boolean;
}

/** What the Android module answers when asked whether the card may be, or already is, in Google Pay. */
export interface GooglePayProps {
  eligibleForDigitalWallet: boolean;
  isAnyDeviceAdded: boolean;
}

/** The answer of an Android addition. */
export interface GooglePayAddResult {
  isAnyDeviceAdded?: boolean;
  [field: string]: unknown;
}

export interface WalletSubscription {
  remove(): void;
}

/**
 * The iOS provisioning module. Its credential parts are the card server's and are handed on
 * as they come; the module never gives them back.
 */
export interface AppleWalletModule {
  /** Not awaited by callers. */
  initialise(cardHolderId: string, credentialPart1: string, credentialPart2: string, isTest: boolean): unknown;
  /** Not awaited by callers; the development tools pass the two callbacks. */
  addToWallet(firstName: string, lastName: string, last4Digits: string, onSuccess?: (result: unknown) => void, onFailure?: (error: unknown) => void): unknown;
  alreadyRegistered(cardHolderId: string, firstName: string, lastName: string, last4Digits: string): Promise<AppleWalletProps>;
  /** Presents the adding of the card to Apple Wallet. */
  promptAppleWalletModal(): unknown;
  /** Forgets the member's provisioning state (logout). */
  reset(): Promise<void>;
}

export type AppleWalletEventName = 'Completed' | 'Error';

/** The iOS module's event source. */
export interface AppleWalletWrapper {
  addListener(event: AppleWalletEventName, listener: (payload: unknown) => void): WalletSubscription;
}

export interface AndroidCardAddedEvent {
  isCardAdded: boolean;
}

/** The Android provisioning module with its event. */
export interface TapAndPayModule {
  /** A truthy answer means ready. */
  initialise(credentialPart1: string, credentialPart2: string, isTest: boolean): Promise<unknown>;
  alreadyRegistered(last4Digits: string): Promise<GooglePayProps | null | undefined | false>;
  addToWallet(cardHolderId: string, firstName: string, lastName: string): Promise<GooglePayAddResult | null | undefined>;
  addListener(event: 'AndroidCardAdded', listener: (event: AndroidCardAddedEvent) => void): WalletSubscription;
}

/** The native wallet modules this build has; each is absent where the platform lacks it. */
export interface WalletModules {
  readonly appleWallet?: AppleWalletModule;
  readonly appleWalletEvents?: AppleWalletWrapper;
  readonly tapAndPay?: TapAndPayModule;
}

/** The Apple Wallet module's reset for logout. */
export interface WalletModule {
  /** True when the platform offers the native wallet module. */
  isAvailable(): boolean;
  /** Forgets the signed-in member's provisioning state; not awaited by callers. */
  reset(): Promise<void>;
}
