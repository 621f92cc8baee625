import type { ReactNode } from 'react';
import { FlatList, View, type ListRenderItem } from 'react-native';
import { localizedStrings } from '@core/strings';
import { StyleSheet, useColor } from '@theme';
import { ClosableScreen, ErrorScreen, HorizontalLine, LoadingScreen, Spacer } from '@kit';
import { FavouritesEmptyView } from './FavouritesEmptyView';

/** A favourite's list key: its id and place, or its place alone. */
export const favouriteKeyOf = (record: unknown, index: number) => {
  const id = (record as { id?: unknown } | null)?.id;
  return typeof id === 'string' ? `${id}-${index}` : String(index);
};

/** One favourite row with the white line beneath it. */
export const FavouriteRow = ({ children }: { children: ReactNode }) => (
  <View>
    {children}
    <Spacer.V size="small" />
    <HorizontalLine width="100%" color="white" />
  </View>
);

export interface FavouritesBodyProps<Item> {
  /** The route's screen name, in its test id, which stays the same through loading, failure and the list. */
  screenName: string;
  loading: boolean;
  /** The request failed with nothing cached. */
  failed: boolean;
  error?: unknown;
  retry: () => void;
  /** Whether the error screen retries by itself while the device is online. */
  autoRetry: boolean;
  /** The answer's records, drawn or not by `renderItem`. */
  items: readonly Item[];
  renderItem: ListRenderItem<Item>;
}

/**
 * The favourites screen around its data source: the loader, the error screen, or under its title
 * the list (an empty list of records shows the empty view).
 */
export const FavouritesBody = <Item,>({ screenName, loading, failed, error, retry, autoRetry, items, renderItem }: FavouritesBodyProps<Item>) => {
  const ground = useColor('backgroundLightGrey');
  const body = () => {
    if (loading) return <LoadingScreen />;
    if (failed) {
      return (
        <ErrorScreen height="100%" buttonText={localizedStrings.genericErrorRetryButtonText} error={error} refetchCallback={retry} autoRefetch={autoRetry} />
      );
    }
    return (
      <ClosableScreen title={localizedStrings.favoritesTitle}>
        <View style={[styles.body, { backgroundColor: ground }]}>
          {items.length > 0 ? (
            <FlatList testID="favourites-list" data={items} keyExtractor={favouriteKeyOf} renderItem={renderItem} />
          ) : (
            <FavouritesEmptyView />
          )}
        </View>
      </ClosableScreen>
    );
  };
  return (
    <View testID={`screen-${screenName}`} style={styles.screen}>
      {body()}
    </View>
  );
};

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1 },
});
