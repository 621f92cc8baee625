import { DrawerActions, useNavigation } from '@react-navigation/native';
import { View } from 'react-native';
import { localizedStrings } from '@core/strings';
import type { MemberID } from '@data/session/memberSlice';
import { useMemberID } from '@data/session/useMemberID';
import { StyleSheet, useColor } from '@theme';
import { usePostAuthentication } from '@data/session/postAuthentication';
import { usePermissions } from '@data/push/usePermissions';
import { FeatherIcon, LoadingScreen, Spacer, Text, TouchableWrapper } from '@kit';
import { ErrorScreen } from '@kit/ErrorScreen';

/**
 * The Home tab's content. (A stand-in until the Home wing lands: the member's greeting and the
 * menu button that the header bar will hold.)
 */
export const HomeScreenWithMember = ({ memberID }: { memberID: MemberID }) => {
  const navigation = useNavigation();
  const white = useColor('white');
  const tint = useColor('typography/accentDark');
  return (
    <View testID="screen-HomeScreen" style={[styles.screen, { backgroundColor: white }]}>
      <View style={styles.menuRow}>
        <TouchableWrapper
          testID="open-drawer"
          accessibilityRole="button"
          accessibilityLabel={localizedStrings.openDrawer}
          onPress={() => navigation.dispatch(DrawerActions.openDrawer())}
        >
          <FeatherIcon name="menu" style={[styles.menu, { tintColor: tint }]} />
        </TouchableWrapper>
      </View>
      <Text.Title2 color="typography/accentDark" accessibilityRole="header">
        {localizedStrings.navBarHome}
      </Text.Title2>
      <Spacer.V size="small" />
      <Text.Body1 testID="home-first-name" color="typography/medium">
        {memberID.firstName}
      </Text.Body1>
    </View>
  );
};

/**
 * The Home tab. It waits for the member record (the marketing contact key comes with it); when
 * the member load failed it shows the error screen, whose retry loads the member again.
 */
export const HomeScreen = () => {
  const memberID = useMemberID();
  const { failed, retry } = usePostAuthentication();
  usePermissions();
  if (failed) return <ErrorScreen height="100%" buttonText={localizedStrings.genericErrorRetryButtonText} refetchCallback={retry} />;
  if (memberID.cpmId === undefined) return <LoadingScreen flex={1} />;
  return <HomeScreenWithMember memberID={memberID} />;
};

const styles = StyleSheet.create({
  screen: { flex: 1, padding: 'medium', paddingTop: 'large' },
  menuRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  menu: { width: 24, height: 24 },
});
