import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useVariableValue } from '@core/flags';
import { GetStartedScreen } from './screens/GetStartedScreen';
import { JoinNowGWPDScreen } from './screens/JoinNowGWPDScreen';
import { JoinNowScreen } from './screens/JoinNowScreen';
import { LoginScreen } from './screens/LoginScreen';
import { WelcomeScreen } from './screens/WelcomeScreen';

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
      {welcomeFirst ? (
        <Stack.Screen name="WelcomeScreen" component={WelcomeScreen} />
      ) : (
        <Stack.Screen name="Login" component={LoginScreen} />
      )}
      <Stack.Screen name="JoinNow" component={JoinNowScreen} />
      <Stack.Screen name="JoinNowGWPD" component={JoinNowGWPDScreen} />
      <Stack.Screen name="GetStartedScreen" component={GetStartedScreen} />
    </Stack.Navigator>
  );
};
