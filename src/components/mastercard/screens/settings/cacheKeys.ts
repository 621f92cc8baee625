/** The shared request keys of the settings drawers: every holder of a key shares one request state. */
export const LOST_STOLEN_CACHE_KEY = 'lost_stolen';
export const DAMAGED_CACHE_KEY = 'damaged';
export const FREEZE_CACHE_KEY = 'mc-freeze';
export const UNFREEZE_CACHE_KEY = 'mc-unfreeze';

/** The report answer that means the report was accepted. */
export const REPORT_ACCEPTED_STATUS = 'PendingCardReplacement';

/** The kit's dots are sized from its default diameter of 4. */
export const dotDiameter = (baseSize: number) => 4 * baseSize;
