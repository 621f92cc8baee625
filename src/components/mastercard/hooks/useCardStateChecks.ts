import { useMemo } from 'react';
import { useAppDispatch } from '@core/store/hooks';
import { isRecord } from '@core/validation';
import { checkByReading, type ChangeCheck } from '@data/rest/changeOutcome';
import { cardApi } from '@data/rest/cardApi';
import type { CardHolderStatus } from '@data/rest/core/mastercardEndpoints';
import { useCardHolderArgs } from './useCardHolderArgs';

const FORCED = { forceRefetch: true, subscribe: false } as const;

export interface CardStateChecks {
  /**
   * The card-holder status read again (into the cache every card screen reads); `judge` tells
   * from it whether the change was made. Of the member's card unless another card holder (a
   * re-issued card's) is named.
   */
  status: (judge: (status: CardHolderStatus) => boolean | undefined, cardHolderId?: string) => ChangeCheck;
  /** Whether the card server now holds a re-issued card for the card: a replacement was ordered. */
  replacementOrdered: ChangeCheck;
}

/** Reads of the card's state on the card server, for a change to the card whose answer was lost. */
export const useCardStateChecks = (): CardStateChecks => {
  const dispatch = useAppDispatch();
  const { programmeCode, iso, membershipNumber, cardHolderId } = useCardHolderArgs();
  return useMemo(() => {
    const args = { programmeCode, iso, membershipNumber, cardHolderId };
    return {
      status: (judge, holder) =>
        checkByReading(
          () => dispatch(cardApi.endpoints.getMasterCardStatusGetCardStatus.initiate(holder ? { ...args, cardHolderId: holder } : args, FORCED)),
          (status) => (isRecord(status) ? judge(status) : undefined),
        ),
      replacementOrdered: checkByReading(
        () => dispatch(cardApi.endpoints.getMasterCardExpiryGetReIssuedCard.initiate(args, FORCED)),
        (card) => isRecord(card) && typeof card.masterCardCardHolderId === 'string' && card.masterCardCardHolderId !== '',
        // The card server answers "not found" while no re-issued card exists.
        (error) => ((error as { status?: unknown }).status === 404 ? false : undefined),
      ),
    };
  }, [dispatch, programmeCode, iso, membershipNumber, cardHolderId]);
};
