/*
 * Draws a themed box for a short notice, stateless and driven wholly by its props. The icon and
 * message row is left out when both are missing or empty, so a caller can pass just children
 * without an empty row above them.
 */
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { StyleSheet, useColor } from '@theme';
import { FeatherIcon } from '@kit/FeatherIcon';
import type { IconName } from '@kit/icons/Icons';
import { Text } from '@kit/Text';

export interface AlertMessageProps {
  message?: string;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  icon?: IconName;
  testID?: string;
}

/** An information box: an optional icon and message in a row, then whatever it is given. */
export const AlertMessage = ({ message, children, style, icon, testID }: AlertMessageProps) => {
  // The caller's `style` comes after this colour in the style array, so it can override the
  // background.
  const ground = useColor('background1');
  const tint = useColor('primaryAccent');
  return (
    <View style={[styles.box, { backgroundColor: ground }, style]} testID={testID}>
      {icon || message ? (
        <View style={styles.row}>
          {icon ? <FeatherIcon name={icon} style={[styles.icon, { tintColor: tint }]} /> : null}
          {message ? (
            <Text.Caption1 color="typography/medium" style={styles.message}>
              {message}
            </Text.Caption1>
          ) : null}
        </View>
      ) : null}
      {children}
    </View>
  );
};

/**
 * `flex: 1` gives the message the width left after the icon's 16 and its margin of 16, so long
 * text wraps beside the icon instead of running under it.
 */
const styles = StyleSheet.create({
  box: { padding: 'small', borderRadius: 4 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  icon: { width: 16, height: 16, marginRight: 16 },
  message: { flex: 1, flexWrap: 'wrap' },
});
