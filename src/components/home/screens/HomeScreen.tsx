import { useMemo } from 'react';
import { useWindowDimensions, View } from 'react-native';
import { localizedStrings } from '@core/strings';
import type { MemberID } from '@data/session/memberSlice';
import { useMemberID } from '@data/session/useMemberID';
import { StyleSheet, useColor } from '@theme';
import { usePostAuthentication } from '@data/session/postAuthentication';
import { usePermissions } from '@data/push/usePermissions';
import { LoadingScreen, ScrollViewWithHeader, Spacer, Text } from '@kit';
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
 * The Home tab's content: the header bar and the greeting card with the balance (the bar shows
 * the balance once the card has scrolled away), the hero carousel under the greeting. The home
 * sections fill in below as they land; until then the body holds the tab's title.
 */
export const HomeScreenWithMember = ({ memberID }: { memberID: MemberID }) => {
  const white = useColor('white');
  const headerGround = useColor('headerBackground');
  const { height } = useWindowDimensions();
  return (
    <View testID="screen-HomeScreen" style={[styles.screen, { backgroundColor: white }]}>
      <ScrollViewWithHeader
        firstName={memberID.firstName}
        initialHeaderBackgroundColor={headerGround}
        showMyZerin={false}
        showWidgetHeader
      >
        <HeroSlot memberID={memberID} />
        <View testID="home-sections" style={[styles.body, { minHeight: height }]}>
          <Text.Title3 color="typography/accentDark" accessibilityRole="header">
            {localizedStrings.navBarHome}
          </Text.Title3>
        </View>
      </ScrollViewWithHeader>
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
  body: { padding: 'medium' },
});
