import { createValidator, confirmForKey, hasKeys, isArrayOf, isInteger, isNonEmptyString } from '@core/validation';

export interface MenuCategory {
  cbrId: number;
  id: string;
  title: string;
}

export interface MenuCategories {
  primaryCategories: MenuCategory[];
  secondaryCategories?: unknown;
}

/**
 * A categories answer the menu can show: `primaryCategories` is a list whose every entry has an
 * integer `cbrId` and non-empty texts `id` and `title`.
 */
export const areValidMenuCategories = createValidator([
  hasKeys(['primaryCategories']),
  confirmForKey('primaryCategories', [
    isArrayOf([
      hasKeys(['cbrId', 'id', 'title']),
      confirmForKey('cbrId', isInteger),
      confirmForKey('id', isNonEmptyString),
      confirmForKey('title', isNonEmptyString),
    ]),
  ]),
]) as (value: unknown) => value is MenuCategories;
