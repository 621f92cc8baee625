import { DrawerActions, useNavigation, useNavigationState, useRoute } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { localizedStrings } from '@core/strings';
import { StyleSheet, useColor } from '@theme';
import { FeatherIcon, Spacer, Text, TouchableWrapper } from '@kit';
import { Header } from '@kit/header';
import { useAppSelector } from '@core/store/hooks';
import { selectMemberID } from '@data/session/memberSlice';
import { RouteName } from '@kit/navigation/routes';

/** Route parameters that can be shown as text (functions and records stay out of sight). */
const shownParams = (params: unknown): [string, string][] => {
  if (typeof params !== 'object' || params === null) return [];
  return Object.entries(params as Record<string, unknown>).flatMap(([key, value]) =>
    typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean' ? [[key, String(value)]] : [],
  );
};

interface PlaceholderProps {
  name: string;
  title: string;
  /** The route as the navigator (or a route wrapper) hands it to the screen. */
  route?: { params?: unknown };
  /** Drawn under the title and parameters. */
  Extra?: ComponentType;
}

/**
 * The stand-in of a screen whose wing has not been built yet: its title, a back arrow when
 * there is somewhere to go back to, and the route parameters it was opened with.
 */
const Placeholder = ({ name, title, route: given, Extra }: PlaceholderProps) => {
  const navigation = useNavigation();
  const current = useRoute();
  const route = given ?? current;
  const insets = useSafeAreaInsets();
  const white = useColor('white');
  const params = shownParams(route.params);
  const isTab = (Object.values(RouteName) as string[]).includes(current.name);
  // Read from the navigator's state, so the arrow follows a push made while this screen renders.
  const hasBelow = useNavigationState((state) => state.index > 0);
  const memberID = useAppSelector(selectMemberID);
  if (isTab) {
    // A tab's root: the header bar, with the member's balance, above the stand-in.
    return (
      <View testID={`screen-${name}`} style={[styles.screen, { backgroundColor: white }]}>
        <Header memberID={memberID} />
        <PlaceholderBody title={title} params={params} Extra={Extra} />
      </View>
    );
  }
  return (
    <View testID={`screen-${name}`} style={[styles.screen, { paddingTop: insets.top, backgroundColor: white }]}>
      <View style={styles.bar}>
        {hasBelow ? (
          <TouchableWrapper testID="placeholder-back" accessibilityRole="button" accessibilityLabel="Back" onPress={() => navigation.goBack()}>
            <FeatherIcon name="arrowLeft" style={styles.arrow} />
          </TouchableWrapper>
        ) : (
          <TouchableWrapper
            testID="open-drawer"
            accessibilityRole="button"
            accessibilityLabel={localizedStrings.openDrawer}
            onPress={() => navigation.dispatch(DrawerActions.openDrawer())}
            style={styles.menu}
          >
            <FeatherIcon name="menu" style={styles.arrow} />
          </TouchableWrapper>
        )}
      </View>
      <PlaceholderBody title={title} params={params} Extra={Extra} />
    </View>
  );
};

const PlaceholderBody = ({ title, params, Extra }: { title: string; params: [string, string][]; Extra?: ComponentType }) => (
  <ScrollView contentContainerStyle={styles.content}>
    <Text.Title2 color="typography/accentDark" accessibilityRole="header">
      {title}
    </Text.Title2>
    <Spacer.V size="small" />
    {params.map(([key, value]) => (
      <Text.Body2 key={key} testID={`param-${key}`} color="typography/medium">
        {`${key}: ${value}`}
      </Text.Body2>
    ))}
    {Extra ? <Extra /> : null}
  </ScrollView>
);

/**
 * A named stand-in screen component, so twin screens of one route can be told apart; `Extra`
 * draws what the stand-in already offers of the real screen.
 */
export const placeholderScreen = (name: string, title: string, Extra?: ComponentType): ComponentType<{ route?: { params?: unknown } }> => {
  const Screen = ({ route }: { route?: { params?: unknown } }) => <Placeholder name={name} title={title} route={route} Extra={Extra} />;
  Screen.displayName = name;
  return Screen;
};

const styles = StyleSheet.create({
  screen: { flex: 1 },
  bar: { height: 48, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 'small' },
  arrow: { width: 24, height: 24 },
  menu: { marginLeft: 'auto' },
  content: { padding: 'medium' },
});
