import type { ComponentType } from 'react';
import { ScrollView } from 'react-native';
import { StyleSheet } from '@theme';
import { Spacer, Text } from '@kit';
import { CardTabFrame } from './CardTabFrame';

/**
 * The stand-in of a card screen that is not built yet: its title and what it was given, under
 * the header bar.
 */
const CardStandIn = ({ name, title, details }: { name: string; title: string; details: [string, string][] }) => (
  <CardTabFrame testID={`screen-${name}`}>
    <ScrollView contentContainerStyle={styles.content}>
      <Text.Title2 color="typography/accentDark" accessibilityRole="header">
        {title}
      </Text.Title2>
      <Spacer.V size="small" />
      {details.map(([key, value]) => (
        <Text.Body2 key={key} testID={`param-${key}`} color="typography/medium">
          {`${key}: ${value}`}
        </Text.Body2>
      ))}
    </ScrollView>
  </CardTabFrame>
);

/** A named stand-in screen; its properties that are texts are shown. */
export const cardStandIn = <P extends object = object>(name: string, title: string): ComponentType<P> => {
  const Screen = (props: P) => (
    <CardStandIn
      name={name}
      title={title}
      details={Object.entries(props).flatMap(([key, value]): [string, string][] => (typeof value === 'string' ? [[key, value]] : []))}
    />
  );
  Screen.displayName = name;
  return Screen;
};

const styles = StyleSheet.create({
  content: { padding: 'medium' },
});
