/*
 * Turns the two server shapes of a highlight, REST and GraphQL, into the one set of props that
 * `HighlightCardView` draws. Each section filters its raw list, then hands the drawable items to
 * the same carousel, which calls back with an item and its position. The item component works out
 * the layout once and gives it to both the press hook and the view, so what a card looks like and
 * what a press does rest on the same decision.
 */
import { useCallback, useMemo } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { localizedStrings } from '@core/strings';
import { CarrouselWithChevron } from '@kit/carousel';
import { nonEmptyStringOrUndefined } from '@core/validation';
import { HighlightCardView } from './HighlightCardView';
import {
  graphQlItemsOf,
  graphQlLayoutOf,
  isValidHighlightItem,
  restInternalLinkOf,
  restLayoutOf,
  type HighlightCard,
  type HighlightItemGraphQl,
} from './highlights';
import { useGraphQlHighlightPress, useRestHighlightPress } from './useHighlightPress';

/** A REST highlight in its layout. */
export const HighlightItem = ({ item, itemIndex }: { item: HighlightCard; itemIndex: number }) => {
  // Depends on the internal link as well as the type: a Collection card whose link is null becomes
  // a partner card, while one lacking the field stays a collection.
  const layout = restLayoutOf(item);
  const press = useRestHighlightPress(item, layout, itemIndex);
  // Source of the heart and the speedy mark. When there is none, the heart takes the highlight's
  // own id with an empty title.
  const internal = restInternalLinkOf(item);
  return (
    <HighlightCardView
      layout={layout}
      twin="rest"
      itemIndex={itemIndex}
      imageUrl={item.headerImageUrl}
      badgeUrl={nonEmptyStringOrUndefined(item.badgeLogo)}
      heart={internal ? { id: internal.id, title: internal.title } : { id: item.id, title: '' }}
      speedy={internal?.isSpeedyRewarding === true}
      texts={{
        headerText: item.headerText,
        offerText: nonEmptyStringOrUndefined(item.offerText),
        wasOfferText: nonEmptyStringOrUndefined(item.wasOfferText),
        mainText: nonEmptyStringOrUndefined(item.mainText),
        footerText: nonEmptyStringOrUndefined(item.footerText),
        ctaText: nonEmptyStringOrUndefined(item.ctaText),
        flashMessage: nonEmptyStringOrUndefined(item.flashMessage),
        offerValue: nonEmptyStringOrUndefined(item.offerValue),
      }}
      onPress={() => void press()}
    />
  );
};

/** A GraphQL highlight in its layout; missing offer texts fall back to the offer's rates. */
export const HighlightItemGraphQlCard = ({ item, itemIndex }: { item: HighlightItemGraphQl; itemIndex: number }) => {
  const layout = graphQlLayoutOf(item);
  // Unlike the REST hook, this one is not given the position.
  const press = useGraphQlHighlightPress(item, layout);
  const { card } = item;
  // May be missing, hence the optional chains. The card's own texts win: with no `offerText` and
  // an offer `rate` of "4 Zerin per £1", the rate is shown, and `wasRate` stands in for
  // `wasOfferText` in the same way.
  const offer = card.offer;
  return (
    <HighlightCardView
      layout={layout}
      twin="graphQl"
      itemIndex={itemIndex}
      imageUrl={card.headerImage?.url ?? ''}
      badgeUrl={nonEmptyStringOrUndefined(offer?.badgeUrl)}
      heart={offer?.id ? { id: offer.id, title: offer.title ?? '' } : { id: item.id, title: '' }}
      speedy={offer?.isSpeedyRewarding === true}
      texts={{
        headerText: card.headerText ?? '',
        offerText: nonEmptyStringOrUndefined(card.offerText) ?? nonEmptyStringOrUndefined(offer?.rate),
        wasOfferText: nonEmptyStringOrUndefined(card.wasOfferText) ?? nonEmptyStringOrUndefined(offer?.wasRate),
        mainText: nonEmptyStringOrUndefined(card.mainText),
        footerText: nonEmptyStringOrUndefined(card.footerText),
        ctaText: nonEmptyStringOrUndefined(card.ctaText),
        flashMessage: nonEmptyStringOrUndefined(card.flashMessage),
        offerValue: nonEmptyStringOrUndefined(card.offerValue),
      }}
      onPress={() => void press()}
    />
  );
};

const Frame = ({ children }: { children: React.ReactNode }) => {
  // One and a half times the bottom inset: 34 gives 51, and a device without an inset gets no
  // padding.
  const { bottom } = useSafeAreaInsets();
  return (
    <View testID="highlights-section" style={{ paddingBottom: 1.5 * bottom }}>
      {children}
    </View>
  );
};

/** The home record's highlights, in a titled carousel; cards that cannot be drawn are left out. */
export const HighlightsSection = ({ highlights }: { highlights: readonly unknown[] }) => {
  // Filtered before the carousel numbers the cards, so positions count drawn cards: if the first
  // of three is left out, the others become 0 and 1. The memo keeps the same array for as long as
  // `highlights` is the same.
  const items = useMemo(() => highlights.filter(isValidHighlightItem), [highlights]);
  // Without dependencies the function keeps its identity, so a redraw of the section does not hand
  // the carousel a new renderer.
  const render = useCallback((item: HighlightCard, position: number) => <HighlightItem item={item} itemIndex={position} />, []);
  return (
    <Frame>
      <CarrouselWithChevron title={localizedStrings.highlightsTitle} items={items} renderItem={render} />
    </Frame>
  );
};

/** The GraphQL highlights, in the same carousel. */
export const HighlightsSectionGraphQl = ({ highlights }: { highlights: readonly unknown[] }) => {
  // Drops entries that cannot be drawn, null among them. The items it returns carry an `id`, which
  // the heart falls back to when the card has no offer.
  const items = useMemo(() => graphQlItemsOf(highlights), [highlights]);
  const render = useCallback((item: HighlightItemGraphQl, position: number) => <HighlightItemGraphQlCard item={item} itemIndex={position} />, []);
  return (
    <Frame>
      <CarrouselWithChevron title={localizedStrings.highlightsTitle} items={items} renderItem={render} />
    </Frame>
  );
};
