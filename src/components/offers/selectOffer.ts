import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { AnalyticsMember, AnalyticsParams } from '@core/analytics';
import { openWithSystemOpener } from '@core/links';
import { trackSelectOfferEvent } from './trackers';
import { merchantCtaTypeOf, type Offer } from './types';
import { isNonEmptyString } from '@core/validation';

export interface SelectOfferRequest {
  offer: Offer;
  memberID: AnalyticsMember | null | undefined;
  analyticsParams: Pick<AnalyticsParams, 'section' | 'subSection'> & Partial<Pick<AnalyticsParams, 'balance'>>;
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate'>;
  /** The list the offer was shown in ("favorites", "highlights carousel", ...). */
  listName?: string;
  itemIndex?: number;
  category?: string;
  location?: string;
}

const EXTERNAL_OFFER_SOURCE = 'offer destination';

/**
 * What a tapped offer opens, after its selection is recorded: an external offer its address in
 * the system browser (through the link guard), a content-page offer that page, and any other the
 * offer page. An offer without id, title or categories (an empty list counts) does nothing.
 */
export const selectOffer = ({ offer, memberID, analyticsParams, navigation, listName, itemIndex, category, location }: SelectOfferRequest): void => {
  const merchantCtaType = merchantCtaTypeOf(offer.channel);
  if (!isNonEmptyString(offer.id) || !isNonEmptyString(offer.title) || !Array.isArray(offer.categories)) return;
  trackSelectOfferEvent({ memberID, analyticsParams, offer, itemIndex, listName, category, location });
  const target = offer.destinationUrl ?? '';
  switch (offer.destinationType) {
    case 'EXTERNAL_URL':
      // Refusals and failures are logged there; the member stays where they are.
      void openWithSystemOpener(target, EXTERNAL_OFFER_SOURCE);
      return;
    case 'FLOATING_PAGE':
      navigation.navigate('GenericScreen', { pageId: target });
      return;
    default:
      navigation.navigate('OfferDetails', { offerId: offer.id, merchantName: offer.title, merchantCtaType, listName, category });
  }
};

/** The offer-list route of a channel: "Offers" without one, "OnlineOffers" online, else "InStoreOffers". */
export const getOfferListRouteByChannel = (channel?: string | null): 'Offers' | 'OnlineOffers' | 'InStoreOffers' => {
  if (!channel) return 'Offers';
  return channel === 'ONLINE' ? 'OnlineOffers' : 'InStoreOffers';
};
