/*
 * Asks for the trip type with two tiles, storing the pick in the createGoal slice and naming the
 * passenger step as the next screen for StepLayout to open.
 */
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import { localizedStrings } from '@core/strings';
import { StepLayout, type Option, type StepRoute } from '../../components/goal/StepLayout';
import { updateCreateGoal } from '../../state/createGoalSlice';

// The stored trip types stay the search's own words; the tiles say them in the app's language.
const journeys = (): Option[] => [
  { title: 'One way', label: localizedStrings.oneWay, icon: 'oneWayHighRes' },
  { title: 'Round trip', label: localizedStrings.roundTrip, icon: 'returnHighRes' },
];

/** Step 2: one way or round trip. */
export const JourneyTypeScreen = ({ route }: StepRoute) => {
  const dispatch = useAppDispatch();
  const flightType = useAppSelector((state) => state.createGoal.flightType);
  // Called during render so that labels are in the current language. Matching uses the fixed
  // title: 'Round trip' gives index 1 whatever the tile says, and no stored type gives -1.
  const options = journeys();
  return (
    <StepLayout
      route={route}
      title={localizedStrings.goalFlyTitle}
      label={localizedStrings.goalFlyLabel}
      options={options}
      selectedIndex={options.findIndex((option) => option.title === flightType)}
      onSelect={(index) => dispatch(updateCreateGoal({ flightType: options[index].title }))}
      info={{ title: localizedStrings.goalWhyWeAsk, text: localizedStrings.goalReturnPriceNote }}
      next="PassengerCountScreen"
    />
  );
};
