import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import type { Ref } from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';
import { recordNavigationEvent } from '@core/analytics';
import { useAnalyticsParams } from '@data/session';
import { useVariableValue } from '@core/flags';
import { formatBalance } from '@core/formatters';
import { useAppSelector } from '@core/store/hooks';
import type { MemberID } from '@data/session/memberSlice';
import { selectZerinBalance } from '@data/session/zerinBalanceSlice';
import { StyleSheet } from '@theme';
import { SkeletonLoader } from '../SkeletonLoader';
import { Text } from '../Text';
import { useBalancePolling } from './useBalancePolling';

export interface WidgetHeaderProps {
  width?: number;
  style?: StyleProp<ViewStyle>;
  memberID?: MemberID | null;
  firstName?: string;
  viewRef?: Ref<View>;
}

const greetingFor = (hour: number) => (hour < 12 ? 'Good morning' : hour < 18 ? 'Good afternoon' : 'Good evening');

/** The greeting header: the member's first name and a balance widget that opens the Account tab. */
export const WidgetHeader = ({ width, style, memberID, firstName = '', viewRef }: WidgetHeaderProps) => {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { section, subSection } = useAnalyticsParams();
  const balance = useAppSelector(selectZerinBalance);
  const skeletonLoading = useVariableValue('skeleton-loading');
  useBalancePolling(memberID);

  const openAccount = () => {
    navigation.navigate('Account');
    if (memberID) void recordNavigationEvent({ memberID, action: 'Account', element: 'balance widget', section, subSection });
  };

  return (
    <View ref={viewRef} style={[styles.root, width !== undefined && { width }, style]} testID="widget-header">
      {firstName ? (
        <Text.Title3 color="typography/accentDark">{`${greetingFor(new Date().getHours())}, ${firstName}`}</Text.Title3>
      ) : (
        <SkeletonLoader borderRadius={8}>
          <View style={styles.namePlaceholder} />
        </SkeletonLoader>
      )}
      <Pressable onPress={openAccount} accessibilityRole="button" style={styles.widget}>
        {balance === undefined && skeletonLoading ? (
          <SkeletonLoader borderRadius={8}>
            <View style={styles.balancePlaceholder} />
          </SkeletonLoader>
        ) : (
          <Text.Title2 color="typography/accentDark">{`${formatBalance(balance ?? 0)} Zerin`}</Text.Title2>
        )}
      </Pressable>
    </View>
  );
};

const styles = StyleSheet.create({
  root: { backgroundColor: 'white', paddingHorizontal: 'medium', paddingVertical: 'medium' },
  widget: { paddingTop: 'small' },
  namePlaceholder: { width: 200, height: 28 },
  balancePlaceholder: { width: 140, height: 36 },
});
