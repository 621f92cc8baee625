/*
 * Offers four cabins as tiles and keeps the pick in the createGoal slice, leaving layout and the
 * Continue button to StepLayout.
 */
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import { localizedStrings } from '@core/strings';
import { StepLayout, type Option, type StepRoute } from '../../components/goal/StepLayout';
import { updateCreateGoal } from '../../state/createGoalSlice';

/** Step 4: the cabin, stored as its title in the language shown. Its Continue has nowhere to go yet. */
export const FlightClassScreen = ({ route }: StepRoute) => {
  const dispatch = useAppDispatch();
  const cabinClass = useAppSelector((state) => state.createGoal.cabinClass);
  // With no label given, the translated title is both displayed and stored. The list is rebuilt on
  // each render to follow the current strings; a stored title matching none of them gives index
  // -1, so no tile is selected.
  const cabins: Option[] = [
    { title: localizedStrings.economy, icon: 'economy' },
    { title: localizedStrings.premiumEconomy, icon: 'premiumEconomy' },
    { title: localizedStrings.business, icon: 'business' },
    { title: localizedStrings.first, icon: 'first' },
  ];
  return (
    <StepLayout
      route={route}
      title={localizedStrings.goalTravelTitle}
      label={localizedStrings.goalTravelLabel}
      options={cabins}
      rowGap
      selectedIndex={cabins.findIndex((option) => option.title === cabinClass)}
      onSelect={(index) => dispatch(updateCreateGoal({ cabinClass: cabins[index].title }))}
    />
  );
};
