/*
 * Asks how many adults will travel, stores the number in the createGoal slice and names the cabin
 * step as the next screen for StepLayout.
 */
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import { localizedStrings } from '@core/strings';
import { StepLayout, type Option, type StepRoute } from '../../components/goal/StepLayout';
import { updateCreateGoal } from '../../state/createGoalSlice';

/**
 * Each title is shown on its tile and also converted with Number for storing and matching, so it
 * must stay a plain numeral. Tapping '3' stores 3, which is found again at index 2.
 */
const PARTIES: Option[] = [
  { title: '1', icon: 'aMan' },
  { title: '2', icon: 'twoMen' },
  { title: '3', icon: 'threeMen' },
  { title: '4', icon: 'groupMen' },
];

/** Step 3: one to four adults. */
export const PassengerCountScreen = ({ route }: StepRoute) => {
  const dispatch = useAppDispatch();
  const adults = useAppSelector((state) => state.createGoal.passenger?.adults);
  return (
    <StepLayout
      route={route}
      title={localizedStrings.goalBookForTitle}
      label={localizedStrings.goalBookForLabel}
      options={PARTIES}
      rowGap
      selectedIndex={PARTIES.findIndex((option) => Number(option.title) === adults)}
      onSelect={(index) => dispatch(updateCreateGoal({ passenger: { adults: Number(PARTIES[index].title) } }))}
      info={{ title: localizedStrings.goalPleaseNote, text: localizedStrings.goalPassengerRules }}
      next="FlightClassScreen"
    />
  );
};
