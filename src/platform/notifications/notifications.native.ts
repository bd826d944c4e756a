/*
 * Shows, schedules and withdraws the phone's local notices through expo-notifications, and hands a
 * tapped notice's address back to the app. The address travels in the notice's data: content puts
 * it there and opensOf reads it out of the response to a tap. The notice's own id is the
 * identifier throughout, so cancel needs nothing remembered from show or schedule.
 */
import {
  addNotificationResponseReceivedListener,
  cancelScheduledNotificationAsync,
  dismissNotificationAsync,
  getLastNotificationResponse,
  getPermissionsAsync,
  requestPermissionsAsync,
  scheduleNotificationAsync,
  SchedulableTriggerInputTypes,
  setNotificationHandler,
  type NotificationResponse,
} from 'expo-notifications';
import type { LocalNotice, Notifications } from './Notifications';

// a notice the app shows while it is open is shown as it would be while closed
setNotificationHandler({
  handleNotification: async () => ({
    shouldShowBanner: true,
    shouldShowList: true,
    shouldPlaySound: true,
    shouldSetBadge: false,
  }),
});

function content(notice: LocalNotice) {
  return { title: notice.title, body: notice.body, data: { opens: notice.opens } };
}

/**
 * The data comes back untyped, so anything but a string counts as no address; a null response
 * gives null as well.
 */
function opensOf(response: NotificationResponse | null): string | null {
  const opens: unknown = response?.notification.request.content.data?.opens;
  return typeof opens === 'string' ? opens : null;
}

export const notifications: Notifications = {
  async requestPermission() {
    const now = await getPermissionsAsync();
    if (now.granted) return true;
    // Once the system no longer lets the app ask, a request could not change the answer.
    if (!now.canAskAgain) return false;
    return (await requestPermissionsAsync()).granted;
  },
  async show(notice) {
    // A null trigger delivers the notice at once.
    await scheduleNotificationAsync({ identifier: notice.id, content: content(notice), trigger: null });
  },
  async schedule(notice, at) {
    await scheduleNotificationAsync({
      identifier: notice.id,
      content: content(notice),
      trigger: { type: SchedulableTriggerInputTypes.DATE, date: at },
    });
  },
  async cancel(id) {
    await cancelScheduledNotificationAsync(id);
    // The call before reaches only a notice still waiting; this one takes away a notice already on
    // display.
    await dismissNotificationAsync(id);
  },
  onOpen(listener) {
    // the tap that opened the app is handed over once, as a later one would be
    const opening = opensOf(getLastNotificationResponse());
    if (opening) listener(opening);
    const subscription = addNotificationResponseReceivedListener((response) => {
      const opens = opensOf(response);
      if (opens) listener(opens);
    });
    return () => subscription.remove();
  },
};
