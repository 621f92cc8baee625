import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { localizedStrings } from '../../core/strings';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { logOut } from '../../data/session/logout';
import { postAuthentication, selectMemberDetails } from '../../data/session/memberSlice';
import { StyleSheet } from '../../theme';
import { Button, Spacer, Text } from '../reusable';

/**
 * The signed-in placeholder: until the shell with its drawer and tabs lands, a signed-in member
 * sees their first name and a logout action on the stack's base route.
 */
const SignedInPlaceholderScreen = () => {
  const dispatch = useAppDispatch();
  const { firstName } = useAppSelector(selectMemberDetails);
  const insets = useSafeAreaInsets();
  return (
    <View testID="signed-in-placeholder" style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
      <Text.Title2 testID="signed-in-first-name" color="typography/accentDark" accessibilityRole="header">
        {firstName}
      </Text.Title2>
      <Spacer.V size="large" />
      <View style={styles.action}>
        <Button testID="signed-in-logout" title={localizedStrings.buttonLogout} mode="outlined" onPress={() => void dispatch(logOut())} />
      </View>
    </View>
  );
};

const Stack = createNativeStackNavigator();

/** The signed-in shell; it loads the member when it mounts. */
export const DrawerNavigator = () => {
  const dispatch = useAppDispatch();
  useEffect(() => {
    void dispatch(postAuthentication());
  }, [dispatch]);
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Main" component={SignedInPlaceholderScreen} />
    </Stack.Navigator>
  );
};

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 'medium', backgroundColor: '#FFFFFF' },
  action: { width: 240 },
});
