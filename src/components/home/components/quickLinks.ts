import { confirmForKey, createValidator, hasKeys, isArrayOf, isNonEmptyArray, isNonEmptyString } from '@core/validation';

/**
 * The home record's quick links can be shown: `quickLinks.quick` is a non-empty list whose every
 * link has a non-empty `linkText`, `linkId` and `url`. One bad link hides the whole section.
 */
export const isValidLinksProps = createValidator([
  hasKeys(['quickLinks']),
  confirmForKey(
    'quickLinks',
    createValidator([
      hasKeys(['quick']),
      confirmForKey('quick', isNonEmptyArray),
      confirmForKey(
        'quick',
        isArrayOf([
          hasKeys(['linkText', 'linkId', 'url']),
          confirmForKey('linkText', isNonEmptyString),
          confirmForKey('linkId', isNonEmptyString),
          confirmForKey('url', isNonEmptyString),
        ]),
      ),
    ]),
  ),
]);
