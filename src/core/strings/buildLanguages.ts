import { english, type StringTable } from './english';
import type { Language } from './stringTable';
import { spanish } from './spanish';

/**
 * The string tables a build carries, by language. This module (every language) is the test
 * builds' and the tests' own: a test build's theme steps through every edition, and the
 * language with it. A PROD build shows its edition's language alone, so it carries that table
 * alone: metro.config.js puts buildLanguages.<language>.ts in this module's place.
 */
export const buildLanguages: Readonly<Partial<Record<Language, StringTable>>> = { en: english, es: spanish };
