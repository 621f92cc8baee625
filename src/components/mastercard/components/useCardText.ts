import { useMemo } from 'react';
import { useGetApplicationInformationAssetsGetAssetQuery } from '@data/rest/coreApi';
import { useMemberID } from '@data/session/useMemberID';
import { statusAssetOf, type StatusAsset } from './StatusScreenLayout';

/** One server text of the card (an application-information asset by type and subType), checked field by field. */
export const useCardText = (type: string, subType: string): { text: StatusAsset | undefined; isLoading: boolean; isError: boolean } => {
  const { programmeCode, iso, membershipNumber } = useMemberID();
  const query = useGetApplicationInformationAssetsGetAssetQuery({ programmeCode, iso, membershipNumber, type, subType });
  const text = useMemo(() => (query.isError ? undefined : statusAssetOf(query.data)), [query.isError, query.data]);
  return { text, isLoading: query.isLoading, isError: query.isError };
};
