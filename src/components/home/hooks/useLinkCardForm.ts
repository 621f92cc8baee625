import { useCallback } from 'react';
import { openLinkCardForm, startCardLinkingEnrolment } from '@core/cardLinking';
import { useAppDispatch } from '@core/store/hooks';
import { isNonEmptyString, isRecord } from '@core/validation';
import { coreApi, useGetAccountGetQuery } from '@data/rest/coreApi';
import { useMemberID } from '@data/session/useMemberID';

/** The card holder's names from the account answer, when it has both as texts. */
const namesOf = (account: unknown): { firstName: string; lastName: string } | undefined =>
  isRecord(account) && isNonEmptyString(account.firstName) && isNonEmptyString(account.lastName)
    ? { firstName: account.firstName, lastName: account.lastName }
    : undefined;

/**
 * The card-linking pages' form: the member's account (for the names on the card) and `openForm`,
 * which sets the form up with `onLinked` as its success action and opens it. While the account
 * is loading or has failed, or a name is missing, `openForm` does nothing. `reloadAccount`
 * loads the account again (its linked cards and balance), here and in the Account tab.
 */
export const useLinkCardForm = () => {
  const dispatch = useAppDispatch();
  const { programmeCode, iso, membershipNumber } = useMemberID();
  const { data } = useGetAccountGetQuery({ programmeCode, iso, membershipNumber });

  const reloadAccount = useCallback(() => {
    dispatch(coreApi.util.invalidateTags(['cards']));
  }, [dispatch]);

  const openForm = useCallback(
    async (onLinked: () => void) => {
      const names = namesOf(data);
      if (!names || !membershipNumber) return;
      await openLinkCardForm(membershipNumber, names.firstName, names.lastName, onLinked);
      await startCardLinkingEnrolment();
    },
    [data, membershipNumber],
  );

  return { openForm, reloadAccount };
};
