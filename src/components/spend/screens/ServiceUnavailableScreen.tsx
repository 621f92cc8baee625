/*
 * Shows the result message for a search the service failed to answer and decides where its button
 * and back arrow lead. A close handler from the route parameters takes over both controls; without
 * one, the button goes to the landing or the Spend tab and the arrow follows `useResultBackStep`.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useVariableValue } from '@core/flags';
import { localizedStrings } from '@core/strings';
import { returnToRoute } from '@kit/navigation/returnToRoute';
import { ResultMessage } from '../components/ResultMessage';
import { useResultBackStep } from '../hooks/useBackSteps';
import { ServiceUnavailablePicture } from '../img/ServiceUnavailablePicture';

export interface ServiceUnavailableScreenProps {
  route?: { params?: { handleOnClose?: unknown } };
}

/**
 * The screen of a search the service could not answer. Its controls lead where the no-result
 * screen's do, unless the opener hands over `handleOnClose`, which then replaces both.
 */
export const ServiceUnavailableScreen = ({ route }: ServiceUnavailableScreenProps) => {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const broadSearch = useVariableValue('broad-search');
  const given = route?.params?.handleOnClose;
  // Route parameters are untyped here, so a value that is not a function is dropped and the
  // default controls apply.
  const handleOnClose = typeof given === 'function' ? (given as () => void) : undefined;
  const searchAgain = handleOnClose ?? (() => returnToRoute(navigation, broadSearch ? 'FlightsSearchLanding' : 'Spend'));
  // Called even when `handleOnClose` will replace it, since React hooks must run in the same order
  // on every render.
  const resultBack = useResultBackStep();
  const back = handleOnClose ?? resultBack;
  return (
    <ResultMessage
      testID="screen-ServiceUnavailableScreen"
      picture={<ServiceUnavailablePicture />}
      title={localizedStrings.serviceUnavailableTitle}
      text={localizedStrings.serviceUnavailableText}
      buttonText={localizedStrings.searchAgain}
      onPress={searchAgain}
      onPressBack={back}
    />
  );
};
