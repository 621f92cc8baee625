import { isNonEmptyString, isRecord, isString } from '@core/validation';
import { Channel } from '@data/graphql/enums';

const CHANNELS: readonly unknown[] = Object.values(Channel);

/** What a favourites page shows of an offer. */
export interface OnboardingOffer {
  id: string;
  title: string;
  categories: { slug: string }[];
  /** An https address, or undefined for the empty badge box. */
  badgeUrl?: string;
  /** The offer's channel when it is one the app knows; otherwise no channel pill is drawn. */
  channel?: Channel;
}

export const FAVOURITES_PAGE_SIZE = 24;

const offerOf = (node: unknown): OnboardingOffer | undefined => {
  if (!isRecord(node) || !isNonEmptyString(node.id) || !isString(node.title)) return undefined;
  const categories = Array.isArray(node.categories)
    ? node.categories.filter((category): category is { slug: string } => isRecord(category) && isString(category.slug)).map(({ slug }) => ({ slug }))
    : [];
  const badgeUrl = isString(node.badgeUrl) && /^https:\/\//i.test(node.badgeUrl) ? node.badgeUrl : undefined;
  return { id: node.id, title: node.title, categories, badgeUrl, channel: CHANNELS.includes(node.channel) ? (node.channel as Channel) : undefined };
};

/**
 * The offers of a `GetOfferList` answer that can be shown, in the server's order and at most a
 * page of them: a node without an id or a title is left out, a badge that is not an https
 * address is treated as missing, an unknown channel as no channel, and categories without a slug
 * are dropped.
 */
export const onboardingOffersOf = (data: unknown): OnboardingOffer[] => {
  const offers = isRecord(data) && isRecord(data.offers) ? data.offers : undefined;
  const nodes = Array.isArray(offers?.nodes) ? offers.nodes : [];
  const shown: OnboardingOffer[] = [];
  const seen = new Set<string>();
  for (const node of nodes) {
    const offer = offerOf(node);
    if (!offer || seen.has(offer.id)) continue;
    seen.add(offer.id);
    shown.push(offer);
    if (shown.length === FAVOURITES_PAGE_SIZE) break;
  }
  return shown;
};
