/*
 * Connects the push client to Firebase Cloud Messaging: topic and token calls pass straight
 * through, the opening message is flattened to text fields, and foreground messages are filtered
 * by topic.
 */
import {
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  requestPermission,
  subscribeToTopic,
  unsubscribeFromTopic,
} from '@react-native-firebase/messaging';
import { DRAW_NOTI } from '../../config/push';
import { isTopicNotice, type PushClient } from './PushClient';

export const push: PushClient = {
  deliversNotices: true,
  subscribeToTopic: (topic) => subscribeToTopic(getMessaging(), topic),
  unsubscribeFromTopic: (topic) => unsubscribeFromTopic(getMessaging(), topic),
  getToken: () => getToken(getMessaging()),
  async getInitialNotification() {
    const message = await getInitialNotification(getMessaging());
    if (!message) return null;
    const data: Record<string, string | undefined> = {};
    for (const [key, value] of Object.entries(message.data ?? {})) {
      data[key] = typeof value === 'string' ? value : JSON.stringify(value);
    }
    // Set after the loop, so the message's own collapse key replaces a data field named
    // collapse_key.
    if (message.collapseKey) data.collapse_key = message.collapseKey;
    return data;
  },
  onDrawNotice(listener) {
    return onMessage(getMessaging(), (message) => {
      if (isTopicNotice(message.from, DRAW_NOTI)) listener();
    });
  },
  async requestPermission() {
    const status = await requestPermission(getMessaging());
    // Firebase reports 0 for denied and -1 for not determined; authorized (1) and provisional (2)
    // both count as granted.
    return status > 0;
  },
};
