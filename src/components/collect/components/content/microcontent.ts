import type { Microcontent, PageElementCard, PageElementImage } from '@data/graphql/api';

/** The element ids of the Collect icon images. */
export const IconElementIds = Object.freeze({
  SPECIAL_OFFERS: 'COLLECT_SPECIAL_OFFERS',
  SHOPPING_ONLINE: 'COLLECT_SHOPPING_ONLINE',
  SHOPPING_IN_STORE: 'COLLECT_SHOPPING_IN_STORE',
  ALL_CATEGORIES: 'COLLECT_ALL_CATEGORIES',
  BUY_ZERIN_HEADER: 'COLLECT_BUY_ZERIN_HEADER',
} as const);
export type IconElementId = (typeof IconElementIds)[keyof typeof IconElementIds];

/** The element ids of the Collect widget cards. */
export const CollectMicrocontent = Object.freeze({
  COLLECT_CARD_LINKING: 'COLLECT_CARD_LINKING',
  COLLECT_ENABLE_LOCATION_SERVICES: 'COLLECT_ENABLE_LOCATION_SERVICES',
  COLLECT_ENABLE_LOCATION_SERVICES_IN_SETTINGS: 'COLLECT_ENABLE_LOCATION_SERVICES_IN_SETTINGS',
  COLLECT_MANUAL_SEARCH_INSTORE_LOCATIONS: 'COLLECT_MANUAL_SEARCH_INSTORE_LOCATIONS',
  COLLECT_SEARCH_MAP_FOR_INSTORE_LOCATIONS: 'COLLECT_SEARCH_MAP_FOR_INSTORE_LOCATIONS',
  COLLECT_LANDING_PAGE_WIDGET_FOR_NEARBY_OFFERS: 'COLLECT_LANDING_PAGE_WIDGET_FOR_NEARBY_OFFERS',
} as const);
export type CollectMicrocontentId = (typeof CollectMicrocontent)[keyof typeof CollectMicrocontent];

export type MicrocontentEntry = PageElementImage | PageElementCard;

/** Element id to entry, as the server edited them. */
export type ElementDictionary = Readonly<Record<string, MicrocontentEntry>>;

export const EMPTY_DICTIONARY: ElementDictionary = Object.freeze({});

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value.filter(isRecord) as T[]) : []);

/**
 * The element dictionary of one microcontent record: each CARD or IMAGE element, in order,
 * looked up by its content id among the details of its kind and stored under the entry's own
 * element id (a later element with the same id replaces the earlier one). Other element types,
 * elements without a published detail and details without a text element id add nothing.
 */
export const createFloatingPageElementDictionary = (record: Microcontent | null | undefined): ElementDictionary => {
  if (!isRecord(record) || !Array.isArray(record.elements)) return EMPTY_DICTIONARY;
  const details = isRecord(record.elementDetails) ? record.elementDetails : {};
  const images = listOf<PageElementImage>(details.images);
  const cards = listOf<PageElementCard>(details.cards);
  const dictionary: Record<string, MicrocontentEntry> = {};
  for (const element of listOf<{ contentId?: unknown; elementType?: unknown }>(record.elements)) {
    const pool: MicrocontentEntry[] | undefined = element.elementType === 'CARD' ? cards : element.elementType === 'IMAGE' ? images : undefined;
    if (!pool || typeof element.contentId !== 'string') continue;
    const entry = pool.find((candidate) => candidate.contentfulId === element.contentId);
    if (entry && typeof entry.elementId === 'string') dictionary[entry.elementId] = entry;
  }
  return dictionary;
};

/** The picture address of an image entry, when the entry is one and has it. */
export const imageUrlOf = (entry: MicrocontentEntry | null | undefined): string | undefined => {
  const image = (entry as PageElementImage | null | undefined)?.image;
  return isRecord(image) && typeof image.url === 'string' && image.url.length > 0 ? image.url : undefined;
};
