import { useEffect, type ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View, type DimensionValue } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { selectNetworkAvailability } from '../../core/network/networkSlice';
import { localizedStrings } from '../../core/strings';
import { logOut } from '../../data/session/logout';

export interface ErrorScreenProps {
  title?: string;
  text?: string;
  height?: DimensionValue;
  refetchCallback?: () => void;
  buttonText?: string;
  autoRefetch?: boolean;
  shouldIncludeWidgetHeader?: boolean;
  error?: unknown;
}

/**
 * The generic failure card. It retries by itself while the device is online (when shown, and
 * again whenever the connection returns). Its action is a retry when given both a callback and
 * a label, otherwise "Log Out".
 */
export const ErrorScreen = ({
  title,
  text,
  height,
  refetchCallback,
  buttonText,
  autoRefetch = true,
}: ErrorScreenProps) => {
  const dispatch = useAppDispatch();
  const isOnline = useAppSelector(selectNetworkAvailability);

  useEffect(() => {
    if (isOnline && refetchCallback && autoRefetch) refetchCallback();
  }, [isOnline, refetchCallback, autoRefetch]);

  const canRetry = refetchCallback !== undefined && !!buttonText;
  const actionLabel = canRetry ? buttonText : localizedStrings.buttonLogout;
  const onAction: ComponentProps<typeof Pressable>['onPress'] = canRetry
    ? () => refetchCallback()
    : () => {
        void dispatch(logOut());
      };

  return (
    <View style={[styles.root, height !== undefined && { height }]} testID="error-screen">
      <View style={styles.card}>
        <Text style={styles.title} accessibilityRole="header">
          {title || localizedStrings.genericErrorTitle}
        </Text>
        <Text style={styles.text}>{text || localizedStrings.fullScreenErrorMessage}</Text>
        <View style={styles.actions}>
          <Pressable accessibilityRole="button" accessibilityLabel={actionLabel} onPress={onAction} style={styles.action}>
            <Text style={styles.actionText}>{actionLabel}</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
};

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'center', paddingHorizontal: 16, backgroundColor: '#f4f5f7' },
  card: { backgroundColor: '#ffffff', borderRadius: 8, padding: 16, gap: 8 },
  title: { color: '#c62828', fontSize: 16, fontWeight: '600' },
  text: { color: '#4a4f57', fontSize: 14 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
  action: { padding: 4 },
  actionText: { color: '#1a3a6b', fontSize: 14, fontWeight: '600' },
});
