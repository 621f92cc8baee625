/*
 * Renders one stateless row whose whole width is the press target, with the title taking the space
 * left between the icons. The end icon is part of every row, while the start icon and its spacers
 * appear together or not at all.
 */
import type { ReactNode } from 'react';
import { Pressable, View, type AccessibilityRole } from 'react-native';
import { Spacer } from './Spacer';
import { Text } from './Text';
import { FeatherIcon } from './FeatherIcon';
import type { IconName } from './icons/Icons';
import { StyleSheet, useColor } from '@theme';

export interface ChevronButtonProps {
  title: string;
  onPress?: () => void;
  /** The end icon; `chevronRight` unless given. */
  icon?: IconName;
  accessibilityHint?: string;
  accessibilityRole?: AccessibilityRole;
  /**
   * Replaces the title as the spoken name; the visible text stays the title.
   */
  accessibilityLabel?: string;
  leftIcon?: IconName;
  /**
   * Takes precedence over leftIcon when both are given.
   */
  leftIconComponent?: ReactNode;
  /**
   * Shrinks the end icon only; the start icon keeps its size.
   */
  isSmallIcon?: boolean;
}

/** A pressable row 48 points high: an optional start icon, the title, and an end icon. */
export const ChevronButton = ({
  title,
  onPress,
  icon = 'chevronRight',
  accessibilityHint,
  accessibilityRole = 'button',
  accessibilityLabel,
  leftIcon,
  leftIconComponent,
  isSmallIcon = false,
}: ChevronButtonProps) => {
  // Applied to the end icon alone, so a start icon keeps its own colours.
  const tint = useColor('typography/accent');
  const hasLeft = leftIcon !== undefined || leftIconComponent !== undefined;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole={accessibilityRole}
      accessibilityLabel={accessibilityLabel ?? title}
      accessibilityHint={accessibilityHint}
      style={styles.row}
    >
      {hasLeft ? (
        <>
          <Spacer.H size="small" />
          {leftIconComponent ?? <FeatherIcon name={leftIcon as IconName} />}
          <Spacer.H size="small" />
        </>
      ) : null}
      <View style={styles.title}>
        <Text.Body1 color="typography/accentDark">{title}</Text.Body1>
      </View>
      <Spacer.H size="medium" />
      <FeatherIcon name={icon} style={[{ tintColor: tint }, isSmallIcon && styles.smallIcon]} />
    </Pressable>
  );
};

/**
 * The small icon's 16 points plus the 4 point margin take up 20 in the row, holding it slightly
 * off the end edge.
 */
const styles = StyleSheet.create({
  row: { height: 48, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flex: 1 },
  smallIcon: { width: 16, height: 16, marginRight: 4 },
});
