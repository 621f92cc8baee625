import { isRecord, isString } from '@core/validation';
import type { OnboardingContent } from './onboardingSlice';

/** Nested sections deeper than this are dropped: the pages read two levels at most. */
const MAX_DEPTH = 4;

const entryOf = (value: unknown, depth: number): OnboardingContent | undefined => {
  if (!isRecord(value)) return undefined;
  const entry: OnboardingContent = {};
  for (const key of ['id', 'pill', 'mainSection', 'subSection'] as const) {
    if (isString(value[key])) entry[key] = value[key];
  }
  const buttons = value.successButtonsCtaText;
  if (Array.isArray(buttons) && buttons.every(isString)) entry.successButtonsCtaText = [...buttons];
  if (Array.isArray(value.images)) {
    entry.images = value.images.filter(isRecord).map((image) => (isString(image.url) ? { url: image.url } : {}));
  }
  if (Array.isArray(value.sections) && depth < MAX_DEPTH) {
    entry.sections = value.sections.map((section) => entryOf(section, depth + 1)).filter((section) => section !== undefined);
  }
  return entry;
};

/**
 * The onboarding content as the pages may read it: the server's list with each entry's fields
 * kept only when they have their type (a field of another type counts as missing, so the page
 * shows its own text), and entries that are not records dropped. Anything but a list gives
 * undefined.
 */
export const parseOnboardingContent = (value: unknown): OnboardingContent[] | undefined =>
  Array.isArray(value) ? value.map((entry) => entryOf(entry, 0)).filter((entry) => entry !== undefined) : undefined;

/** The top-level entry with exactly this id; the first one wins. */
export const findOnboardingEntry = (content: readonly OnboardingContent[] | undefined, id: string): OnboardingContent | undefined =>
  content?.find((entry) => entry.id === id);

/** The entry's section with exactly this id; the first one wins. */
export const findOnboardingSection = (entry: OnboardingContent | undefined, id: string): OnboardingContent | undefined =>
  entry?.sections?.find((section) => section.id === id);

/** The URL of the entry's first image, when it is an https address (anything else loads nothing). */
export const firstImageUrl = (entry: OnboardingContent | undefined): string | undefined => {
  const url = entry?.images?.[0]?.url;
  return url && /^https:\/\//i.test(url) ? url : undefined;
};
