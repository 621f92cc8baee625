/**
 * The error value of a failed request: an HTTP status with the reply body, 503 when the
 * device is offline, or a text status (such as "FETCH_ERROR") with the failure's text.
 */
export interface TransportError {
  status: number | string;
  data?: unknown;
  error?: string;
}
