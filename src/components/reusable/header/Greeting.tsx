/*
 * Draws the greeting text of the home header and the skeletons that stand in for data still
 * loading. The greeting switches by itself between name and skeleton, depending on whether the
 * first name is empty, while the balance skeleton is left for the caller to show.
 */
import { View } from 'react-native';
import { localizedStrings } from '@core/strings';
import { StyleSheet } from '@theme';
import { SkeletonLoader } from '../SkeletonLoader';
import { Text } from '../Text';

/**
 * Joined on outside the inner name text, so that element holds the name alone, and left out of the
 * spoken label.
 */
const WAVING_HAND = '\u{1F44B}';

/** The name's skeleton while the member's details load. */
export const FirstNamePlaceholder = () => (
  <View accessible accessibilityLabel={localizedStrings.firstNamePlaceholder} testID="first-name-placeholder">
    <SkeletonLoader borderRadius={12}>
      <View style={styles.namePlaceholder} />
    </SkeletonLoader>
  </View>
);

/** The balance card's skeleton while the balance is unknown. */
export const BalanceWidgetPlaceholder = () => (
  <View accessible accessibilityLabel={localizedStrings.balanceWidgetPlaceholder} testID="balance-widget-placeholder">
    <SkeletonLoader borderRadius={12}>
      <View style={styles.balancePlaceholder} />
    </SkeletonLoader>
  </View>
);

/** The time-of-day greeting and the member's first name with a wave, read as one. */
export const Greeting = ({ firstName, greet }: { firstName: string; greet: string }) => (
  <View accessible accessibilityLabel={`${greet} ${firstName}`} testID="greeting">
    <Text.Body1 color="typography/accentDark">{greet}</Text.Body1>
    {firstName ? (
      <Text.Title2 color="typography/accentDark" numberOfLines={1}>
        <Text.Title2 color="typography/accentDark" testID="home-first-name">
          {firstName}
        </Text.Title2>
        {` ${WAVING_HAND}`}
      </Text.Title2>
    ) : (
      <FirstNamePlaceholder />
    )}
  </View>
);

/**
 * The balance skeleton copies the balance card's height of 58 and corner radius of 12, so the
 * content below stays put when the card appears.
 */
const styles = StyleSheet.create({
  namePlaceholder: { width: '30%', height: 30, borderRadius: 12 },
  balancePlaceholder: { width: '100%', height: 58, borderRadius: 12 },
});
