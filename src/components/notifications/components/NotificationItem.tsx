import { memo, useEffect, useRef } from 'react';
import { View } from 'react-native';
import { isRecord } from '@core/validation';
import { cardKindOf, type NotificationMessage } from '../state/types';
import { CARDS } from './cards';

export interface NotificationItemProps {
  message: unknown;
  acknowledge: (message: unknown) => void;
}

/** One row of the inbox: the card its type picks. The message is acknowledged when the row is created. */
export const NotificationItem = memo(({ message, acknowledge }: NotificationItemProps) => {
  const created = useRef({ message, acknowledge });
  useEffect(() => {
    created.current.acknowledge(created.current.message);
  }, []);
  if (!isRecord(message)) return <View />;
  const Card = CARDS[cardKindOf(message)];
  return (
    <View testID="notification-item">
      <Card message={message as NotificationMessage} />
    </View>
  );
});
NotificationItem.displayName = 'NotificationItem';
