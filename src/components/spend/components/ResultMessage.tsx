import type { ReactNode } from 'react';
import { ScrollView, View } from 'react-native';
import { useVariableValue } from '@core/flags';
import { selectNetworkAvailability } from '@core/network/networkSlice';
import { useAppSelector } from '@core/store/hooks';
import { StyleSheet, useColor } from '@theme';
import { Button } from '@kit/Button';
import { NetworkOfflineScreen } from '@kit/NetworkOfflineScreen';
import { Spacer } from '@kit/Spacer';
import { Text } from '@kit/Text';
import { useOwnBackStep } from '../hooks/useBackSteps';
import { useNavigationTitle } from '../hooks/useNavigationTitle';
import { TripNavWrapper } from './TripNavWrapper';

export interface ResultMessageProps {
  picture: ReactNode;
  title: string;
  text: string;
  buttonText: string;
  /** The button's action. */
  onPress: () => void;
  /** The back arrow's action, also the offline page's retry and every back the platform offers. */
  onPressBack: () => void;
  testID: string;
}

export type ResultBodyProps = Pick<ResultMessageProps, 'picture' | 'title' | 'text' | 'buttonText' | 'onPress' | 'testID'>;

/** A result's content inside the trip's frame: a picture, a heading and a text, with one button at the bottom. */
export const ResultBody = ({ picture, title, text, buttonText, onPress, testID }: ResultBodyProps) => {
  const white = useColor('white');
  return (
    <>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.picture}>{picture}</View>
        <Spacer.V size="large" />
        <Text.Title3 color="typography/accentDark" style={styles.centred} accessibilityRole="header">
          {title}
        </Text.Title3>
        <Spacer.V size="small" />
        <Text.Body1 color="typography/medium" style={styles.centred}>
          {text}
        </Text.Body1>
      </ScrollView>
      <View style={[styles.footer, { backgroundColor: white }]}>
        <Button testID={`${testID}-button`} title={buttonText} onPress={onPress} />
      </View>
    </>
  );
};

/**
 * The layout of the search's result screens: the trip's frame around a `ResultBody`. Offline
 * with "offline-detection" on, the offline page instead.
 */
export const ResultMessage = ({ onPressBack, testID, ...body }: ResultMessageProps) => {
  const navigationTitle = useNavigationTitle();
  const isOnline = useAppSelector(selectNetworkAvailability);
  const offlineDetection = useVariableValue('offline-detection');
  useOwnBackStep(onPressBack);
  if (!isOnline && offlineDetection) return <NetworkOfflineScreen refetchCallback={onPressBack} />;
  return (
    <TripNavWrapper navigationTitle={navigationTitle} onPressBack={onPressBack} testID={testID}>
      <ResultBody testID={testID} {...body} />
    </TripNavWrapper>
  );
};

const styles = StyleSheet.create({
  content: { flexGrow: 1, justifyContent: 'center', padding: 'medium' },
  picture: { alignItems: 'center' },
  centred: { textAlign: 'center' },
  footer: { padding: 'medium' },
});
