import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useVariableValue } from '@core/flags';
import { lazyComponent } from '@kit/lazyComponent';
import { LoginScreen } from './screens/LoginScreen';
import { WelcomeScreen } from './screens/WelcomeScreen';

// The first screen (welcome or login) is drawn at start; the enrolment screens are fetched when
// they are opened.
export const JoinNowScreen = lazyComponent(() => import('./screens/JoinNowScreen').then((module) => module.JoinNowScreen), 'JoinNowScreen');
export const JoinNowGWPDScreen = lazyComponent(() => import('./screens/JoinNowGWPDScreen').then((module) => module.JoinNowGWPDScreen), 'JoinNowGWPDScreen');
const GetStartedScreen = lazyComponent(() => import('./screens/GetStartedScreen').then((module) => module.GetStartedScreen), 'GetStartedScreen');

export type SignedOutRoutes = {
  WelcomeScreen: undefined;
  Login: undefined;
  JoinNow: undefined;
  JoinNowGWPD: undefined;
  GetStartedScreen: undefined;
};

const Stack = createNativeStackNavigator<SignedOutRoutes>();

/** The signed-out stack: the welcome screen or the login screen first (by "welcome-screen"), then enrolment. */
export const StackLogin = () => {
  const welcomeFirst = useVariableValue('welcome-screen');
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      {welcomeFirst ? <Stack.Screen name="WelcomeScreen" component={WelcomeScreen} /> : <Stack.Screen name="Login" component={LoginScreen} />}
      <Stack.Screen name="JoinNow" component={JoinNowScreen} />
      <Stack.Screen name="JoinNowGWPD" component={JoinNowGWPDScreen} />
      <Stack.Screen name="GetStartedScreen" component={GetStartedScreen} />
    </Stack.Navigator>
  );
};
