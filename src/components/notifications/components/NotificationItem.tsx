import { memo } from 'react';
import { View } from 'react-native';
import { isRecord } from '@core/validation';
import { cardKindOf, type NotificationMessage } from '../state/types';
import { CARDS } from './cards';

export interface NotificationItemProps {
  message: unknown;
}

/**
 * One row of the inbox: the card its type picks. A row is created ahead of the visible area,
 * so it acknowledges nothing itself: the list acknowledges a message once its row is seen.
 */
export const NotificationItem = memo(({ message }: NotificationItemProps) => {
  if (!isRecord(message)) return <View />;
  const Card = CARDS[cardKindOf(message)];
  return (
    <View testID="notification-item">
      <Card message={message as NotificationMessage} />
    </View>
  );
});
NotificationItem.displayName = 'NotificationItem';
