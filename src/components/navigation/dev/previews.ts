import { Config } from '@core/config';
import { lazyComponent } from '@kit/lazyComponent';
import { previewQuery } from './previewQuery';

/** True in a DEV web build opened with `?kit-preview`. */
export const isKitPreviewRequested = (): boolean => Config.ENVIRONMENT === 'DEV' && previewQuery()?.has('kit-preview') === true;

/** True in a DEV web build opened with `?content-preview`. */
export const isContentPreviewRequested = (): boolean => Config.ENVIRONMENT === 'DEV' && previewQuery()?.has('content-preview') === true;

// The previews are fetched only when asked for, so an ordinary start pays nothing for them.
export const KitPreview = lazyComponent(() => import('./KitPreview').then((module) => module.KitPreview), 'KitPreview');
export const ContentPreview = lazyComponent(() => import('./ContentPreview').then((module) => module.ContentPreview), 'ContentPreview');
