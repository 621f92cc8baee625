/** The native wallet module, where the platform has one. */
export interface WalletModule {
  /** True when the platform offers the native wallet module. */
  isAvailable(): boolean;
  /** Forgets the signed-in member's provisioning state; not awaited by callers. */
  reset(): Promise<void>;
}
