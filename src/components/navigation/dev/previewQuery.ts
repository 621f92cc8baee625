import { deviceInfo } from '@platform/deviceInfo';

/** The page's query in the browser. */
export const previewQuery = (): URLSearchParams | undefined =>
  deviceInfo.isBrowser && typeof window !== 'undefined' ? new URLSearchParams(window.location.search) : undefined;
