import { Animated, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useAppSelector } from '@core/store/hooks';
import type { MemberID } from '@data/session/memberSlice';
import { selectZerinBalance } from '@data/session/zerinBalanceSlice';
import { HeaderIconBar } from './HeaderIconBar';
import { useBalancePolling } from './useBalancePolling';

export interface HeaderProps {
  memberID?: MemberID | null;
  showMyZerin?: boolean;
  type?: 'primary' | 'secondary';
  /** The content's scroll offset; the background follows it when given. */
  scrollYRef?: Animated.Value;
  initialBackgroundColor?: string;
  finalBackgroundColor?: string;
}

/**
 * The header bar of the home-style screens, below the top inset. With a scroll position its
 * background passes from the initial to the final colour over the first half window height.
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
    <Animated.View style={{ paddingTop: top, backgroundColor }} testID="header">
      <HeaderIconBar memberID={memberID} zerinToDisplay={balance} showMyZerin={showMyZerin} type={type} />
    </Animated.View>
  );
};
