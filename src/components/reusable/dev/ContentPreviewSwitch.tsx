import { Platform } from 'react-native';
import { Config } from '../../../core/config';

/** True in a DEV web build opened with `?content-preview`. */
export const isContentPreviewRequested = (): boolean =>
  Config.ENVIRONMENT === 'DEV' &&
  Platform.OS === 'web' &&
  typeof window !== 'undefined' &&
  new URLSearchParams(window.location.search).has('content-preview');

/** The content preview, loaded only when asked for so that an ordinary start pays nothing for it. */
export const ContentPreviewSwitch = () => {
  if (!isContentPreviewRequested()) return null;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { ContentPreview } = require('./ContentPreview') as typeof import('./ContentPreview');
  return <ContentPreview />;
};
