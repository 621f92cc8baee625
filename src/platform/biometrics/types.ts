/** The sensor as the biometric service reports it. */
export interface SensorState {
  available: boolean;
  /** "FaceID", "TouchID" or "Biometrics"; absent when the service names none. */
  biometryType?: string;
  error?: string;
}

export interface SignatureResult {
  success: boolean;
  /** Base64 text of the signature, when the member confirmed. */
  signature?: string;
  error?: string;
}

export interface PromptResult {
  success: boolean;
  error?: string;
}

/**
 * The device's biometric service: a key pair held by the device, whose private key signs only
 * behind a biometric prompt. Keys and signatures travel as opaque Base64 texts.
 */
export interface Biometrics {
  isSensorAvailable(): Promise<SensorState>;
  biometricKeysExist(): Promise<{ keysExist: boolean }>;
  /** Replaces any key pair; resolves to the new public key. */
  createKeys(): Promise<{ publicKey: string }>;
  deleteKeys(): Promise<{ keysDeleted: boolean }>;
  createSignature(options: { payload: string; promptMessage: string }): Promise<SignatureResult>;
  simplePrompt(options: { promptMessage: string }): Promise<PromptResult>;
}

export interface BiometricsOptions {
  /** Lets the device's screen-lock credentials stand in for biometrics. */
  allowDeviceCredentials: boolean;
}
