import { Animated, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useAppSelector } from '@core/store/hooks';
import type { MemberID } from '@data/session/memberSlice';
import { selectZerinBalance } from '@data/session/zerinBalanceSlice';
import { StyleSheet } from '@theme';
import { HeaderIconBar } from './HeaderIconBar';
import { useBalancePolling } from './useBalancePolling';

export interface HeaderProps {
  /** Whose balance is polled. */
  memberID: MemberID | null | undefined;
  showMyZerin?: boolean;
  type?: 'primary' | 'secondary';
  /** The content's scroll offset; the background follows it when given. */
  scrollYRef?: Animated.Value;
  initialBackgroundColor?: string;
  finalBackgroundColor?: string;
}

/**
 * The top bar of the signed-in tab screens, below the top inset and in front of the content. It
 * keeps the member's balance fresh (the stored one at once, then a poll every 10 seconds in the
 * foreground). With a scroll offset its background passes from the initial colour at 0 to the
 * final one at half the window height.
 */
export const Header = ({
  memberID,
  showMyZerin = true,
  type = 'primary',
  scrollYRef,
  initialBackgroundColor = 'transparent',
  finalBackgroundColor = 'white',
}: HeaderProps) => {
  const { top } = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const balance = useAppSelector(selectZerinBalance);
  useBalancePolling(memberID);
  const backgroundColor = scrollYRef
    ? scrollYRef.interpolate({
        inputRange: [0, Math.max(1, height / 2)],
        outputRange: [initialBackgroundColor, finalBackgroundColor],
        extrapolate: 'clamp',
      })
    : initialBackgroundColor;
  return (
    <Animated.View style={[styles.bar, { paddingTop: top, backgroundColor }]} testID="header">
      <HeaderIconBar memberID={memberID} zerinToDisplay={balance} showMyZerin={showMyZerin} type={type} />
    </Animated.View>
  );
};

const styles = StyleSheet.create({
  bar: { width: '100%', zIndex: 10 },
});
