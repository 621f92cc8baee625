import { useEffect, useRef, useState, type ReactElement, type ReactNode, type Ref } from 'react';
import { Animated, View, type RefreshControlProps, type ScrollView, type StyleProp, type ViewStyle } from 'react-native';
import { useMemberID } from '@data/session/useMemberID';
import { StyleSheet, useColor } from '@theme';
import { Header } from './header/Header';
import { WidgetHeader } from './header/WidgetHeader';

export interface ScrollViewWithHeaderProps {
  children?: ReactNode;
  showWidgetHeader?: boolean;
  firstName?: string;
  /** The offset from which the header shows the balance, for screens with a balance section of their own. */
  balanceSectionHeight?: number;
  showMyZerin?: boolean;
  headerType?: 'primary' | 'secondary';
  initialHeaderBackgroundColor?: string;
  scrollEventThrottle?: number;
  showsVerticalScrollIndicator?: boolean;
  showsHorizontalScrollIndicator?: boolean;
  innerRef?: Ref<ScrollView>;
  /** The pull-to-refresh control of the scroll view. */
  refreshControl?: ReactElement<RefreshControlProps>;
  scrollEnabled?: boolean;
  contentContainerStyle?: StyleProp<ViewStyle>;
}

/**
 * Whether the header shows the balance at a scroll offset: from the widget header's height on
 * when it is known, and from `balanceSectionHeight` on when that is given (which wins); with
 * neither, the flag keeps its value.
 */
export const balanceFlagAt = (
  offset: number,
  current: boolean,
  { widgetHeight, balanceSectionHeight }: { widgetHeight?: number; balanceSectionHeight?: number },
): boolean => {
  let flag = current;
  if (widgetHeight !== undefined) flag = offset >= widgetHeight;
  if (balanceSectionHeight !== undefined) flag = offset >= balanceSectionHeight;
  return flag;
};

/**
 * The frame of the main tab screens: the header bar stays on top while the content scrolls
 * beneath it, optionally opened by the greeting widget. The header shows the balance only once
 * the widget (or the screen's own balance section) has scrolled out of sight.
 */
export const ScrollViewWithHeader = ({
  children,
  showWidgetHeader = false,
  firstName = '',
  balanceSectionHeight,
  showMyZerin = true,
  headerType,
  initialHeaderBackgroundColor,
  scrollEventThrottle = 100,
  showsVerticalScrollIndicator = false,
  showsHorizontalScrollIndicator = false,
  innerRef,
  refreshControl,
  scrollEnabled,
  contentContainerStyle,
}: ScrollViewWithHeaderProps) => {
  const memberID = useMemberID();
  const [scrollY] = useState(() => new Animated.Value(0));
  const [showBalance, setShowBalance] = useState(showMyZerin);
  const [widgetHeight, setWidgetHeight] = useState<number | undefined>(undefined);
  const widgetRef = useRef<View>(null);
  const widgetGround = useColor('headerBackground');

  useEffect(() => {
    const id = scrollY.addListener(({ value }) => {
      setShowBalance((current) => balanceFlagAt(value, current, { widgetHeight, balanceSectionHeight }));
    });
    return () => scrollY.removeListener(id);
  }, [scrollY, widgetHeight, balanceSectionHeight]);

  const onScroll = Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: false });

  return (
    <View style={styles.frame}>
      <Header memberID={memberID} scrollYRef={scrollY} showMyZerin={showBalance} type={headerType} initialBackgroundColor={initialHeaderBackgroundColor} />
      <Animated.ScrollView
        ref={innerRef as Ref<ScrollView> as never}
        style={styles.scroll}
        onScroll={onScroll}
        scrollEventThrottle={scrollEventThrottle}
        showsVerticalScrollIndicator={showsVerticalScrollIndicator}
        showsHorizontalScrollIndicator={showsHorizontalScrollIndicator}
        refreshControl={refreshControl}
        scrollEnabled={scrollEnabled}
        contentContainerStyle={contentContainerStyle}
        testID="scroll-view-with-header"
      >
        {showWidgetHeader ? (
          <View
            style={styles.widget}
            onLayout={(event) => {
              const { height } = event.nativeEvent.layout;
              setWidgetHeight((known) => known ?? height);
            }}
          >
            <WidgetHeader viewRef={widgetRef} memberID={memberID} firstName={firstName} style={{ backgroundColor: widgetGround }} />
          </View>
        ) : null}
        {children}
      </Animated.ScrollView>
    </View>
  );
};

const styles = StyleSheet.create({
  frame: { height: '100%' },
  scroll: { height: '100%' },
  widget: { width: '100%', zIndex: 1, opacity: 1 },
});
