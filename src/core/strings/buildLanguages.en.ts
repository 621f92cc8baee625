import { english, type StringTable } from './english';
import type { Language } from './stringTable';

/** The string tables of a PROD build whose edition speaks English (see buildLanguages.ts). */
export const buildLanguages: Readonly<Partial<Record<Language, StringTable>>> = { en: english };
