/*
 * Draws a tabbed reader for Markdown texts, from the back arrow down to the scrolling body. Tabs
 * flow down from the caller, while a press on a label hands its whole tab object up to the tab
 * container, which holds the only state: the chosen tab. Heading and body are drawn from that
 * stored object, not looked up again in the list. Leaving the screen is the caller's business,
 * through the callback it passes.
 */
import { useState, type ReactNode } from 'react';
import { ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { localizedStrings } from '@core/strings';
import { StyleSheet, useColor } from '@theme';
import { FeatherIcon, HorizontalLine, Spacer, Text, TouchableWrapper } from '@kit';
import { CustomMarkdown } from '@kit/CustomMarkdown';
import type { TextTab } from './textTabs';

export interface TabItemProps {
  tab: TextTab;
  isSelected: boolean;
  onTabChanged: (tab: TextTab) => void;
}

/** One tab label; the selected one is underlined and cannot be pressed again. */
export const TabItem = ({ tab, isSelected, onTabChanged }: TabItemProps) => {
  const accent = useColor('primaryAccent');
  return (
    <TouchableWrapper
      accessibilityRole="tab"
      accessibilityLabel={tab.title}
      accessibilityState={{ selected: isSelected }}
      disabled={isSelected}
      onPress={() => onTabChanged(tab)}
      style={[styles.tab, isSelected ? { borderBottomWidth: 2, borderBottomColor: accent } : null]}
    >
      <Text.Body2 color="typography/accentDark">{tab.title}</Text.Body2>
    </TouchableWrapper>
  );
};

export interface TabsProps {
  /**
   * Ids must be unique in the list. They serve as React keys and decide which label is selected,
   * so two tabs with one id would both be underlined and both be disabled.
   */
  tabs?: TextTab[];
  selectedTabId?: string;
}

/**
 * The tab row and the selected tab's text. The first selection comes from `selectedTabId` (or
 * the first tab) and is kept as it was chosen; later changes of the properties leave it alone.
 */
export const Tabs = ({ tabs, selectedTabId }: TabsProps) => {
  // The lookup runs once, on mount. An id that is not in the list falls back to the first tab:
  // with 'tc' and 'privacy', asking for 'nonsense' opens 'tc'. An empty list gives undefined, and
  // the body then has no heading or text.
  const [selected, setSelected] = useState<TextTab | undefined>(() => tabs?.find((tab) => tab.id === selectedTabId) ?? tabs?.[0]);
  const line = useColor('background2');
  // This return has to stay below the hooks, since React needs the same hooks on every render,
  // with or without tabs. Only a missing list draws nothing; an empty one still draws the row and
  // the scroll area.
  if (!tabs) return null;
  return (
    <View style={styles.fill}>
      <View style={styles.row} accessibilityRole="tablist">
        {tabs.map((tab) => (
          <TabItem key={tab.id} tab={tab} isSelected={tab.id === selected?.id} onTabChanged={setSelected} />
        ))}
      </View>
      <Spacer.V size="xtiny" />
      <ScrollView style={styles.fill} contentContainerStyle={styles.text}>
        {selected ? (
          <>
            <Text.Title3 color="typography/accentDark" style={styles.heading} testID="text-tab-title">
              {selected.title}
            </Text.Title3>
            <CustomMarkdown text={selected.text ?? ''} />
          </>
        ) : null}
        <View style={styles.tail} />
        <View style={[styles.rule, { backgroundColor: line }]} />
      </ScrollView>
    </View>
  );
};

export interface AuxiliaryScreenWithTabsProps {
  tabs?: TextTab[];
  /**
   * Drawn below the tab area, not as a heading above it; an empty title is left out together with
   * its spacer.
   */
  title?: string;
  /**
   * The id of the tab to open on. It counts only when the viewer mounts, so opening on another tab
   * later takes a remount.
   */
  initialTab?: string;
  onBack: () => void;
  children?: ReactNode;
}

/** A full-height text viewer: a back arrow, a row of tabs over the selected text, and the caller's children. */
export const AuxiliaryScreenWithTabs = ({ children, tabs, title, initialTab, onBack }: AuxiliaryScreenWithTabsProps) => {
  const white = useColor('typography/white');
  const accentDark = useColor('typography/accentDark');
  return (
    <SafeAreaView style={[styles.screen, { backgroundColor: white }]}>
      <TouchableWrapper accessibilityRole="button" accessibilityLabel={localizedStrings.flightSearchBackButton} onPress={onBack} style={styles.back}>
        <FeatherIcon name="arrowLeft" style={[styles.arrow, { tintColor: accentDark }]} />
      </TouchableWrapper>
      <View style={styles.inset}>
        <HorizontalLine width="100%" color="typography/accentDark" />
      </View>
      <Spacer.V size="xtiny" />
      <View style={[styles.inset, styles.fill]}>
        <Tabs tabs={tabs} selectedTabId={initialTab} />
        {title ? (
          <>
            <Spacer.V size="large" />
            <Text.Title4 color="typography/accentDark">{title}</Text.Title4>
          </>
        ) : null}
      </View>
      {children}
    </SafeAreaView>
  );
};

/**
 * Named sizes such as 'medium' are understood by the theme's StyleSheet, not by React Native's
 * own, so the import must stay as it is. The blank `tail` lets the end of a text be scrolled clear
 * of anything a caller lays over the bottom.
 */
const styles = StyleSheet.create({
  screen: { height: '100%' },
  fill: { flex: 1 },
  back: { padding: 'medium', alignSelf: 'flex-start' },
  arrow: { width: 24, height: 24 },
  inset: { paddingHorizontal: 'medium' },
  row: { flexDirection: 'row' },
  tab: { paddingVertical: 'xsmall', marginRight: 24 },
  text: { paddingTop: 'small' },
  heading: { fontWeight: '400' },
  tail: { height: 350 },
  rule: { height: 1 },
});
