export interface DeviceIntegrityOptions {
  /**
   * Honour the development switch that makes this device count as compromised (the browser
   * build's `?simulate-compromised-device`). Pass true in development builds only.
   */
  allowSimulation?: boolean;
}

/** Rooted or jail-broken device detection. */
export interface DeviceIntegrity {
  /** True when the device is rooted or jail-broken. Rejects when the check itself fails. */
  isCompromised(options?: DeviceIntegrityOptions): Promise<boolean>;
}
