import { useEffect, useState, type ReactElement } from 'react';
import { View } from 'react-native';
import { useVariableValue } from '@core/flags';
import { useAppSelector } from '@core/store/hooks';
import { StyleSheet } from '@theme';
import { ErrorScreen } from '@kit/ErrorScreen';
import { ApplePaySplashScreenDrawer } from '../digital-wallets/ApplePaySplashScreenDrawer';
import { CardTabFrame } from '../components/CardTabFrame';
import { MachineInitFailedScreen } from '../components/MachineInitFailedScreen';
import { RefreshingScreen } from '../components/RefreshingScreen';
import { screenForState } from './stateScreens';
import { StatusScreenLayout } from '../components/StatusScreenLayout';
import { useMastercardEligibility } from '../hooks/useMastercardEligibility';
import { selectMachineInitialisation, selectMachineState } from '../state/mastercardSlice';

/** What the root needs of its tab's navigation: to hear when the tab gains focus. */
export interface TabNavigationHandle {
  addListener(event: 'focus', listener: () => void): () => void;
}

/**
 * The sunset notice: shown when the card is available and "mastercard-sunset-message-enabled" is
 * on, again each time the tab gains focus, and hidden by its button until the next focus.
 */
const useSunsetNotice = (condition: boolean, navigation: TabNavigationHandle | undefined) => {
  const [shown, setShown] = useState(condition);
  const [previous, setPrevious] = useState(condition);
  if (condition !== previous) {
    setPrevious(condition);
    if (condition) setShown(true);
  }
  useEffect(
    () =>
      navigation?.addListener('focus', () => {
        if (condition) setShown(true);
      }),
    [navigation, condition],
  );
  return { shown, hide: () => setShown(false) };
};

/**
 * The card tab: one card screen, chosen from the card machine's state after four gates (the
 * sunset notice, the first refresh, its failure, the card's availability).
 */
export const MastercardRoot = ({ navigation }: { navigation?: TabNavigationHandle }) => {
  const { isMastercardAvailable, isLoading } = useMastercardEligibility();
  const sunsetEnabled = useVariableValue('mastercard-sunset-message-enabled');
  const machineState = useAppSelector(selectMachineState);
  const initialisation = useAppSelector(selectMachineInitialisation);
  const sunset = useSunsetNotice(!isLoading && isMastercardAvailable && sunsetEnabled, navigation);

  let content: ReactElement;
  if (sunset.shown) {
    content = (
      <CardTabFrame>
        <StatusScreenLayout asset="sunsetMessage" onPressButton={sunset.hide} />
      </CardTabFrame>
    );
  } else if (!machineState || initialisation === 'pending' || isLoading) {
    content = (
      <CardTabFrame>
        <RefreshingScreen />
      </CardTabFrame>
    );
  } else if (initialisation === 'failed') {
    content = (
      <CardTabFrame>
        <MachineInitFailedScreen />
      </CardTabFrame>
    );
  } else if (!isMastercardAvailable) {
    content = (
      <CardTabFrame>
        <StatusScreenLayout asset="masterCardIneligible" />
      </CardTabFrame>
    );
  } else {
    const screen = screenForState(machineState);
    content = screen ? (
      <>
        {screen()}
        <ApplePaySplashScreenDrawer />
      </>
    ) : (
      <CardTabFrame>
        <ErrorScreen height="100%" />
      </CardTabFrame>
    );
  }
  return (
    <View testID="screen-MastercardRoot" style={styles.tab}>
      {content}
    </View>
  );
};

const styles = StyleSheet.create({ tab: { flex: 1 } });
