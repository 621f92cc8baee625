// The Notifications wing: the inbox, fetched when it is first drawn.
import { lazyComponent } from '@kit/lazyComponent';

export const NotificationsScreen = lazyComponent(
  () => import('./screens/NotificationsScreen').then((module) => module.NotificationsScreen),
  'NotificationsScreen',
);
