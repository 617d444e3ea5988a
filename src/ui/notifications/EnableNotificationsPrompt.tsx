import React, { useCallback, useState } from 'react';
import { useSelector } from 'react-redux';
import { Config } from '../../core/config/Config';
import { useAsync } from '../../core/log/useAsync';
import { Actions } from '../../core/navigation';
import { selectOwnUsername } from '../../core/store/ownProfile';
import { keyValueStore } from '../../platform/keyValueStore';
import { pushMessaging } from '../../platform/pushMessaging';
import { EnableNotificationsModal } from './EnableNotificationsModal';

export interface EnableNotificationsPromptProps {
  eventId?: string;
  title: string;
  subtitle: string;
  source?: string;
  fallbackIcon?: string;
  onSubmit?: () => void;
  onClose?: () => void;
}

/** Where the last prompt's time is kept: one per member, shared by every screen that asks. */
export const promptTimeKey = (username: string, eventId = '') =>
  `hasSeenModal-${username}-${eventId}`;

/**
 * Whether the prompt is due: on iOS only, while notifications are not allowed, and not within
 * a day of the member's last answer to it.
 */
export async function promptIsDue(key: string, now: number): Promise<boolean> {
  if (Config.OS !== 'ios') {
    return false;
  }
  const status = await pushMessaging.hasPermission();
  const stored = await keyValueStore.getItem(key);
  const last = typeof stored === 'string' ? Date.parse(stored) : Number.NaN;
  const due = Number.isNaN(last) || now - last > Config.PUSH_NOTIFICATION_REQUEST_INTERVAL;
  return due && status !== 'authorized';
}

/** Asks, at the moments its screen chooses, to allow notifications, and opens their page. */
export function EnableNotificationsPrompt(props: EnableNotificationsPromptProps) {
  const [visible, setVisible] = useState(false);
  const username = useSelector(selectOwnUsername);
  const key = promptTimeKey(username, props.eventId);
  const check = useCallback(() => promptIsDue(key, Date.now()), [key]);
  const onResult = useCallback((due: boolean) => setVisible(due), []);
  useAsync(check, onResult);

  const answered = () => {
    setVisible(false);
    void keyValueStore.setItem(key, new Date().toISOString());
  };
  const close = () => {
    answered();
    props.onClose?.();
  };
  const submit = () => {
    answered();
    props.onSubmit?.();
    setTimeout(() => Actions.pushNotifications(), 0);
  };
  return (
    <EnableNotificationsModal
      title={props.title}
      subtitle={props.subtitle}
      source={props.source}
      fallbackIcon={props.fallbackIcon}
      visible={visible}
      onSubmit={submit}
      onClose={close}
    />
  );
}
