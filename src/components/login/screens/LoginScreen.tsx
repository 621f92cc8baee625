/*
 * Draws one of two login pages, both of which start the sign-in through the same `login`. The
 * remote configuration decides which: an image address together with a label gives the full page,
 * and anything less gives the plain one. On the full page the logo follows the theme in the store,
 * while the gradient and the create-account block follow the build's edition. Its layers are
 * stacked by their order in the JSX.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet as PlatformStyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { selectTheme } from '@core/preferences';
import { useConfig } from '@core/remoteConfig';
import { useAppSelector } from '@core/store/hooks';
import { StyleSheet, useColor } from '@theme';
import { Button } from '@kit/Button';
import { ScreenBackgroundImage } from '@kit/ScreenBackgroundImage';
import { Spacer } from '@kit/Spacer';
import { useWebAuth } from '../hooks/auth';
import { CreateAccount } from './CreateAccount';
import { DraftContentRow } from '../components/DraftContentRow';
import { EDITION_MARKS } from '@kit/logos/EditionLogos';
import { buildEdition, EDITIONS } from '@core/edition';
import { isNonEmptyString } from '@core/validation';

export const PLAIN_LOGIN_TITLE = 'Login';

/** The plain page: white, with one "Login" button at the bottom. */
const PlainLogin = ({ login }: { login: () => void }) => {
  const insets = useSafeAreaInsets();
  const white = useColor('white');
  return (
    <View testID="loginScreen" style={[styles.screen, { backgroundColor: white, paddingBottom: insets.bottom }]}>
      <View style={styles.bottom}>
        <View style={styles.actions}>
          <Button testID="loginButton" title={PLAIN_LOGIN_TITLE} onPress={login} />
          <Spacer.V size="medium" />
        </View>
      </View>
    </View>
  );
};

/**
 * The login page: the remote configuration's background image and button label, the logo of the
 * edition theme, the create-account block in WFNT and the draft-content switch in "BETA". Without
 * both an image address and a label it is the plain page.
 */
export const LoginScreen = () => {
  // Called before the choice of page, so a sign-in failure kept in the identity state is logged
  // whichever page is shown.
  const { login } = useWebAuth();
  const { appLoginPageImage } = useConfig();
  const theme = useAppSelector(selectTheme);
  const insets = useSafeAreaInsets();
  const { width, height } = useWindowDimensions();
  const white = useColor('white');

  const imageUrl = appLoginPageImage?.imageUrl;
  const label = appLoginPageImage?.label;
  // Both values are needed: a label without an image, for instance, still gives the plain page and
  // its own "Login" title. The return has to stay below the hooks, because the configuration can
  // change between renders and the number of hooks must not.
  if (!isNonEmptyString(imageUrl) || !isNonEmptyString(label)) return <PlainLogin login={login} />;

  const logo = EDITIONS[theme].logos.login;
  const Mark = EDITION_MARKS[logo.mark];
  // Later siblings are drawn over earlier ones, so the order is image, gradient, logo, actions.
  // The gradient covers the lower half and lets touches through. In a window 800 high it is 400
  // tall, almost white from 180 down and solid white from 280, so the lowest 120 behind the
  // buttons are plain. `absoluteFill` comes from React Native's StyleSheet, imported under another
  // name beside the theme's.
  return (
    <View testID="loginScreen" style={[styles.screen, { backgroundColor: white }]}>
      <ScreenBackgroundImage testID="loginBackground" uri={imageUrl} style={[PlatformStyleSheet.absoluteFill, { width, height }]} />
      {buildEdition().loginPage.gradient ? (
        <LinearGradient
          testID="loginGradient"
          pointerEvents="none"
          colors={['rgba(255,255,255,0)', 'rgba(255,255,255,0.99)', '#FFFFFF', '#FFFFFF']}
          locations={[0, 0.45, 0.7, 1]}
          style={[styles.gradient, { height: height / 2 }]}
        />
      ) : null}
      <View style={[styles.logo, { paddingTop: insets.top }]} testID="login-logo">
        <Mark width={logo.width} height={logo.height} tone={logo.onDarkGround ? 'light' : 'dark'} />
      </View>
      <View style={[styles.bottom, { paddingBottom: insets.bottom }]}>
        <View style={styles.actions}>
          <DraftContentRow />
          <CreateAccount />
          <Button testID="loginButton" title={label} accessibilityLabel={label} onPress={login} />
          <Spacer.V size="medium" />
        </View>
      </View>
    </View>
  );
};

/**
 * `bottom` is shared by both pages: it fills the space left over and pushes the actions to its
 * lower edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  gradient: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  logo: { alignItems: 'center', marginTop: 32 },
  bottom: { flex: 1, justifyContent: 'flex-end', alignItems: 'center' },
  actions: { width: '80%' },
});
