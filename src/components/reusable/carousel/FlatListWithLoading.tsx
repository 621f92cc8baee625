import { useCallback, useMemo, type ComponentType, type ReactElement } from 'react';
import { FlatList, type FlatListProps, type ListRenderItem } from 'react-native';

/** The number of placeholder slots a loading list shows. */
export const LOADING_SLOTS = 4;

/** What an item component receives: the item's own fields, its position and the list's names. */
export type ListItemProps<T extends object> = T & {
  itemIndex: number;
  listName?: string;
  nonBoostedBackgroundColor?: string;
};

export interface FlatListWithLoadingProps<T extends object> extends Omit<FlatListProps<T>, 'data' | 'renderItem'> {
  isLoading?: boolean;
  Item: ComponentType<ListItemProps<T>>;
  Placeholder: ComponentType;
  data?: readonly T[] | null;
  EmptyStateComponent?: ComponentType | ReactElement | null;
  listName?: string;
  nonBoostedBackgroundColor?: string;
}

type Slot = { slot: number };
const SLOTS: Slot[] = Array.from({ length: LOADING_SLOTS }, (_, slot) => ({ slot }));

const keyOfItem = (item: object, index: number) => {
  const id = (item as { id?: unknown; offerId?: unknown }).id ?? (item as { offerId?: unknown }).offerId;
  return typeof id === 'string' && id.length > 0 ? `${id}-${index}` : String(index);
};

/**
 * A list that shows four placeholder slots (and cannot be scrolled) while its data load, then
 * its items, each drawn by `Item` with the item's fields, `itemIndex`, `listName` and
 * `nonBoostedBackgroundColor`; the empty component when there is nothing to show. Horizontal,
 * without indicator, snapping at the start and decelerating fast unless the caller says
 * otherwise.
 */
export const FlatListWithLoading = <T extends object>({
  isLoading = false,
  Item,
  Placeholder,
  data,
  EmptyStateComponent,
  listName,
  nonBoostedBackgroundColor,
  ...listOptions
}: FlatListWithLoadingProps<T>) => {
  const renderItem = useCallback<ListRenderItem<T>>(
    ({ item, index }) => <Item {...item} itemIndex={index} listName={listName} nonBoostedBackgroundColor={nonBoostedBackgroundColor} />,
    [Item, listName, nonBoostedBackgroundColor],
  );
  const renderSlot = useCallback<ListRenderItem<Slot>>(() => <Placeholder />, [Placeholder]);
  const items = useMemo(() => (Array.isArray(data) ? data.filter((item) => typeof item === 'object' && item !== null) : []), [data]);
  const defaults = {
    horizontal: true,
    showsHorizontalScrollIndicator: false,
    snapToAlignment: 'start' as const,
    decelerationRate: 'fast' as const,
  };
  if (isLoading) {
    return (
      <FlatList<Slot>
        testID="list-loading"
        {...defaults}
        {...(listOptions as Omit<FlatListProps<Slot>, 'data' | 'renderItem'>)}
        data={SLOTS}
        renderItem={renderSlot}
        keyExtractor={(slot) => String(slot.slot)}
        scrollEnabled={false}
      />
    );
  }
  return (
    <FlatList<T>
      keyExtractor={keyOfItem}
      {...defaults}
      {...(listOptions as Omit<FlatListProps<T>, 'data' | 'renderItem'>)}
      data={items}
      renderItem={renderItem}
      ListEmptyComponent={EmptyStateComponent}
      scrollEnabled={listOptions.scrollEnabled ?? true}
    />
  );
};
