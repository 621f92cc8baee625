import { useContext } from 'react';
import { NavigationContext } from '@react-navigation/native';
import { useVariableValue } from '@core/flags';
import { selectNetworkAvailability } from '@core/network/networkSlice';
import { useAppSelector } from '@core/store/hooks';
import { selectMemberID } from '@data/session/memberSlice';
import { ErrorCard, useRefetchOnReconnect, type ErrorCardProps } from './ErrorCard';
import { NetworkOfflineScreen } from './NetworkOfflineScreen';

export { ERROR_SCREEN_TEST_ID } from './ErrorCard';

export interface ErrorScreenProps extends ErrorCardProps {
  /** Passed to the offline page. */
  shouldIncludeWidgetHeader?: boolean;
  /** The failed request's error: accepted, not shown. */
  error?: unknown;
}

/**
 * The offline page needs a signed-in member and a navigator. Above the navigator (the
 * preferences and remote-configuration gates) and on the signed-out screens the error card
 * stays, with its retry following the connection.
 */
const useCanShowOfflinePage = (): boolean => {
  const navigation = useContext(NavigationContext);
  const hasMember = useAppSelector((state) => selectMemberID(state) !== null);
  return navigation !== undefined && hasMember;
};

/**
 * The generic failure card (`ErrorCard`: its action is a retry when given both a callback and a
 * label, otherwise "Log Out"). While offline with "offline-detection" on, a screen of the
 * signed-in shell shows the offline page instead. Either way it retries by itself each time the
 * connection returns (the card stands in for the offline page then, so the screen keeps count).
 */
export const ErrorScreen = ({ shouldIncludeWidgetHeader = false, error: _error, autoRefetch = true, ...card }: ErrorScreenProps) => {
  const isOnline = useAppSelector(selectNetworkAvailability);
  const offlineDetection = useVariableValue('offline-detection', false);
  const canShowOfflinePage = useCanShowOfflinePage();
  useRefetchOnReconnect(card.refetchCallback, autoRefetch);

  if (!isOnline && offlineDetection && canShowOfflinePage) {
    return <NetworkOfflineScreen shouldIncludeWidgetHeader={shouldIncludeWidgetHeader} refetchCallback={card.refetchCallback} />;
  }
  return <ErrorCard {...card} autoRefetch={false} />;
};
