
import { Config } from '@core/config';
import { deviceInfo } from '@platform/deviceInfo';

/** True in a DEV web build opened with `?content-preview`. */
export const isContentPreviewRequested = (): boolean =>
  Config.ENVIRONMENT === 'DEV' &&
  deviceInfo.isBrowser &&
  typeof window !== 'undefined' &&
  new URLSearchParams(window.location.search).has('content-preview');

/** The content preview, loaded only when asked for so that an ordinary start pays nothing for it. */
export const ContentPreviewSwitch = () => {
  if (!isContentPreviewRequested()) return null;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { ContentPreview } = require('./ContentPreview') as typeof import('./ContentPreview');
  return <ContentPreview />;
};
