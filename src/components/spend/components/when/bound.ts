/** The direction whose day the seat calendar is picking. */
export type Bound = 'outbound' | 'inbound';
