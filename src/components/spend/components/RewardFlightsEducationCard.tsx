/*
 * Draws a headed `GenericCard` from a loosely typed content record and navigates when the card is
 * pressed. The record's text fields go through `stringOrUndefined` and its analytics parameters
 * through `isRecord` before they reach the card, while the heading comes from the app's own
 * strings and so does not depend on the record. The press takes its destination from a constant,
 * so the content cannot change which page opens.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { View } from 'react-native';
import type { AnalyticsEvent } from '@core/analytics';
import { localizedStrings } from '@core/strings';
import { isRecord, stringOrUndefined } from '@core/validation';
import { StyleSheet, useColor } from '@theme';
import { GenericCard } from '@kit/GenericCard';
import { navigateInShell } from '@kit/navigation/navigateInShell';
import { Spacer } from '@kit/Spacer';
import { Text } from '@kit/Text';

/**
 * Every field is optional, and the component checks the values again at run time, so treat these
 * types as the expected shape and not as a guarantee. A new field needs the same kind of check
 * where it is handed to the card.
 */
export interface QuickInsight {
  backgroundImageUrl?: string;
  buttonText?: string;
  contentText?: string;
  flashText?: string;
  headerText?: string;
  googleAnalyticsEventName?: string;
  googleAnalyticsParams?: Partial<AnalyticsEvent>;
}

/** The content page the card opens. */
export const REWARD_EDUCATION_TARGET = 'reward-education';

/** The card that opens the reward-flights education page; the page runs `onBackPerform` as it closes. */
export const RewardFlightsEducationCard = ({ quickInsight, onBackPerform }: { quickInsight: QuickInsight; onBackPerform?: () => void }) => {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const ground = useColor('background1');
  // `onBackPerform` travels as a function among the route's parameters and is undefined when the
  // parent passes none, so whatever reads it has to allow for its absence.
  const open = () => navigateInShell(navigation, 'RoundedGenericScreen', { target: REWARD_EDUCATION_TARGET, onBackPerform });
  return (
    <View style={[styles.root, { backgroundColor: ground }]} testID="reward-flights-education-card">
      <Text.Title4 color="typography/accentDark" accessibilityRole="header">
        {localizedStrings.rewardFlightsEducation}
      </Text.Title4>
      <Spacer.V size="small" />
      <GenericCard
        backgroundImageUrl={stringOrUndefined(quickInsight.backgroundImageUrl)}
        flashText={stringOrUndefined(quickInsight.flashText)}
        headerText={stringOrUndefined(quickInsight.headerText)}
        contentText={stringOrUndefined(quickInsight.contentText)}
        buttonText={stringOrUndefined(quickInsight.buttonText)}
        googleAnalyticsEventName={stringOrUndefined(quickInsight.googleAnalyticsEventName)}
        googleAnalyticsParams={isRecord(quickInsight.googleAnalyticsParams) ? quickInsight.googleAnalyticsParams : undefined}
        onPress={open}
      />
    </View>
  );
};

const styles = StyleSheet.create({
  root: { padding: 'medium' },
});
