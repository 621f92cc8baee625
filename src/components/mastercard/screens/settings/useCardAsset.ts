import { useMemo } from 'react';
import { useGetApplicationInformationAssetsGetAssetQuery } from '@data/rest/coreApi';
import { useMemberID } from '@data/session/useMemberID';
import { AssetSet, type AssetKey, type AssetName } from '../../components/AssetSet';
import { statusAssetOf, type StatusAsset } from '../../components/StatusScreenLayout';

/** The copy assets outside the status screens' set: the replacement-card row's and the Apple Wallet invitation's. */
export const COPY_ASSETS = {
  replacementCardAvailableNotExpired: { type: 'MasterCard-Notification', subType: 'ReplacementCardAvailableNotExpired' },
  replacementCardAvailableExpired: { type: 'MasterCard-Notification', subType: 'ReplacementCardAvailableExpired' },
  applePayAddToWallet: { type: 'DigitalWallet', subType: 'ApplePay-AddToWallet' },
} as const satisfies Record<string, AssetName>;

/** A copy asset's text fields and its picture's address. */
export type CardCopyAsset = StatusAsset & { imageUrl?: string };

const copyAssetOf = (reply: unknown): CardCopyAsset | undefined => {
  const content = statusAssetOf(reply);
  if (!content) return undefined;
  const imageUrl = (reply as { imageUrl?: unknown }).imageUrl;
  return typeof imageUrl === 'string' ? { ...content, imageUrl } : content;
};

/** A card copy asset by key (or by name), with the member's identity: its text fields and the request's loading flag. */
export const useCardAsset = (asset: AssetKey | AssetName): { content: CardCopyAsset | undefined; isLoading: boolean } => {
  const memberID = useMemberID();
  const { type, subType } = typeof asset === 'string' ? AssetSet[asset] : asset;
  const query = useGetApplicationInformationAssetsGetAssetQuery({
    programmeCode: memberID.programmeCode,
    iso: memberID.iso,
    membershipNumber: memberID.membershipNumber,
    type,
    subType,
  });
  const content = useMemo(() => copyAssetOf(query.data), [query.data]);
  return { content, isLoading: query.isLoading };
};

/** Only web addresses are loaded as an asset's icon. */
export const assetIconAddress = (url: string | undefined) => (url && /^https?:\/\//i.test(url) ? url : '');
