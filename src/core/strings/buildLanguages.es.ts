import type { StringTable } from './english';
import { spanish } from './spanish';
import type { Language } from './stringTable';

/** The string tables of a PROD build whose edition speaks Spanish (see buildLanguages.ts). */
export const buildLanguages: Readonly<Partial<Record<Language, StringTable>>> = { es: spanish };
