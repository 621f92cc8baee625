import type { OnboardingContent } from '@data/onboarding/onboardingSlice';
import { nonEmptyStringOrUndefined } from '@core/validation';

const ENTITIES: Record<string, string> = { '&amp;': '&', '&lt;': '<', '&gt;': '>', '&quot;': '"', '&#39;': "'", '&nbsp;': ' ' };

/** A run of one line without a tag that carries attributes, lazily up to the closing tag. */
const between = (tag: 'h1' | 'p') => new RegExp(`<${tag}>((?:(?!<[A-Za-z][^>]*\\s[^>]*>)[^\\r\\n])*?)</${tag}>`);

const HEADER = between('h1');
const BODY = between('p');

const plainText = (html: string) => html.replace(/<[^>]*>/g, '').replace(/&(amp|lt|gt|quot|#39|nbsp);/g, (entity) => ENTITIES[entity] ?? entity);

const firstMatch = (pattern: RegExp, html: unknown): string | undefined => {
  if (typeof html !== 'string') return undefined;
  const found = pattern.exec(html)?.[1];
  const text = found === undefined ? '' : plainText(found);
  return text.length > 0 ? text : undefined;
};

/** The text of the first level-one heading of an HTML text, or undefined. */
export const htmlHeader = (html: unknown) => firstMatch(HEADER, html);

/** The text of the first paragraph of an HTML text, or undefined. */
export const htmlBody = (html: unknown) => firstMatch(BODY, html);

const firstImageOf = (section: OnboardingContent | undefined) => {
  const images = Array.isArray(section?.images) ? section.images : [];
  return nonEmptyStringOrUndefined(images[0]?.url);
};

export interface GetStartedTexts {
  pillText: string;
  title: string;
  body: string;
  easyToGetStartedTitle: string;
  easyToGetStartedBody: string;
  collectTitle: string;
  collectBody: string;
  SpendTitle: string;
  SpendBody: string;
  buttonText: string;
}

export interface GetStartedPage extends GetStartedTexts {
  landingImage?: string;
  easyImage?: string;
  collectImage?: string;
}

/**
 * The get-started page from the first record of the onboarding content, each text falling back
 * to the one given: the landing from the first section, the easy part from its sub-section with
 * the second section's image, collect from the second section with the third's image, spend
 * from the third section.
 */
export const getStartedPageOf = (content: unknown, fallbacks: GetStartedTexts): GetStartedPage => {
  const record = Array.isArray(content) ? (content[0] as OnboardingContent | undefined) : undefined;
  const sections = Array.isArray(record?.sections) ? record.sections : [];
  const [s0, s1, s2] = sections;
  const buttons = Array.isArray(record?.successButtonsCtaText) ? record.successButtonsCtaText : [];
  return {
    pillText: nonEmptyStringOrUndefined(s0?.pill) ?? fallbacks.pillText,
    title: htmlHeader(s0?.mainSection) ?? fallbacks.title,
    body: htmlBody(s0?.mainSection) ?? fallbacks.body,
    landingImage: firstImageOf(s0),
    easyToGetStartedTitle: htmlHeader(s0?.subSection) ?? fallbacks.easyToGetStartedTitle,
    easyToGetStartedBody: htmlBody(s0?.subSection) ?? fallbacks.easyToGetStartedBody,
    easyImage: firstImageOf(s1),
    collectTitle: htmlHeader(s1?.mainSection) ?? fallbacks.collectTitle,
    collectBody: htmlBody(s1?.mainSection) ?? fallbacks.collectBody,
    collectImage: firstImageOf(s2),
    SpendTitle: htmlHeader(s2?.mainSection) ?? fallbacks.SpendTitle,
    SpendBody: htmlBody(s2?.mainSection) ?? fallbacks.SpendBody,
    buttonText: nonEmptyStringOrUndefined(buttons[0]) ?? fallbacks.buttonText,
  };
};
