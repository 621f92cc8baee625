import { alertQueue } from './alertQueue';
import type { AlertRequest, Alerts } from './types';

export type { AlertButton, AlertRequest, Alerts } from './types';
export { AlertHost } from './AlertHost';

/**
 * The browser has no system alert that a page may style or test, and the screen toolkit's own
 * does nothing there: alerts queue up and `AlertHost` draws them in the page, one at a time.
 */
export const alerts: Alerts = {
  show(request: AlertRequest) {
    alertQueue.push(request);
    return true;
  },
};
