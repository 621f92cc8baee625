/*
 * Draws samples of the kit's components and logos on one scrolling page, for checking them by eye
 * or by their test IDs. `KitPreview` settles the theme once, loads the fonts and provides the
 * theme through context; only then is `Sample` mounted, which takes its colours from that context.
 * The samples have no real actions behind them: their handlers do nothing or are left out.
 */
import { useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { editionTheme, getThemeToBeUsed, REBRAND_THEME, StyleSheet, ThemeContext, themeFontFamilies, themeManager, useColor, useFontFamilies } from '@theme';
import { PROGRAMME_CODES } from '@core/config';
import { Button } from '@kit/Button';
import { ConfirmationModal } from '@kit/Dialogs';
import { FeatherIcon } from '@kit/FeatherIcon';
import { HorizontalLine } from '@kit/HorizontalLine';
import { HoverBox } from '@kit/HoverBox';
import { EDITION_MARKS } from '@kit/logos/EditionLogos';
import { SPLASH_LOGOS } from '@kit/logos/SplashLogos';
import { LoadingScreen } from '@kit/LoadingScreen';
import { SkeletonLoader } from '@kit/SkeletonLoader';
import { Spacer } from '@kit/Spacer';
import { Text } from '@kit/Text';
import { TopNav } from '@kit/TopNav';
import { PressableText } from '@kit/Touchables';
import { previewQuery } from './previewQuery';

const SAMPLE_ICONS = ['home', 'search', 'heart', 'heartFilled', 'flight2', 'wallet', 'mastercard', 'threeMen', 'x'];

/**
 * One handler for both logo events, because the page does not wait for a splash logo to load or
 * react when it fails.
 */
const noop = () => undefined;

/** Every logo the app draws, at the sizes it draws them (splash logos on a dark ground). */
const Logos = () => (
  <View testID="kit-logos" style={styles.logos}>
    {(Object.keys(EDITION_MARKS) as (keyof typeof EDITION_MARKS)[]).map((name) => {
      // Needs a capital first letter: JSX takes a lower-case tag for a built-in element and not
      // for a variable.
      const Mark = EDITION_MARKS[name];
      // Two marks are wide and get their own sizes, 103 by 39 for `Solvenz` and 160 by 48 for
      // `Zerin`; any other name falls through to a 120 by 120 square. A new wide mark needs its
      // own case here.
      const size = name === 'Solvenz' ? { width: 103, height: 39 } : name === 'Zerin' ? { width: 160, height: 48 } : { width: 120, height: 120 };
      return (
        <View key={name} testID={`kit-logo-mark-${name}`}>
          <Mark {...size} />
        </View>
      );
    })}
    {(Object.keys(SPLASH_LOGOS) as (keyof typeof SPLASH_LOGOS)[]).map((name) => {
      // Splash logos get no size from here, unlike the marks above; only the dark ground behind
      // them is set.
      const Logo = SPLASH_LOGOS[name];
      return (
        <View key={name} testID={`kit-logo-splash-${name}`} style={styles.splashGround}>
          <Logo onLoad={noop} onError={noop} />
        </View>
      );
    })}
  </View>
);

/**
 * Separate from `KitPreview` because `useColor` reads the theme from context, and a component
 * cannot read a provider that it renders itself.
 */
const Sample = () => {
  const accent = useColor('primaryAccent');
  const surface = useColor('background1');
  return (
    <ScrollView testID="kit-preview" style={{ backgroundColor: surface }} contentContainerStyle={styles.page}>
      <TopNav title="Kit preview" tintColor={accent} onPress={() => undefined} />
      <View style={styles.section}>
        <View testID="kit-loading" style={styles.loading}>
          <LoadingScreen height={140} bgColor="white" text="Loading" />
        </View>
        <Spacer.V size="small" />
        <View testID="kit-buttons">
          <Button title="Primary" />
          <Spacer.V size="xxsmall" />
          <Button title="Outlined" mode="outlined" />
          <Spacer.V size="xxsmall" />
          <Button title="Secondary" mode="secondary" />
          <Spacer.V size="xxsmall" />
          <Button title="Label only" mode="labelOnly" />
          <Spacer.V size="xxsmall" />
          <Button title="Disabled" disabled />
          <Spacer.V size="xxsmall" />
          <Button title="Loading" isLoading />
          <Spacer.V size="xxsmall" />
          <Button title="External link" mode="outlined" openLink />
        </View>
        <Spacer.V size="small" />
        <Text.Title3 color="typography/accentDark">Title3 heading</Text.Title3>
        <Text.Body1 color="typography/dark">Body1 text in the theme&apos;s default family.</Text.Body1>
        <Text.Body5>Body5 in the accent colour</Text.Body5>
        <Text.Caption1 color="typography/medium">Caption1</Text.Caption1>
        <Spacer.V size="small" />
        <View style={styles.icons}>
          {SAMPLE_ICONS.map((name) => (
            <FeatherIcon key={name} name={name} style={{ width: 24, height: 24, tintColor: accent }} />
          ))}
        </View>
        <Spacer.V size="small" />
        <HoverBox style={styles.box}>
          <ConfirmationModal title="A question" text="Confirmation text" onClose={() => undefined} />
        </HoverBox>
        <Spacer.V size="small" />
        <HorizontalLine width="100%" />
        <Spacer.V size="small" />
        <SkeletonLoader borderRadius={8} isStatic>
          <View style={{ width: 200, height: 16 }} />
          <Spacer.V size="xxsmall" />
          <View style={{ width: 120, height: 16 }} />
        </SkeletonLoader>
        <Spacer.V size="small" />
        <PressableText title="Pressable text" />
        <Spacer.V size="small" />
        <Logos />
      </View>
    </ScrollView>
  );
};

/**
 * A development page showing the kit in the build's theme (`&zerin-rebrand` shows the rebrand
 * theme where the edition has one). Not reachable outside DEV builds.
 */
export const KitPreview = () => {
  // Chosen once on mount. The comparison with `true` turns a missing query into false, so the page
  // then shows the build's own theme.
  const [theme] = useState(() => getThemeToBeUsed(previewQuery()?.has('zerin-rebrand') === true));
  // The page draws every edition's logos, so it loads every theme's families.
  const [families] = useState(() => [...new Set([...PROGRAMME_CODES.map(editionTheme), REBRAND_THEME, theme].flatMap(themeFontFamilies))]);
  // The families are gathered from all those themes, and the `Set` removes repeats, so a family
  // shared by two editions is listed once. Keeping the list in state hands the hook the same array
  // at each render.
  const fontsReady = useFontFamilies(families);
  // Runs after the first render and would run again only for another theme, which cannot happen
  // here because no setter is kept.
  useEffect(() => themeManager.init(theme), [theme]);
  // The provider surrounds the loading screen as well, so both branches are drawn with the chosen
  // theme. `Sample` waits for the fonts, so its text is not first shown in a fallback family.
  return <ThemeContext.Provider value={theme}>{fontsReady ? <Sample /> : <LoadingScreen />}</ThemeContext.Provider>;
};

/**
 * Named sizes such as `medium` work because this `StyleSheet` comes from the theme module and not
 * from `react-native`. The `loading` height of 140 matches the `height` given to the sample
 * `LoadingScreen`, so change both together.
 */
const styles = StyleSheet.create({
  page: { paddingBottom: 'xlarge' },
  section: { paddingHorizontal: 'medium' },
  loading: { height: 140 },
  icons: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  box: { padding: 'medium', paddingTop: 'large' },
  logos: { flexDirection: 'row', flexWrap: 'wrap', gap: 12, alignItems: 'center' },
  splashGround: { backgroundColor: '#3A3A3A' },
});
