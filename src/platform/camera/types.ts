/** The camera permission as the app tells its cases apart. */
export type CameraPermissionStatus = 'unavailable' | 'denied' | 'limited' | 'granted' | 'blocked';

export interface CameraPermissionOptions {
  /**
   * Whether the address may force the status for testing (`?simulate-camera=denied`, `blocked`
   * or `granted`). Test builds only: the caller decides.
   */
  allowSimulation?: boolean;
}

/** The runtime camera permission: check it without asking, ask for it, or open the app's settings page. */
export interface Camera {
  checkPermission(options?: CameraPermissionOptions): Promise<CameraPermissionStatus>;
  requestPermission(options?: CameraPermissionOptions): Promise<CameraPermissionStatus>;
  openSettings(): Promise<void>;
}
