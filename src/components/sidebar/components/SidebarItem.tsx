/*
 * Draws one row of the side menu and takes the member to its route when pressed. The row compares
 * its own route with the one now shown and marks itself, either with a bar at its left edge or
 * with the accent text colour, as the theme's edition decides. A press goes through the analytics
 * record first and reaches the menu's navigation after it.
 */
import { View } from 'react-native';
import { recordNavigationEvent } from '@core/analytics';
import { useAnalyticsParams } from '@data/session';
import { EDITIONS } from '@core/edition';
import { selectTheme } from '@core/preferences/selectors';
import { useAppSelector } from '@core/store/hooks';
import { selectMemberID } from '@data/session/memberSlice';
import { StyleSheet, useColor } from '@theme';
import { useMenuNavigation } from '@kit/navigation/useMenuNavigation';
import { Spacer, Text, TouchableWrapper } from '@kit';

export interface SidebarItemProps {
  title: string;
  /** The route it opens. */
  screen: string;
  /** The route now shown. */
  previousScreen?: string;
}

/** A main destination of the side menu; the one now shown is highlighted. */
export const SidebarItem = ({ title, screen, previousScreen }: SidebarItemProps) => {
  const { navigate } = useMenuNavigation();
  const memberID = useAppSelector(selectMemberID);
  const theme = useAppSelector(selectTheme);
  const { section, subSection } = useAnalyticsParams();
  const accent = useColor('primaryAccent');
  const highlighted = previousScreen === screen;
  // The two highlight styles exclude each other: a bar edition keeps the dark text on every row
  // and draws a left border on the shown one, while other editions only recolour the title.
  const barred = EDITIONS[theme].sideMenuHighlight === 'bar';
  const color = barred || !highlighted ? 'typography/accentDark' : 'primaryAccent';

  const onPress = async () => {
    // Without a member the event is skipped, yet the row still navigates.
    if (memberID) await recordNavigationEvent({ memberID, element: 'hamburger sub menu', action: screen, section, subSection });
    navigate(screen);
  };

  return (
    <TouchableWrapper accessibilityRole="button" accessibilityLabel={title} testID={`sidebar-${screen}`} onPress={() => void onPress()}>
      <View style={barred && highlighted ? [styles.solvenzHighlight, { borderLeftColor: accent }] : undefined}>
        <Text.Title2 color={color} accessibilityState={{ selected: highlighted }}>
          {title}
        </Text.Title2>
      </View>
      <Spacer.V size="medium" />
    </TouchableWrapper>
  );
};

const styles = StyleSheet.create({
  solvenzHighlight: { borderLeftWidth: 4, paddingLeft: 'xxsmall' },
});
