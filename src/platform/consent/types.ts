/** A category's consent status as the consent service reports it: 1 granted, 0 not granted, -1 not yet collected. */
export type ConsentStatus = number;

export interface ConsentStartOptions {
  /** Where the service keeps its data (a domain). */
  storageLocation: string;
  /** The service's identifier of this app. */
  domainIdentifier: string;
  languageCode: string;
  params: Record<string, unknown>;
  /** Show the banner by itself at start when consent has not been collected yet. */
  autoShowBanner: boolean;
}

export type ConsentListener = (categoryId: string, status: ConsentStatus) => void;

export interface ConsentService {
  start(options: ConsentStartOptions): Promise<void>;
  /** Whether the service is going to show its banner. */
  shouldShowBanner(): Promise<boolean>;
  showBanner(): Promise<void>;
  showPreferenceCenter(): Promise<void>;
  getConsentStatusForCategory(categoryId: string): Promise<ConsentStatus>;
  listenForConsentChanges(categoryId: string, listener: ConsentListener): Promise<void>;
  setBroadcastAllowedValues(categoryIds: string[]): Promise<void>;
  stopListeningForConsentChanges(): Promise<void>;
  resetUpdatedConsent(): Promise<void>;
}
