/*
 * Gives the debug panel a full-height white screen with a title bar, and puts it in a scroll view
 * because the panel stacks its card records in a plain view.
 */
import { ScrollView } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { StyleSheet, useColor } from '@theme';
import { TopNav } from '@kit';
import { useShellNavigation } from '../apply/shellNavigation';
import { MasterCardDebugScreen } from './MasterCardDebugScreen';

/** The route "MasterCardDebug": the debug panel under a bar with a back arrow. */
export const MasterCardDebugRoute = () => {
  // goBack does nothing when there is no earlier route to return to.
  const navigation = useShellNavigation();
  const white = useColor('white');
  return (
    <SafeAreaView style={[styles.screen, { backgroundColor: white }]}>
      <TopNav title="Card debug" onPress={navigation.goBack} />
      <ScrollView style={styles.screen}>
        <MasterCardDebugScreen />
      </ScrollView>
    </SafeAreaView>
  );
};

const styles = StyleSheet.create({ screen: { flex: 1 } });
