/*
 * Draws grey-box shapes that hold the place of content still to come. Neither component takes
 * props or reads state, so the caller decides when one appears, as the balance block does while a
 * figure is undefined. Each shape is a plain View whose size comes from the styles, wrapped in
 * SkeletonLoader.
 */
import { View } from 'react-native';
import { StyleSheet } from '@theme';
import { SkeletonLoader } from '@kit';

/** The skeleton bar of a figure the balance slice does not hold yet. */
export const AccountMembershipPlaceholder = () => (
  <View style={styles.membership} testID="account-membership-placeholder">
    <SkeletonLoader borderRadius={12}>
      <View style={styles.membershipBar} />
    </SkeletonLoader>
  </View>
);

/** The skeleton of the flight rewards: a title bar and a card with its picture and two lines. */
export const AccountFlightsPlaceholder = () => (
  <View style={styles.flights} testID="account-flights-placeholder">
    <SkeletonLoader borderRadius={8}>
      <View style={styles.flightsTitle} />
    </SkeletonLoader>
    <View style={styles.flightsCard}>
      <SkeletonLoader borderRadius={12}>
        <View style={styles.flightsImage} />
      </SkeletonLoader>
      <SkeletonLoader borderRadius={8}>
        <View style={[styles.flightsLine, styles.flightsLineOne]} />
        <View style={[styles.flightsLine, styles.flightsLineTwo]} />
      </SkeletonLoader>
    </View>
  </View>
);

/**
 * The flights block is 293 high: its title bar takes 12 plus a margin of 20, and the card's flex
 * of 1 fills what is left above the bottom padding. The picture is square at the bottom because
 * the lines follow it inside the card. On Android the card's shadow comes from elevation.
 */
const styles = StyleSheet.create({
  membership: { marginBottom: 15 },
  membershipBar: { width: 106, height: 28, borderRadius: 12 },
  flights: { height: 293, paddingHorizontal: 'medium', paddingBottom: 'medium' },
  flightsTitle: { width: '65%', height: 12, borderRadius: 8, marginBottom: 20 },
  flightsCard: {
    flex: 1,
    borderRadius: 12,
    backgroundColor: 'white',
    shadowOpacity: 0.09,
    shadowRadius: 3,
    shadowOffset: { width: 1, height: 1 },
    elevation: 3,
    alignItems: 'center',
  },
  flightsImage: { width: '95%', height: '65%', borderRadius: 12, borderBottomLeftRadius: 0, borderBottomRightRadius: 0, marginBottom: 15 },
  flightsLine: { width: '65%', borderRadius: 8, marginLeft: 8, alignSelf: 'flex-start' },
  flightsLineOne: { height: 21, marginBottom: 6 },
  flightsLineTwo: { height: 16, marginBottom: 20 },
});
