/** The rebranding sheet's height above the bottom inset. */
export const REBRANDING_SHEET_HEIGHT = 420;
