import { useAppDispatch } from '@core/store/hooks';
import { StyleSheet } from '@theme';
import { ScrollViewWithHeader } from '@kit';
import type { AssetKey } from '../../components/AssetSet';
import { DebitCardRegistration } from '../../debitCard/DebitCardRegistration';
import { send } from '../../state/mastercardSlice';

/** The activation's result, leading into the debit card's registration; its finish re-reads the card. */
export const SuccessActivation = ({ initialAsset }: { initialAsset: AssetKey }) => {
  const dispatch = useAppDispatch();
  return (
    <ScrollViewWithHeader scrollEnabled={false} contentContainerStyle={styles.fromBottom}>
      <DebitCardRegistration initialAsset={initialAsset} onFinish={() => dispatch(send({ type: 'REFRESH' }))} />
    </ScrollViewWithHeader>
  );
};

const styles = StyleSheet.create({
  // Full height, stacked from the bottom up.
  fromBottom: { flexGrow: 1, justifyContent: 'flex-end' },
});
