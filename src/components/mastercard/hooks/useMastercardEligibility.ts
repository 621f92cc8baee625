import { useEffect } from 'react';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import { useFeatureFlagEnabled } from '@data/flags';
import { masterCardHandler } from '../state/masterCardHandler';
import { selectMachineInitialisation, selectMachineState } from '../state/mastercardSlice';

export interface MastercardEligibility {
  isMastercardAvailable: boolean;
  isLoading: boolean;
}

/**
 * Whether the card exists for this member: the platform switch "MasterCard" is on and the card
 * machine is under `eligible`. When the switch is on as the hook starts, or turns on later, it
 * starts the first refresh of the machine.
 */
export const useMastercardEligibility = (): MastercardEligibility => {
  const dispatch = useAppDispatch();
  const enabled = useFeatureFlagEnabled('MasterCard');
  const machineState = useAppSelector(selectMachineState);
  const initialisation = useAppSelector(selectMachineInitialisation);

  useEffect(() => {
    if (enabled) dispatch(masterCardHandler());
  }, [enabled, dispatch]);

  if (!enabled) return { isMastercardAvailable: false, isLoading: false };
  if (initialisation === 'pending') return { isMastercardAvailable: false, isLoading: true };
  return { isMastercardAvailable: machineState.matches('eligible' as never), isLoading: false };
};
