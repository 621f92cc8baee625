import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { View } from 'react-native';
import { useVariableValue } from '@core/flags';
import { localizedStrings } from '@core/strings';
import { StyleSheet, useColor } from '@theme';
import { FeatherIcon } from '@kit/FeatherIcon';
import { returnToRoute } from '@kit/navigation/returnToRoute';
import { ResultMessage } from '../components/ResultMessage';
import { useResultBackStep } from '../hooks/useBackSteps';

const SearchPicture = () => {
  const ground = useColor('background1');
  return (
    <View style={[styles.box, { backgroundColor: ground }]} testID="no-found-flight-picture">
      <FeatherIcon name="searchBlue" style={styles.icon} />
    </View>
  );
};

/**
 * The screen of a search that found nothing. Search again opens the search landing (broad
 * search) or the Spend tab; the back arrow the landing or the passengers screen. The search is
 * kept for the next try.
 */
export const NoFoundFlightScreen = () => {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const broadSearch = useVariableValue('broad-search');
  const searchAgain = () => returnToRoute(navigation, broadSearch ? 'FlightsSearchLanding' : 'Spend');
  const back = useResultBackStep();
  return (
    <ResultMessage
      testID="screen-NoFoundFlightScreen"
      picture={<SearchPicture />}
      title={localizedStrings.errorMessageSearchAgain}
      text={localizedStrings.searchAgainExtraInfo}
      buttonText={localizedStrings.searchAgain}
      onPress={searchAgain}
      onPressBack={back}
    />
  );
};

const styles = StyleSheet.create({
  box: { width: 120, height: 120, borderRadius: 32, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 48, height: 48 },
});
