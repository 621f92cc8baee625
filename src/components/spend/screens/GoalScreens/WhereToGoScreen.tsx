/*
 * Fetches the flight routes, derives the origin from them and lets the user choose a destination.
 * The origin goes into the createGoal slice, where the destination section reads it, and the
 * chosen destination comes back through the same slice to reveal the Continue button. The search
 * mode is reported up by the section so that this screen can hide its header.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Config } from '@core/config';
import type { FlightRoutesAnswer } from '@core/flightSearch';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import { localizedStrings } from '@core/strings';
import { isRecord } from '@core/validation';
import { useGetFlightsGetRoutesQuery } from '@data/rest/flightApi';
import { useMemberID } from '@data/session/useMemberID';
import { StyleSheet } from '@theme';
import { LoadingScreen } from '@kit/LoadingScreen';
import { Text } from '@kit/Text';
import { TopNav } from '@kit/TopNav';
import { GoalsDestinationSection } from '../../components/goal/GoalsDestinationSection';
import { ContinueBar, StepsBar, stepsOf, type StepRoute } from '../../components/goal/StepLayout';
import { updateCreateGoal } from '../../state/createGoalSlice';
import { goalOriginOf } from '../../state/goalRules';

/** Step 1: the destination, from London's all airports. */
export const WhereToGoScreen = ({ route }: StepRoute) => {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const memberID = useMemberID();
  const { currentStep, totalSteps } = stepsOf(route);
  const [searchActive, setSearchActive] = useState(false);
  const { data, isFetching } = useGetFlightsGetRoutesQuery({
    programmeCode: Config.PROGRAMME_CODE,
    iso: Config.ISO,
    byAirport: true,
    membershipNumber: memberID.membershipNumber,
  });
  // An answer that is not an object counts as no routes, so the code below has one empty case to
  // handle: undefined.
  const routes = isRecord(data) ? (data as FlightRoutesAnswer) : undefined;
  // The memo keeps the same origin between renders until a new answer arrives; otherwise the
  // effect below could dispatch on every render.
  const origin = useMemo(() => goalOriginOf(routes?.origins), [routes]);
  const chosen = useAppSelector((state) => state.createGoal.destination);

  // Runs after render, so the destination section may first see the store without an origin and
  // then update.
  useEffect(() => {
    dispatch(updateCreateGoal({ origin }));
  }, [origin, dispatch]);

  // Clears every answer of the wizard, not just this step's, so that a later visit starts from
  // nothing.
  const backArrow = () => {
    navigation.goBack();
    dispatch(updateCreateGoal({ origin: undefined, destination: undefined, flightType: undefined, passenger: undefined, cabinClass: undefined }));
  };

  // During a search the title, steps bar and origin line give up their space to the results.
  // Continue needs a stored destination and passes on the step number plus one.
  return (
    <SafeAreaView style={styles.screen} testID="screen-WhereToGoScreen">
      {searchActive ? null : <TopNav title={localizedStrings.whereWouldYouLikeToGo} onPress={backArrow} />}
      {isFetching ? (
        <LoadingScreen />
      ) : (
        <>
          {searchActive ? null : (
            <>
              <StepsBar currentStep={currentStep} totalSteps={totalSteps} />
              {origin ? (
                <Text.Body1 color="typography/accentDark" style={styles.fromLine}>
                  {`From: ${origin.originName ?? ''} (${origin.originAirportName ?? ''})`}
                </Text.Body1>
              ) : null}
            </>
          )}
          <GoalsDestinationSection routes={routes} setSearchActive={setSearchActive} />
          {chosen ? <ContinueBar onPress={() => navigation.navigate('JourneyTypeScreen', { currentStep: currentStep + 1, totalSteps })} /> : null}
        </>
      )}
    </SafeAreaView>
  );
};

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  fromLine: { paddingHorizontal: 'medium', paddingVertical: 'small' },
});
