/*
 * Supplies the rows from which partner lists and the category filter are built: an offer row, a
 * category header and a drawer entry. The offer row and the drawer entry keep no state and are
 * memoised, so they render again only when a prop changes. The header keeps its own collapsed
 * flag, which a press flips and the parent's flag can overwrite; showing or hiding the rows below
 * it is left to the parent through the callbacks.
 */
import { memo, useEffect, useState } from 'react';
import { Pressable, View } from 'react-native';
import { StyleSheet, useColor } from '@theme';
import { FeatherIcon, HorizontalLine, Spacer, Text } from '@kit';
import { SummaryContent, type SummaryContentProps } from '@offers/rows/SummaryContent';

/** One REST offer row on white, then a light line. */
export const SummarySection = memo((props: SummaryContentProps) => {
  const white = useColor('white');
  return (
    <View style={{ backgroundColor: white }}>
      <SummaryContent {...props} />
      <Spacer.V size="small" />
      <HorizontalLine width="100%" color="backgroundLightGrey" />
      <Spacer.V size="small" />
    </View>
  );
});
// `memo` wraps an anonymous arrow function, so the name shown in React's tools and warnings has to
// be set by hand.
SummarySection.displayName = 'SummarySection';

export interface CollapsableViewProps {
  id?: string;
  title: string;
  onCollapsed?: () => void;
  onExpanded?: () => void;
  /**
   * Called only when `isCollapsable` is false; a collapsible header reports through `onCollapsed`
   * and `onExpanded` instead.
   */
  onPressed?: (id: string | undefined) => void;
  isCollapsed?: boolean;
  isCollapsable?: boolean;
  accessibilityLabel?: string;
  accessibilityRole?: 'button';
  accessibilityHint?: string;
}

/** The header row of one primary category: collapsible with its chevron, or a plain press. */
export const CollapsableView = ({
  id,
  title,
  onCollapsed,
  onExpanded,
  onPressed,
  isCollapsed = false,
  isCollapsable = true,
  accessibilityLabel,
  accessibilityRole,
  accessibilityHint,
}: CollapsableViewProps) => {
  const white = useColor('white');
  const accent = useColor('typography/accent');
  // A local copy lets the chevron turn at the press itself, without waiting for the parent. If the
  // parent leaves its flag unchanged, the effect below does not run again and the pressed state
  // stays.
  const [collapsed, setCollapsed] = useState(isCollapsed);
  useEffect(() => {
    // The chevron follows the parent's flag whenever that changes.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setCollapsed(isCollapsed);
  }, [isCollapsed]);
  const onPress = () => {
    if (!isCollapsable) {
      onPressed?.(id);
      return;
    }
    // The callback names the state just entered: starting from `isCollapsed` false, the first
    // press sets true and calls `onCollapsed`, the second sets false and calls `onExpanded`.
    if (collapsed) {
      setCollapsed(false);
      onExpanded?.();
    } else {
      setCollapsed(true);
      onCollapsed?.();
    }
  };
  return (
    <View style={[styles.header, { backgroundColor: white }]}>
      <Pressable
        style={styles.headerPress}
        onPress={onPress}
        accessibilityLabel={accessibilityLabel}
        accessibilityRole={accessibilityRole}
        accessibilityHint={accessibilityHint}
        testID={`category-${id ?? title}`}
      >
        <Text.SubHeadline1 color="typography/accentDark">{title}</Text.SubHeadline1>
        {isCollapsable ? (
          <FeatherIcon
            testID={collapsed ? 'chevron-up' : 'chevron-down'}
            name={collapsed ? 'chevronUp' : 'chevronDown'}
            style={[styles.chevron, { tintColor: accent }]}
          />
        ) : null}
      </Pressable>
    </View>
  );
};

export interface DrawerRowProps {
  id?: string;
  title?: string;
  selected: boolean;
  /**
   * Receives strings even when the row has no id or title, because the press replaces either with
   * an empty string. With `memo`, a parent should pass a stable function, or each of its renders
   * redraws the row.
   */
  onPress: (id: string, title: string) => void;
}

/** One secondary category in the filter drawer, with a check mark when it is the chosen one. */
export const DrawerRow = memo(({ id, title, selected, onPress }: DrawerRowProps) => (
  <View>
    <Spacer.V size="small" />
    <Pressable accessibilityLabel={title ?? ''} accessibilityRole="button" style={styles.drawerRow} onPress={() => onPress(id ?? '', title ?? '')}>
      <Text.Body1 color="typography/accentDark">{title}</Text.Body1>
      {selected ? <FeatherIcon testID="drawer-check" name="check" style={styles.check} /> : <Spacer.H size="large" />}
    </Pressable>
    <Spacer.V size="xsmall" />
    <HorizontalLine width="100%" color="background2" />
  </View>
));
DrawerRow.displayName = 'DrawerRow';

const styles = StyleSheet.create({
  header: { width: '100%', paddingHorizontal: 'medium', paddingVertical: 'small' },
  headerPress: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 30 },
  chevron: { width: 30, height: 30 },
  drawerRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 'medium' },
  check: { width: 24, height: 24 },
});
