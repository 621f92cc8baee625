import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { FlatList, View, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent, type ViewToken } from 'react-native';
import { recordAnalyticsEvent } from '@core/analytics';
import { localizedStrings } from '@core/strings';
import { isRecord } from '@core/validation';
import { useGetMessageGetQuery, usePostMessagePostAckMutation } from '@data/rest/coreApi';
import { useAnalyticsParams } from '@data/session';
import { useMemberID } from '@data/session/useMemberID';
import { StyleSheet } from '@theme';
import { ClosableScreen, ErrorScreen, HorizontalLine, LoadingScreen } from '@kit';
import { useRefetchOnFocus } from '@kit/hooks/useRefetchOnFocus';
import { NotificationItem } from '../components/NotificationItem';
import { needsAcknowledgement } from '../state/types';

/** A row is viewable when fully shown or covering 60 % of the list, for 200 ms, once the member has scrolled. */
const VIEWABILITY = { viewAreaCoveragePercentThreshold: 60, minimumViewTime: 200, waitForInteraction: true };

const keyOf = (message: unknown, index: number) =>
  isRecord(message) && (typeof message.id === 'string' || typeof message.id === 'number') ? String(message.id) : `row-${index}`;

/** "Latest Notifications": the member's messages in the server's order; unread ones are acknowledged once they are seen. */
export const NotificationsScreen = () => {
  const memberID = useMemberID();
  const analyticsParams = useAnalyticsParams();
  const { data, error, isLoading, refetch } = useGetMessageGetQuery({ ...memberID, includeFeed: true });
  const [postAck] = usePostMessagePostAckMutation();
  const viewportHeight = useRef(0);
  const listRef = useRef<FlatList<unknown>>(null);
  useRefetchOnFocus(refetch);

  // What the acknowledgement sends with, kept current before any row's effect runs.
  const params = useRef({ memberID, analyticsParams, postAck });
  useLayoutEffect(() => {
    params.current = { memberID, analyticsParams, postAck };
  });

  // It reads the message as last fetched and sends without waiting.
  const acknowledge = useCallback((message: unknown) => {
    if (!needsAcknowledgement(message)) return;
    const { memberID: member, analyticsParams: section, postAck: send } = params.current;
    void send({ programmeCode: member.programmeCode, membershipNumber: member.membershipNumber, messageId: message.id });
    void recordAnalyticsEvent({
      eventType: 'NotificationRead',
      description: 'Notification Acknowledged',
      metaData: message,
      partnerName: isRecord(message.ctaTarget) ? message.ctaTarget.title : undefined,
      isSpecialOffer: false,
      memberID: member,
      ...section,
    });
  }, []);

  // The list takes one viewability handler for its life.
  const [onViewableItemsChanged] = useState(() => ({ changed }: { changed: ViewToken[] }) => {
    for (const token of changed) if (token.isViewable) acknowledge(token.item);
  });

  // Rows count as seen only after a first scroll (the list's viewability settings). The first
  // scroll event, the nudge's where the member has not scrolled yet, lets the rows on screen
  // count; rows below the fold count once the member scrolls them into view. A list too short
  // to scroll shows every row, so its rows count at once.
  const sizes = useRef({ list: 0, content: 0 });
  const countRowsOnScreen = () => listRef.current?.recordInteraction();
  const countIfAllShown = () => {
    const { list, content } = sizes.current;
    if (viewportHeight.current === 0 && list > 0 && content > 0 && content <= list) countRowsOnScreen();
  };
  const onLayout = (event: LayoutChangeEvent) => {
    sizes.current.list = event.nativeEvent.layout.height;
    countIfAllShown();
    // Until the first scroll event, the list nudges itself by one pixel so that one arrives.
    if (viewportHeight.current === 0) listRef.current?.scrollToOffset({ offset: 1, animated: false });
  };
  const onContentSizeChange = (_width: number, height: number) => {
    sizes.current.content = height;
    countIfAllShown();
  };
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (viewportHeight.current !== 0) return;
    viewportHeight.current = event.nativeEvent.layoutMeasurement.height || 1;
    countRowsOnScreen();
    // The nudge has done its work: back to the top, so the first row is whole again (a row cut
    // by a pixel would not count as seen).
    if (event.nativeEvent.contentOffset.y <= 1) listRef.current?.scrollToOffset({ offset: 0, animated: false });
  };

  if (isLoading) return <LoadingScreen />;
  if (error && !data) {
    return <ErrorScreen height="100%" buttonText={localizedStrings.genericErrorRetryButtonText} refetchCallback={refetch} error={error} autoRefetch={false} />;
  }
  const messages = Array.isArray(data) ? data : [];
  return (
    <View style={styles.screen} testID="screen-NotificationsScreen">
      <ClosableScreen title={localizedStrings.viewNotificationsHeaderText} testID="notifications-frame">
        <FlatList
          ref={listRef}
          testID="notifications-list"
          style={styles.list}
          data={messages}
          keyExtractor={keyOf}
          renderItem={({ item }) => <NotificationItem message={item} />}
          ItemSeparatorComponent={Separator}
          viewabilityConfig={VIEWABILITY}
          onViewableItemsChanged={onViewableItemsChanged}
          onLayout={onLayout}
          onContentSizeChange={onContentSizeChange}
          onScroll={onScroll}
          scrollEventThrottle={100}
        />
      </ClosableScreen>
    </View>
  );
};

const Separator = () => (
  <View style={styles.separator}>
    <HorizontalLine width="100%" />
  </View>
);

const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { flex: 1 },
  separator: { paddingHorizontal: 'medium' },
});
