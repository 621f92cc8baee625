import { useEffect, useRef } from 'react';
import { Pressable, View, type DimensionValue } from 'react-native';
import { selectNetworkAvailability } from '@core/network/networkSlice';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import { localizedStrings } from '@core/strings';
import { logOut } from '@data/session/logout';
import { asRetryPress } from '@data/transport/retryPress';
import { StyleSheet, useColor } from '@theme';
import { HoverBox } from './HoverBox';
import { Spacer } from './Spacer';
import { Text } from './Text';

export const ERROR_SCREEN_TEST_ID = 'error-screen';

export interface ErrorCardProps {
  title?: string;
  text?: string;
  height?: DimensionValue;
  refetchCallback?: () => void;
  buttonText?: string;
  /** Retry by itself when the connection returns; on unless switched off. */
  autoRefetch?: boolean;
}

/**
 * Calls the latest `refetch` given each time the device comes back online while `enabled`:
 * once per return of the connection, whatever the caller re-renders with in between (a screen
 * that hands a new function on every render does not set off a request per render).
 */
export const useRefetchOnReconnect = (refetch: (() => void) | undefined, enabled: boolean): void => {
  const isOnline = useAppSelector(selectNetworkAvailability);
  const latest = useRef(refetch);
  const wasOnline = useRef(isOnline);
  useEffect(() => {
    latest.current = refetch;
  });
  useEffect(() => {
    const returned = isOnline && !wasOnline.current;
    wasOnline.current = isOnline;
    if (returned && enabled) latest.current?.();
  }, [isOnline, enabled]);
};

/**
 * The generic failure card. It retries by itself each time the connection returns while it is
 * shown (not when it is first shown: the request it stands for has just failed). Its action is a retry when given both a callback and
 * a label (a press aborts a request of it still in flight and sends it again), otherwise
 * "Log Out". `ErrorScreen` shows it, or the offline page in the signed-in shell.
 */
export const ErrorCard = ({ title, text, height, refetchCallback, buttonText, autoRefetch = true }: ErrorCardProps) => {
  const dispatch = useAppDispatch();
  const background = useColor('background1');
  useRefetchOnReconnect(refetchCallback, autoRefetch);

  const canRetry = refetchCallback !== undefined && !!buttonText;
  const actionLabel = canRetry ? buttonText : localizedStrings.buttonLogout;
  // A press asks at once, even while an earlier request is still in flight.
  const onAction = canRetry
    ? () => asRetryPress(refetchCallback)
    : () => {
        void dispatch(logOut());
      };

  return (
    <View style={[styles.root, { backgroundColor: background }, height !== undefined && { height }]} testID={ERROR_SCREEN_TEST_ID}>
      <HoverBox style={styles.card}>
        <Text.Body1 color="typography/red" accessibilityRole="header">
          {title || localizedStrings.genericErrorTitle}
        </Text.Body1>
        <Spacer.V size="small" />
        <Text.Body2 color="typography/medium">{text || localizedStrings.fullScreenErrorMessage}</Text.Body2>
        <Spacer.V size="small" />
        <View style={styles.actions}>
          <Pressable accessibilityRole="button" accessibilityLabel={actionLabel} onPress={onAction} style={styles.action}>
            <Text.Body2 color="typography/accentDark">{actionLabel}</Text.Body2>
          </Pressable>
        </View>
      </HoverBox>
    </View>
  );
};

const styles = StyleSheet.create({
  root: { flexDirection: 'column', justifyContent: 'center', paddingHorizontal: 'small' },
  card: { padding: 'small' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
  action: { padding: 'tiny' },
});
