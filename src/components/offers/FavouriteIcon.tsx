import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withSpring, type SharedValue } from 'react-native-reanimated';
import { useAnalyticsParams } from '@data/session';
import { useVariableValue } from '@core/flags';
import { useDebouncedCallback } from '@core/hooks';
import { useAppSelector } from '@core/store/hooks';
import { localizedStrings } from '@core/strings';
import { useAddFavouriteMutation, useDeleteFavouriteMutation } from '@data/graphql/api';
import { useDeleteFavoritesDeleteFavouriteMutation, usePostFavoritesPostFavouriteMutation } from '@data/rest/collectApi';
import { selectOfferIsFavourited } from '@data/rest/favourites';
import { useMemberID } from '@data/session/useMemberID';
import { StyleSheet, useColor, useTheme } from '@theme';
import { FeatherIcon, TouchableComponent } from '@kit';
import { recordFavouriteChange, selectOfferIsFavouritedGraphQl, type FavouriteHeartProps } from '@data/graphql/favourites';

const HEART_SIZE = 20;
const SPRING = { stiffness: 150 };

/** A small margin above, below and to the left of every heart. */
const useHeartMargin = () => {
  const { tiny } = useTheme().dividers;
  return { marginTop: tiny, marginBottom: tiny, marginLeft: tiny };
};

/** The outline heart shrinks away as the filled heart grows in. */
const HeartLook = ({ progress }: { progress: SharedValue<number> }) => {
  const tint = useColor('typography/accent');
  const outline = useAnimatedStyle(() => ({ transform: [{ scale: 1 - progress.value }] }));
  const filled = useAnimatedStyle(() => ({ opacity: progress.value, transform: [{ scale: progress.value }] }));
  return (
    <View style={styles.heart}>
      <Animated.View style={[styles.layer, outline]}>
        <FeatherIcon name="heart" style={[styles.image, { tintColor: tint }]} />
      </Animated.View>
      <Animated.View style={[styles.layer, filled]}>
        <FeatherIcon name="heartFilled" style={[styles.image, { tintColor: tint }]} />
      </Animated.View>
    </View>
  );
};

/** The animation value follows `favourite`: set at once at first, by a spring afterwards. */
const useHeartProgress = (favourite: boolean | undefined) => {
  const progress = useSharedValue(favourite ? 1 : 0);
  const shown = useRef(favourite);
  useEffect(() => {
    if (favourite === undefined || favourite === shown.current) return;
    if (shown.current === undefined) progress.value = favourite ? 1 : 0;
    else progress.value = withSpring(favourite ? 1 : 0, SPRING);
    shown.current = favourite;
  }, [favourite, progress]);
  return progress;
};

interface DebouncedHeartProps extends FavouriteHeartProps {
  favourite: boolean;
  accessibilityLabel: string;
  toggle: (favourite: boolean) => Promise<unknown>;
}

/**
 * A heart whose presses go through a 300 ms trailing debounce: after a burst of presses one
 * request is sent, based on the state at the last press, and the change is recorded once the
 * request has settled.
 */
const DebouncedHeart = ({ favourite, accessibilityLabel, toggle, ...offer }: DebouncedHeartProps) => {
  const memberID = useMemberID();
  const analyticsParams = useAnalyticsParams();
  const progress = useHeartProgress(favourite);
  const margin = useHeartMargin();
  const act = useDebouncedCallback(
    async (wasFavourite: boolean) => {
      await toggle(wasFavourite);
      await recordFavouriteChange(offer, !wasFavourite, memberID, analyticsParams);
    },
    [toggle, offer, memberID, analyticsParams],
    300,
    // A press just before the row goes (the screen closed, the list scrolled) is still sent.
    { flushOnUnmount: true },
  );
  return (
    <Pressable
      testID={`favourite-${offer.id}`}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={() => act(favourite)}
      style={margin}
    >
      <HeartLook progress={progress} />
    </Pressable>
  );
};

