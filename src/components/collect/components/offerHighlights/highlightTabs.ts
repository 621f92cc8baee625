import { useCallback, useState } from 'react';
import { useGetCollectConfigurationQuery } from '@data/graphql/api';
import { CategoryItemType } from '@data/graphql/enums';
import { collectConfigurationOf } from '../landing/collectConfiguration';

export const shoppingOnlineSwitchButtonTestId = 'shopping-online-switch-button';
export const shoppingInStoreSwitchButtonTestId = 'shopping-in-store-switch-button';
export const SPECIAL_OFFERS_TOGGLE_TEST_IDS = [shoppingOnlineSwitchButtonTestId, shoppingInStoreSwitchButtonTestId] as const;

/**
 * The tab state both special offers screens share: it opens on the online tab, and any press
 * of the toggle shows the other one. The in-store tab exists only while the configuration
 * lists "SHOPPING_IN_STORE" (not while it loads, nor after it failed).
 */
export const useSpecialOffersTabs = () => {
  const [selected, setSelected] = useState(0);
  const { data } = useGetCollectConfigurationQuery();
  const hasInStore = (collectConfigurationOf(data)?.categoryItems ?? []).some((item) => item.type === CategoryItemType.ShoppingInStore);
  const onToggle = useCallback(() => setSelected((current) => (current === 0 ? 1 : 0)), []);
  return { selected, hasInStore, onToggle };
};
