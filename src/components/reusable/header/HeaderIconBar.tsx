/*
 * Lays out the row of the top bar: logo and balance at the start, three icon buttons at the end.
 * The caller supplies the member and the balance, while the edition comes from the stored theme
 * preference and the analytics section from the session. One colour choice, made from the type,
 * runs through the balance text and the icons, with a matching tone for the logo. The buttons
 * share one handler builder, which opens the target before it records anything.
 */
import { DrawerActions, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Pressable, View } from 'react-native';
import { recordNavigationEvent } from '@core/analytics';
import { Config } from '@core/config';
import { EDITIONS, buildEdition } from '@core/edition';
import { formatBalance } from '@core/formatters';
import { cycleTheme, selectTheme } from '@core/preferences';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import { localizedStrings } from '@core/strings';
import type { MemberID } from '@data/session/memberSlice';
import { useAnalyticsParams } from '@data/session/useAnalyticsParams';
import { StyleSheet, useColor, useTheme } from '@theme';
import { FeatherIcon } from '../FeatherIcon';
import { EDITION_MARKS, type LogoTone } from '../logos/EditionLogos';
import { Spacer } from '../Spacer';
import { Text } from '../Text';
import { showCustomToast } from '../toasts/toastFunctions';
import { Bell } from './Bell';
import { FavoritesHeart } from './FavoritesHeart';

export interface HeaderIconBarProps {
  /** Whose events the presses record; without it the presses record nothing. */
  memberID?: MemberID | null;
  /**
   * Undefined while the balance is unknown; that and 0 both leave the balance out of the row.
   */
  zerinToDisplay?: number;
  /**
   * Defaults to true; false hides the balance even when it is known.
   */
  showMyZerin?: boolean;
  /** "secondary" draws white texts and icons, any other type dark ones. */
  type?: 'primary' | 'secondary';
}

// The test builds' theme switch speaks in fixed words, in every language.
const THEME_TOAST = { title: 'Theme changed', message: 'Theme has been changed.', variation: 'success', placement: 'top' } as const;

/**
 * Decides whether the logo is a button at all: in environments other than these two it is a plain
 * picture.
 */
const canCycleTheme = () => Config.ENVIRONMENT === 'DEV' || Config.ENVIRONMENT === 'BETA';

/** The logo of the edition the theme preference names (which the test builds can step through). */
const EditionLogo = ({ tone }: { tone: LogoTone }) => {
  const dispatch = useAppDispatch();
  const theme = useAppSelector(selectTheme);
  // A theme preference with no entry in the editions table falls back to the edition of the build,
  // so there is a logo to draw either way.
  const logo = (EDITIONS[theme] ?? buildEdition()).logos.header;
  const Mark = EDITION_MARKS[logo.mark];
  const drawn = <Mark width={logo.width} height={logo.height} tone={tone} />;
  // The plain view keeps the same testID as the button but has no button role, so screen readers
  // do not announce an action that is not there.
  if (!canCycleTheme()) return <View testID="header-logo">{drawn}</View>;
  return (
    <Pressable
      testID="header-logo"
      accessibilityRole="button"
      onPress={() => {
        // The logo reads the theme from the same store, so it redraws with the new edition's mark
        // once the preference changes.
        dispatch(cycleTheme());
        // The spread hands over a fresh object on each press, so the shared constant stays as it
        // is whatever the receiver does with its copy.
        showCustomToast({ ...THEME_TOAST });
      }}
    >
      {drawn}
    </Pressable>
  );
};

/**
 * The header row: the edition logo and, when asked for and known, the balance on the left; the
 * favourites heart, the notifications bell and the menu button on the right. Each button
 * navigates first and then records its event.
 */
export const HeaderIconBar = ({ memberID, zerinToDisplay, showMyZerin = true, type = 'primary' }: HeaderIconBarProps) => {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { section, subSection } = useAnalyticsParams();
  // Each step is optional: a theme without a header style, or without this one value, gets the
  // medium gap between logo and balance.
  const logoSpacing = useTheme().style?.header?.logoSpacing ?? 'medium';
  const colourName = type === 'secondary' ? 'typography/white' : 'typography/accentDark';
  // The text component takes the colour's name, but the icons need the resolved colour for their
  // tint, hence both forms.
  const tint = useColor(colourName);

  // Builds a press handler from an action and the event's labels. For example, the menu button
  // passes "hamburger menu" and "menu open", so its press opens the drawer and then records both;
  // the heart and the bell give no action, which stays undefined. Since the opening comes first
  // and does not depend on the member, the buttons still work when there is none.
  const press = (open: () => void, element: string, action?: string) => async () => {
    open();
    if (memberID) await recordNavigationEvent({ memberID, element, action, section, subSection });
  };

  // All three must hold: with the default showMyZerin, undefined fails the type test, 0 fails the
  // last one, and 250 is shown. The type test also lets the formatter below receive a plain
  // number.
  const showBalance = showMyZerin && typeof zerinToDisplay === 'number' && zerinToDisplay > 0;

  return (
    <View style={styles.row} testID="header-icon-bar">
      <View style={styles.start}>
        <EditionLogo tone={type === 'secondary' ? 'light' : 'dark'} />
        <Spacer.H size={logoSpacing} />
        {showBalance ? (
          <Text.SubHeadline1 color={colourName} testID="header-balance" numberOfLines={1}>
            {`${formatBalance(zerinToDisplay)} Zerin`}
          </Text.SubHeadline1>
        ) : null}
      </View>
      <View style={styles.end}>
        <Pressable
          testID="header-favourites"
          accessibilityRole="button"
          accessibilityLabel="opens favourites"
          onPress={press(() => navigation.navigate('Favorites'), 'favorites header icon')}
          style={styles.button}
          hitSlop={6}
        >
          <FavoritesHeart heartColor={tint} />
        </Pressable>
        <Pressable
          testID="header-notifications"
          accessibilityRole="button"
          accessibilityLabel="opens notifications"
          onPress={press(() => navigation.navigate('Notifications'), 'notifications header icon')}
          style={styles.button}
          hitSlop={6}
        >
          <Bell tintColor={tint} />
        </Pressable>
        <Pressable
          testID="open-drawer"
          accessibilityRole="button"
          accessibilityLabel={localizedStrings.openDrawer}
          onPress={press(() => navigation.dispatch(DrawerActions.openDrawer()), 'hamburger menu', 'menu open')}
          style={styles.button}
          hitSlop={6}
        >
          <FeatherIcon name="menu" style={[styles.menu, { tintColor: tint }]} />
        </Pressable>
      </View>
    </View>
  );
};

/**
 * Only the start group may shrink, so a long balance is cut to its single line while the icon
 * buttons keep their width. The height of 56 excludes the top inset, which the surrounding header
 * adds as padding.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 'medium', height: 56 },
  start: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  end: { flexDirection: 'row', alignItems: 'center' },
  button: { paddingLeft: 'small', justifyContent: 'center' },
  menu: { width: 24, height: 24 },
});
