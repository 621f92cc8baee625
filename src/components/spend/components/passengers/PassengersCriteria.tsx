import { useCallback, useImperativeHandle, useState, type Ref } from 'react';
import { View } from 'react-native';
import { selectFlightSearchPassenger, type PassengerCounts } from '@core/flightSearch';
import { useAppSelector } from '@core/store/hooks';
import { localizedStrings, type StringKey } from '@core/strings';
import { Spacer } from '@kit/Spacer';
import {
  MAX_PASSENGERS,
  PASSENGER_ROWS,
  hasInfantWarning,
  isAtPassengerLimit,
  isIncreaseDisabled,
  startingCounts,
  withInfantRule,
  type PassengerField,
} from '../../state/passengerRules';
import { AlertMessage } from './AlertMessage';
import { CriteriaSelectQuantity } from './CriteriaSelectQuantity';

/** What the form offers its embedder. */
export interface PassengersCriteriaHandle {
  getValues(): PassengerCounts;
}

const LABELS: Record<PassengerField, StringKey> = {
  adults: 'adultsWithNumber',
  youngAdults: 'youngAdults',
  children: 'children',
  infants: 'infants',
};

/**
 * The four passenger counters with their limits: at least one adult, no more infants than
 * adults, at most nine in all. It starts from the stored counts, does not follow the store while
 * shown and writes nothing itself: its embedder reads `getValues` and stores them.
 */
export const PassengersCriteria = ({ ref }: { ref?: Ref<PassengersCriteriaHandle> }) => {
  const stored = useAppSelector(selectFlightSearchPassenger);
  const [counts, setCounts] = useState<PassengerCounts>(() => withInfantRule(startingCounts(stored)));
  useImperativeHandle(ref, () => ({ getValues: () => counts }), [counts]);

  const setValue = useCallback((name: PassengerField, value: number) => {
    setCounts((current) => {
      const next = { ...current, [name]: value };
      return name === 'adults' || name === 'infants' ? withInfantRule(next) : next;
    });
  }, []);

  const atLimit = isAtPassengerLimit(counts);
  return (
    <View testID="passengers-criteria">
      {PASSENGER_ROWS.map(({ name, min }, index) => (
        <View key={name}>
          {index > 0 ? <Spacer.V size="xsmall" /> : null}
          <CriteriaSelectQuantity
            label={localizedStrings[LABELS[name]]}
            name={name}
            value={counts[name]}
            setValue={setValue}
            min={min}
            max={MAX_PASSENGERS}
            increaseBtnDisabled={isIncreaseDisabled(name, counts)}
            error={name === 'infants' && hasInfantWarning(counts) ? { message: localizedStrings.errorMessageNumberOfInfantsLessThenAdults } : undefined}
          />
        </View>
      ))}
      {atLimit ? (
        <>
          <Spacer.V size="small" />
          <AlertMessage testID="passengers-limit" message={localizedStrings.errorMessageMaximumAmountPassagers} />
        </>
      ) : null}
    </View>
  );
};
