import { localizedStrings } from '@core/strings';
import type { Channel } from '@data/graphql/enums';

/** The list kinds of the channel carousels, as their list names carry them. */
export type ChannelListKind = 'favourites' | 'featured' | 'most popular' | 'newest arrivals' | 'recommended' | 'special offers';

/** "online" or the in-store word, lower-cased in the current language. */
export const channelWordOf = (channel: Channel | string, language: string): string =>
  (channel === 'ONLINE' ? localizedStrings.online : localizedStrings.inStore).toLocaleLowerCase(language);

/** The list name every card of a channel carousel hands on: "shopping online carousel - featured". */
export const carouselListNameOf = (channelWord: string, kind: ChannelListKind) => `shopping ${channelWord} carousel - ${kind}`;

/** The list name a channel carousel's see-all reports and opens the list with: "shopping online - featured". */
export const seeAllListNameOf = (channelWord: string, kind: ChannelListKind) => `shopping ${channelWord} - ${kind}`;

/** The see-all analytics' category words, untranslated. */
export const categoryWordsOf = (channel: Channel | string) => (channel === 'ONLINE' ? 'shopping online' : 'shopping in-store');

/** The offer-list route of a channel. */
export const channelListRouteOf = (channel: Channel | string) => (channel === 'ONLINE' ? 'OnlineOffers' : 'InStoreOffers');

/** The offer-list page title of a channel, which is also the channel section's title. */
export const channelTitleOf = (channel: Channel | string) => (channel === 'ONLINE' ? localizedStrings.shoppingOnline : localizedStrings.shoppingInStore);

/** The records of a server list; anything else counts as empty. */
export const recordsOf = <T extends object>(value: unknown): T[] =>
  Array.isArray(value) ? (value.filter((entry) => typeof entry === 'object' && entry !== null) as T[]) : [];

/** Most offers a carousel with a see-all shows; the see-all shows only for a longer list. */
export const CAROUSEL_OFFER_LIMIT = 7;
