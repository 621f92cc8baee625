import { useAppDispatch } from '@core/store/hooks';
import { send } from '../state/mastercardSlice';
import type { MastercardEventType } from '../state/machineTypes';
import type { AssetKey } from './AssetSet';
import { StatusScreenLayout } from './StatusScreenLayout';

/** The events a card error screen's button may send: the ones that carry nothing. */
export type PlainEventType = Extract<MastercardEventType, 'REFRESH' | 'GO_BACK' | 'PROCEED' | 'ON_ERROR' | 'GO_HOME'>;

export interface GenericErrorScreenProps {
  asset?: AssetKey;
  type?: PlainEventType;
}

/** The card's error status; its button sends the machine event `type`. */
export const GenericErrorScreen = ({ asset = 'masterCardGenericError', type = 'REFRESH' }: GenericErrorScreenProps) => {
  const dispatch = useAppDispatch();
  return <StatusScreenLayout asset={asset} onPressButton={() => dispatch(send({ type }))} />;
};
