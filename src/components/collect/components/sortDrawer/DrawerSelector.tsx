/*
 * Draws a list of text options in a bottom drawer and reports what the member picks. The drawer
 * keeps no state: the owner passes `isOpen` and `selectedOption` and has to update them in its
 * callbacks. A press on a new option goes to `onSelect` with its text and index and does not close
 * the drawer by itself, while a press on the current option goes to `onClosePressed`.
 */
import { memo, useCallback } from 'react';
import { FlatList, Pressable, View, type ListRenderItem } from 'react-native';
import { StyleSheet } from '@theme';
import { DrawerPopup } from '@kit/DrawerPopup';
import { FeatherIcon } from '@kit/FeatherIcon';
import { HorizontalLine } from '@kit/HorizontalLine';
import { Spacer } from '@kit/Spacer';
import { Text } from '@kit/Text';

export interface DrawerItemProps {
  item: string;
  index: number;
  isSelected: boolean;
  onPress: (choice: { item: string; index: number }) => void;
  onClosePressed: () => void;
}

/** One option: the option in force carries a check mark, and pressing it only closes the drawer. */
export const DrawerItem = memo(({ item, index, isSelected, onPress, onClosePressed }: DrawerItemProps) => (
  <View>
    <Spacer.V size="small" />
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={item}
      accessibilityState={{ selected: isSelected }}
      style={styles.row}
      onPress={() => (isSelected ? onClosePressed() : onPress({ item, index }))}
    >
      <Text.Body1 color="typography/accentDark">{item}</Text.Body1>
      {isSelected ? <FeatherIcon name="check" testID="drawer-item-check" style={styles.check} /> : <View style={styles.check} />}
    </Pressable>
    <Spacer.V size="xsmall" />
    <HorizontalLine width="100%" color="background2" />
  </View>
));
// An arrow function passed straight to `memo` has no name of its own, so developer tools need this
// one.
DrawerItem.displayName = 'DrawerItem';

export interface DrawerSelectorProps {
  /**
   * Texts have to be unique, because the text is both the list key and what is compared with
   * `selectedOption`: two equal options would share a key and both be checked.
   */
  options: string[];
  selectedOption?: string;
  onSelect: (choice: { item: string; index: number }) => void;
  onClosePressed: () => void;
  isOpen: boolean;
  title?: string;
}

/**
 * Defined outside the component so its identity is stable; a new function on each render would
 * make the list remount its footer.
 */
const Footer = () => <Spacer.V size="xlarge" />;

/** A bottom drawer of text options; the owner opens and closes it and applies the choice. */
export const DrawerSelector = ({ options, selectedOption, onSelect, onClosePressed, isOpen, title }: DrawerSelectorProps) => {
  const renderItem = useCallback<ListRenderItem<string>>(
    ({ item, index }) => <DrawerItem item={item} index={index} isSelected={item === selectedOption} onPress={onSelect} onClosePressed={onClosePressed} />,
    [selectedOption, onSelect, onClosePressed],
  );
  return (
    <DrawerPopup title={title} isOpen={isOpen} onClosePressed={onClosePressed}>
      <FlatList
        testID="drawer-selector"
        data={options}
        extraData={selectedOption}
        keyExtractor={(item) => `option_${item}`}
        renderItem={renderItem}
        showsVerticalScrollIndicator={false}
        ListFooterComponent={Footer}
      />
    </DrawerPopup>
  );
};

/**
 * The check mark and the empty view in its place share the 24 by 24 box, so a row keeps its layout
 * when the selection moves.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  check: { width: 24, height: 24 },
});
