/*
 * Draws a page's untyped elements as a pull-to-refresh list that fills its parent. The raw
 * elements pass through `drawableElements`, and what remains goes one by one to
 * `renderFloatingPageElement` together with the section, sub-section, theme and default event
 * name. The list keeps no state of its own: the caller owns the elements, the loading flag and the
 * refetch.
 */
import { useCallback, useMemo } from 'react';
import { FlatList, RefreshControl, type ListRenderItem } from 'react-native';
import { StyleSheet, useColor } from '@theme';
import { drawableElements, renderFloatingPageElement } from './renderFloatingPageElement';
import type { FloatingPageTheme } from './types';

export const GENERIC_ELEMENT_LIST_TEST_ID = 'GENERIC_ELEMENT_LIST_TEST_ID';

export interface GenericElementListProps {
  elements: readonly unknown[];
  theme?: FloatingPageTheme | string;
  analyticsDefaultEventName?: string;
  section: string;
  subSection: string;
  /** Shows the pull-to-refresh indicator. */
  isLoading?: boolean;
  /** Run by pull-to-refresh. */
  refetch?: () => void;
}

/**
 * Elements are unknown values with no id to rely on, so the position among the drawable ones is
 * the key. It is unique, but not stable when elements are reordered.
 */
const keyOf = (_element: unknown, index: number) => String(index);

/** A page's elements as a vertical list on white, each drawn with the page context. */
export const GenericElementList = ({
  elements,
  theme = 'Default',
  analyticsDefaultEventName,
  section,
  subSection,
  isLoading = false,
  refetch,
}: GenericElementListProps) => {
  const white = useColor('white');
  const data = useMemo(() => drawableElements(elements), [elements]);
  // FlatList gets the same function until the page context changes; a value left out of the
  // dependencies would keep rows on an old section or theme.
  const renderItem: ListRenderItem<unknown> = useCallback(
    ({ item }) =>
      renderFloatingPageElement(item, {
        defaultAnalyticsEventName: analyticsDefaultEventName,
        pageSection: section,
        pageSubSection: subSection,
        floatingPageTheme: theme,
      }),
    [analyticsDefaultEventName, section, subSection, theme],
  );
  return (
    <FlatList
      testID={GENERIC_ELEMENT_LIST_TEST_ID}
      data={data}
      renderItem={renderItem}
      keyExtractor={keyOf}
      style={[styles.list, { backgroundColor: white }]}
      refreshControl={<RefreshControl refreshing={isLoading} onRefresh={refetch} />}
    />
  );
};

const styles = StyleSheet.create({
  list: { flex: 1 },
});
