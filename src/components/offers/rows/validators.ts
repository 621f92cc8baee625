import { confirmForKey, createValidator, hasKeys, isBoolean, isNonEmptyString, isValidChannel } from '@core/validation';

/** A REST offer that the favourites, recent visits and partner lists may draw. */
export const isValidSummaryContentProps = createValidator([
  hasKeys(['id', 'title', 'logo', 'badgeUrl', 'rate', 'isSpeedyRewarding', 'channel']),
  confirmForKey('id', isNonEmptyString),
  confirmForKey('title', isNonEmptyString),
  confirmForKey('logo', isNonEmptyString),
  confirmForKey('badgeUrl', isNonEmptyString),
  confirmForKey('rate', isNonEmptyString),
  confirmForKey('isSpeedyRewarding', isBoolean),
  confirmForKey('channel', isValidChannel),
]);

/** A REST search result, which may come without `badgeUrl` and `rate`. */
export const isValidSearchSummaryContentProps = createValidator([
  hasKeys(['id', 'title', 'logo', 'isSpeedyRewarding', 'channel']),
  confirmForKey('id', isNonEmptyString),
  confirmForKey('title', isNonEmptyString),
  confirmForKey('logo', isNonEmptyString),
  confirmForKey('isSpeedyRewarding', isBoolean),
  confirmForKey('channel', isValidChannel),
]);

/** A GraphQL offer a row can draw and open: a record with an id and a title. */
export const isValidOfferRowProps = createValidator([
  hasKeys(['id', 'title']),
  confirmForKey('id', isNonEmptyString),
  confirmForKey('title', isNonEmptyString),
]);
