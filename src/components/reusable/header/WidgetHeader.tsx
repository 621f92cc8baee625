import type { Ref } from 'react';
import { View, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';
import { useVariableValue } from '@core/flags';
import { useAppSelector } from '@core/store/hooks';
import { timeOfDayGreeting } from '@core/utils';
import type { MemberID } from '@data/session/memberSlice';
import { selectZerinBalance } from '@data/session/zerinBalanceSlice';
import { StyleSheet } from '@theme';
import { Spacer } from '../Spacer';
import { BalanceWidget } from './BalanceWidget';
import { BalanceWidgetPlaceholder, Greeting } from './Greeting';
import { useBalancePolling } from './useBalancePolling';

export interface WidgetHeaderProps {
  /** Whose balance is polled. */
  memberID: MemberID | null | undefined;
  /** Empty until the member's details have loaded. */
  firstName: string;
  width?: DimensionValue;
  /** Laid over the card's own style; callers set the background here. */
  style?: StyleProp<ViewStyle>;
  /** Receives the card's root view, so the caller can measure it. */
  viewRef?: Ref<View>;
}

/**
 * The Home greeting card: the time-of-day greeting with the member's first name, then the
 * balance card that opens the Account tab. It polls the balance with the header bar (one shared
 * request). With "skeleton-loading" on, an unknown balance shows as a skeleton.
 */
export const WidgetHeader = ({ memberID, firstName, width, style, viewRef }: WidgetHeaderProps) => {
  useBalancePolling(memberID);
  const balance = useAppSelector(selectZerinBalance);
  const skeletonLoading = useVariableValue('skeleton-loading');
  return (
    <View ref={viewRef} style={[styles.card, width !== undefined && { width }, style]} testID="widget-header">
      <Greeting firstName={firstName} greet={timeOfDayGreeting()} />
      <Spacer.V size="small" />
      {skeletonLoading && balance === undefined ? <BalanceWidgetPlaceholder /> : <BalanceWidget zerin={balance} />}
    </View>
  );
};

const styles = StyleSheet.create({
  card: { backgroundColor: 'white', paddingHorizontal: 'medium', paddingTop: 'small', paddingBottom: 'medium' },
});
