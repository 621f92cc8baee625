import { buildEdition } from '../edition';

export type { TextSettings } from '../edition';

/** The settings of this build's edition. */
export const textSettings = buildEdition().textSettings;
