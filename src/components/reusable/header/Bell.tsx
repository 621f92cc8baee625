import { View } from 'react-native';
import { useAppState } from '@core/hooks';
import { isRecord } from '@core/validation';
import { useGetMessageGetQuery } from '@data/rest/coreApi';
import { useMemberID } from '@data/session/useMemberID';
import { StyleSheet } from '@theme';
import { FeatherIcon } from '../FeatherIcon';
import { RedDot } from '../img/AppImages';

export const MESSAGES_POLL_MS = 30_000;
const RED_DOT_SIZE = 8;

/** Whether any message of a message list is not acknowledged. */
const holdsAnUnreadMessage = (data: unknown) => Array.isArray(data) && data.some((message) => isRecord(message) && message.acknowledged !== true);

/**
 * The header's bell, with a red dot while any of the member's messages is unread. It polls the
 * messages every 30 seconds while the app is in the foreground; acknowledging a message in the
 * inbox refetches them, and the dot follows. Before the first answer there is no dot.
 */
export const Bell = ({ tintColor }: { tintColor: string | undefined }) => {
  const { isAppStateActive } = useAppState();
  const { programmeCode, membershipNumber, iso } = useMemberID();
  const { unread } = useGetMessageGetQuery(
    { programmeCode, membershipNumber, iso, includeFeed: true },
    { skip: !isAppStateActive, pollingInterval: MESSAGES_POLL_MS, selectFromResult: ({ data }) => ({ unread: holdsAnUnreadMessage(data) }) },
  );
  return (
    <View style={styles.box}>
      <FeatherIcon testID="bell-icon" accessibilityRole="image" accessibilityLabel="bell-icon" name="bell" style={[styles.bell, { tintColor }]} />
      {unread ? (
        <View style={styles.dot}>
          <RedDot testID="red-dot-icon" accessibilityRole="image" accessibilityLabel="red-dot-icon" size={RED_DOT_SIZE} />
        </View>
      ) : null}
    </View>
  );
};

const styles = StyleSheet.create({
  box: { width: 18, height: 20 },
  bell: { width: 18, height: 20 },
  dot: { position: 'absolute', top: 0, right: 0 },
});
