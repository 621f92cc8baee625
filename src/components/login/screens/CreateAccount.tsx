/*
 * Renders an outlined button above an "OR" divider on the login page, or nothing when the build's
 * edition does not ask for the block. A tap records the enrolment link event as step 1 and pushes
 * the `JoinNow` route; `JoinNowScreen` records step 2 of the same event.
 */
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { View } from 'react-native';
import { buildEdition } from '@core/edition';
import { localizedStrings } from '@core/strings';
import { StyleSheet } from '@theme';
import { Button } from '@kit/Button';
import { Spacer } from '@kit/Spacer';
import { Text } from '@kit/Text';
import { recordOpcoLink } from '../hooks/opcoLink';

export const OR_TEXT = 'OR';

/** The WFNT login page's way to enrolment: "Create an account", then a divider with "OR". */
export const CreateAccount = () => {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  // The hook has to stay above this return, so that React sees the same hooks on each render. The
  // choice follows the build's edition, not the theme held in the store.
  if (!buildEdition().loginPage.createAccount) return null;
  const onPress = () => {
    recordOpcoLink('Login', 'create an account', '1');
    navigation.push('JoinNow');
  };
  return (
    <View>
      <Button testID="createAccountButton" title={localizedStrings.createAccountButtonText} mode="outlined" onPress={onPress} />
      <Spacer.V size="small" />
      <View style={styles.divider}>
        <View style={styles.line} />
        <Text.Body2 color="typography/accentDark" style={styles.or}>
          {OR_TEXT}
        </Text.Body2>
        <View style={styles.line} />
      </View>
      <Spacer.V size="small" />
    </View>
  );
};

const styles = StyleSheet.create({
  divider: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  line: { width: '30%', height: 1, backgroundColor: 'rgba(0,0,0,0.3)' },
  or: { fontWeight: 'bold', marginHorizontal: 12 },
});
