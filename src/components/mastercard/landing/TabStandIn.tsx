import type { ComponentType } from 'react';
import { View } from 'react-native';
import { StyleSheet } from '@theme';
import { Text } from '@kit';

/** The stand-in of a card tab that is not built yet: its title, in the tab's place. */
const tabStandIn = (name: string, title: string): ComponentType => {
  const Tab = () => (
    <View testID={`screen-${name}`} style={styles.tab}>
      <Text.SubHeadline2 color="typography/accentDark">{title}</Text.SubHeadline2>
    </View>
  );
  Tab.displayName = name;
  return Tab;
};

export const SettingsScreen = tabStandIn('SettingsScreen', 'Card settings');

const styles = StyleSheet.create({
  tab: { flex: 1, padding: 'large' },
});