/** The REST heart: the member's favourite map of the core service. */
const FavouriteIconRest = (offer: FavouriteHeartProps) => {
  const memberID = useMemberID();
  const { programmeCode, membershipNumber, iso } = memberID;
  const favourite = useAppSelector((state) => selectOfferIsFavourited(state, { programmeCode, membershipNumber, iso, offerId: offer.id }));
  const [add] = usePostFavoritesPostFavouriteMutation();
  const [remove] = useDeleteFavoritesDeleteFavouriteMutation();
  const toggle = useCallback(
    (wasFavourite: boolean) => {
      const args = { programmeCode, membershipNumber, iso, offerId: offer.id };
      return wasFavourite ? remove(args) : add(args);
    },
    [add, remove, programmeCode, membershipNumber, iso, offer.id],
  );
  return (
    <DebouncedHeart
      {...offer}
      favourite={favourite}
      toggle={toggle}
      accessibilityLabel={favourite ? localizedStrings.removeFromFavorites : localizedStrings.favoriteButton}
    />
  );
};

/** The GraphQL heart: the GraphQL favourite ids. */
export const FavouriteIconGraphQlFC = (offer: FavouriteHeartProps) => {
  const favourite = useAppSelector((state) => selectOfferIsFavouritedGraphQl(state, { offerId: offer.id }));
  const [add] = useAddFavouriteMutation();
  const [remove] = useDeleteFavouriteMutation();
  const toggle = useCallback((wasFavourite: boolean) => (wasFavourite ? remove({ offerId: offer.id }) : add({ offerId: offer.id })), [add, remove, offer.id]);
  return <DebouncedHeart {...offer} favourite={favourite} toggle={toggle} accessibilityLabel={localizedStrings.favoriteButton} />;
};

const sameOffer = (a: FavouriteHeartProps, b: FavouriteHeartProps) =>
  a.id === b.id &&
  a.title === b.title &&
  (a.categories ?? []).length === (b.categories ?? []).length &&
  (a.categories ?? []).every((category, index) => category === b.categories?.[index]);

/** The heart beside an offer: GraphQL or REST by "home-favorites-uses-graphql". */
export const FavouriteIcon = memo((offer: FavouriteHeartProps) => {
  const useGraphQl = useVariableValue('home-favorites-uses-graphql');
  return useGraphQl ? <FavouriteIconGraphQlFC {...offer} /> : <FavouriteIconRest {...offer} />;
}, sameOffer);
FavouriteIcon.displayName = 'FavouriteIcon';

/**
 * The lighter GraphQL heart of the optimised offer rows: a press flips it at once and sends
 * its own request, without a debounce. Changes from the store (the optimistic patch, its undo,
 * a poll) only move the heart.
 */
export const FavouriteIconTouchable = memo(
  (offer: FavouriteHeartProps) => {
    const memberID = useMemberID();
    const analyticsParams = useAnalyticsParams();
    const stored = useAppSelector((state) => selectOfferIsFavouritedGraphQl(state, { offerId: offer.id }));
    // The member's own flip, shown until the store's value moves on or the request settles.
    const [flipped, setFlipped] = useState<{ value: boolean; over: boolean } | null>(null);
    const shown = flipped && flipped.over === stored ? flipped.value : stored;
    const [add] = useAddFavouriteMutation();
    const [remove] = useDeleteFavouriteMutation();
    const progress = useHeartProgress(shown);
    const margin = useHeartMargin();

    const onPress = () => {
      const next = !shown;
      setFlipped({ value: next, over: stored });
      const request = next ? add({ offerId: offer.id }) : remove({ offerId: offer.id });
      // Once the request has settled the store holds the outcome (a failure undoes the patch),
      // so the flip must not outlive it: it would claim the value the undo just took back.
      void request.finally(() => setFlipped(null));
      void recordFavouriteChange(offer, next, memberID, analyticsParams);
    };

    return (
      <TouchableComponent testID={`favourite-${offer.id}`} accessibilityLabel={localizedStrings.favoriteButton} onPress={onPress} style={margin}>
        <HeartLook progress={progress} />
      </TouchableComponent>
    );
  },
  (a, b) => a.id === b.id,
);
FavouriteIconTouchable.displayName = 'FavouriteIconTouchable';

const styles = StyleSheet.create({
  heart: { width: HEART_SIZE, height: HEART_SIZE },
  layer: { position: 'absolute', top: 0, left: 0 },
  image: { width: HEART_SIZE, height: HEART_SIZE },
});
