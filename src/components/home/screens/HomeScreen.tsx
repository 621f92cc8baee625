import { DrawerActions, useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';
import { ScrollView, View } from 'react-native';
import { localizedStrings } from '@core/strings';
import type { MemberID } from '@data/session/memberSlice';
import { useMemberID } from '@data/session/useMemberID';
import { StyleSheet, useColor } from '@theme';
import { usePostAuthentication } from '@data/session/postAuthentication';
import { usePermissions } from '@data/push/usePermissions';
import { FeatherIcon, LoadingScreen, Spacer, Text, TouchableWrapper } from '@kit';
import { ErrorScreen } from '@kit/ErrorScreen';
import { useGetHomeGetQuery } from '@data/rest/coreApi';
import { HeroCarrousel } from '../components/HeroCarrousel';
import { heroCardsOf, isValidCarrouselProps } from '../components/heroCards';

/**
 * The hero slot under the greeting: the hero carousel once the home record is there and its
 * cards all have ids, else a gap.
 */
const HeroSlot = ({ memberID }: { memberID: MemberID }) => {
  const { data } = useGetHomeGetQuery(memberID);
  const cards = useMemo(() => heroCardsOf(data), [data]);
  if (data === undefined) return null;
  if (cards.length > 0 && isValidCarrouselProps(cards)) {
    return (
      <>
        <HeroCarrousel cards={cards} />
        <Spacer.V size="large" />
      </>
    );
  }
  return <Spacer.V size="huge" />;
};

/**
 * The Home tab's content. (A stand-in until the Home screen lands: the member's greeting, the
 * menu button that the header bar will hold, and the hero carousel under the greeting.)
 */
export const HomeScreenWithMember = ({ memberID }: { memberID: MemberID }) => {
  const navigation = useNavigation();
  const white = useColor('white');
  const tint = useColor('typography/accentDark');
  return (
    <View testID="screen-HomeScreen" style={[styles.screen, { backgroundColor: white }]}>
      <ScrollView showsVerticalScrollIndicator={false}>
        <View style={styles.greeting}>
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
        <HeroSlot memberID={memberID} />
      </ScrollView>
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
  screen: { flex: 1 },
  greeting: { padding: 'medium', paddingTop: 'large', zIndex: 1 },
  menuRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  menu: { width: 24, height: 24 },
});
