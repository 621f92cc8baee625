import type { ComponentType } from 'react';
import type { CollectHomeSectionType, HomeSectionElement } from '@data/graphql/api';
import type { ColorName } from '@theme';
import { BuyGiftShareSubscribe, createChannelSection, MoreWaysToCollect, Promotions } from './index';

/** What every landing section is given: its record's fields and the colour of its turn. */
export interface CollectSectionProps {
  type: string;
  overrideBackgroundColor?: string | null;
  elements?: readonly (HomeSectionElement | null)[] | null;
  sectionColor: ColorName;
}

export type CollectSectionTable = Partial<Readonly<Record<CollectHomeSectionType, ComponentType<CollectSectionProps>>>>;

/** The sections the landing can draw, by section type; a type without a row is skipped. */
export const CollectSectionComponents: CollectSectionTable = Object.freeze({
  SHOPPING_ONLINE: createChannelSection('ONLINE'),
  SHOPPING_IN_STORE: createChannelSection('IN_STORE'),
  PROMOTIONS: Promotions,
  MORE_WAYS_TO_COLLECT: MoreWaysToCollect,
  BUY_GIFT_SHARE_SUBSCRIBE: BuyGiftShareSubscribe,
});
