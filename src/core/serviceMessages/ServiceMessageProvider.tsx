import { useEffect, useState, type ReactNode } from 'react';

import { alerts } from '@platform/alerts';
import { Logger } from '../logging';
import { useConfig, type ServiceMessage } from '../remoteConfig';
import { localizedStrings } from '../strings';
import { deviceInfo } from '@platform/deviceInfo';

export const MINUTE_MS = 60_000;
/** The longest period a timer can hold; a longer one would fire at once, over and over. */
export const MAX_TIMER_MS = 2_147_483_647;

/** A message that can be shown: a title and a text, and a number of minutes. */
export interface PresentServiceMessage {
  title: string;
  copy: string;
  suppressRedisplayMinutes: number;
}

/** The message, when the record from the server has a title, a text and its minutes. */
export const presentServiceMessage = (message: ServiceMessage | undefined): PresentServiceMessage | null => {
  if (!message || typeof message !== 'object') return null;
  const { title, copy, suppressRedisplayMinutes } = message as Record<string, unknown>;
  if (typeof title !== 'string' || title === '' || typeof copy !== 'string' || copy === '') return null;
  if (typeof suppressRedisplayMinutes !== 'number' || Number.isNaN(suppressRedisplayMinutes)) return null;
  return { title, copy, suppressRedisplayMinutes };
};

/** The repeat period of a message, or null for one that is shown once. */
export const redisplayPeriodMs = (minutes: number): number | null => (minutes > 0 ? Math.min(minutes * MINUTE_MS, MAX_TIMER_MS) : null);

/**
 * Shows the remote configuration's service message for this platform as an alert once it is
 * present, and again at the interval the message sets while it stays. The interval runs from
 * its start, not from the dismissal: a tick while the alert is open is absorbed. Must sit
 * below `ConfigProvider`; it always renders its children.
 */
export const ServiceMessageProvider = ({ children }: { children?: ReactNode }) => {
  const config = useConfig();
  // The browser takes the Android branch.
  const message = presentServiceMessage(deviceInfo.platformName === 'ios' ? config.iosServiceMessage : config.androidServiceMessage);
  const isPresent = message !== null;
  const minutes = message?.suppressRedisplayMinutes ?? 0;

  const [isDue, setIsDue] = useState(false);
  const [isOpen, setIsOpen] = useState(false);

  // At mount, and whenever the message comes, goes or changes its minutes, it is due at once.
  const schedule = `${isPresent}/${minutes}`;
  const [scheduled, setScheduled] = useState<string | null>(null);
  if (scheduled !== schedule) {
    setScheduled(schedule);
    setIsDue(true);
  }

  useEffect(() => {
    const period = isPresent ? redisplayPeriodMs(minutes) : null;
    if (period === null) return undefined;
    const timer = setInterval(() => setIsDue(true), period);
    return () => clearInterval(timer);
  }, [isPresent, minutes]);

  // Due, not on screen and present: show it. Its text is read when it is shown.
  if (isDue && !isOpen && message) setIsOpen(true);
  const showing = isDue && isOpen ? message : null;
  const title = showing?.title;
  const copy = showing?.copy;
  const hasShowing = showing !== null;

  useEffect(() => {
    if (!hasShowing || title === undefined) return;
    const dismiss = () => {
      setIsDue(false);
      setIsOpen(false);
    };
    const shown = alerts.show({
      title,
      message: copy,
      buttons: [{ text: localizedStrings.generalDialogButtonOk, onPress: dismiss }],
    });
    if (!shown) {
      Logger.warn('The service message could not be shown');
      dismiss();
    }
    // One alert per opening: a new text arriving while it is open waits for the next showing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [hasShowing]);

  return <>{children}</>;
};
