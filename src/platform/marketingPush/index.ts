/**
 * Marketing push (the marketing cloud's SDK). No SDK is linked in this build: the stand-in
 * keeps the contact key and the logging switch in memory and reports no token, device id,
 * attributes or tags, on the phone and in the browser alike.
 */
export interface MarketingPush {
  enableLogging(): Promise<void>;
  /** Has the SDK write its own state to its log. */
  logSdkState(): Promise<void>;
  setContactKey(contactKey: string): Promise<void>;
  getSystemToken(): Promise<string | null>;
  getDeviceId(): Promise<string | null>;
  getContactKey(): Promise<string | null>;
  getAttributes(): Promise<Record<string, string>>;
  getTags(): Promise<string[]>;
}

const held = { contactKey: null as string | null, logging: false };

export const marketingPush: MarketingPush = {
  async enableLogging() {
    held.logging = true;
  },
  async logSdkState() {
    return undefined;
  },
  async setContactKey(contactKey) {
    held.contactKey = contactKey;
  },
  async getSystemToken() {
    return null;
  },
  async getDeviceId() {
    return null;
  },
  async getContactKey() {
    return held.contactKey;
  },
  async getAttributes() {
    return {};
  },
  async getTags() {
    return [];
  },
};

/** Forgets the contact key and the logging switch (tests). */
export const resetMarketingPush = (): void => {
  held.contactKey = null;
  held.logging = false;
};
