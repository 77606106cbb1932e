// Local notifications through expo-notifications. The Android small icon is fixed at build
// time by the expo-notifications plugin in app.config.ts; the notification body is shown
// with the big-text style by the library.
import {
  AndroidImportance,
  AndroidNotificationPriority,
  addNotificationResponseReceivedListener,
  dismissNotificationAsync,
  getBadgeCountAsync,
  getNotificationChannelAsync,
  setBadgeCountAsync,
  setNotificationChannelAsync,
  setNotificationHandler,
  scheduleNotificationAsync,
} from 'expo-notifications';
import { Platform } from 'react-native';

import type { LocalNotifications } from './types';

export type { LocalNotifications } from './types';

let channelId: string | null = null;
let tapSubscription: ReturnType<typeof addNotificationResponseReceivedListener> | null = null;

const payloadOf = (data: Record<string, unknown> | undefined): string | null =>
  typeof data?.payload === 'string' ? data.payload : null;

export const localNotifications: LocalNotifications = {
  async initialize(setup) {
    channelId = setup.channel.id;
    if (Platform.OS === 'android' && !(await getNotificationChannelAsync(setup.channel.id))) {
      await setNotificationChannelAsync(setup.channel.id, {
        name: setup.channel.name,
        description: setup.channel.description,
        importance: AndroidImportance.MAX,
        sound: 'default',
        enableVibrate: true,
        showBadge: true,
      });
    }
    // Only the app's own notifications are presented in the foreground; push messages
    // arriving then are the app's to show (as local notifications) or not.
    setNotificationHandler({
      handleNotification: async (notification) => {
        const own = payloadOf(notification.request.content.data) !== null;
        return {
          shouldShowBanner: own,
          shouldShowList: own,
          shouldPlaySound: own,
          shouldSetBadge: own,
          priority: AndroidNotificationPriority.HIGH,
        };
      },
    });
    tapSubscription?.remove();
    tapSubscription = addNotificationResponseReceivedListener((response) =>
      setup.onTap(payloadOf(response.notification.request.content.data)),
    );
  },
  async show(notification) {
    await scheduleNotificationAsync({
      identifier: String(notification.id),
      content: {
        title: notification.title,
        body: notification.body,
        data: { payload: notification.payload },
        sound: true,
        priority: AndroidNotificationPriority.HIGH,
        autoDismiss: true,
      },
      trigger: channelId ? { channelId } : null,
    });
  },
  cancel: (id) => dismissNotificationAsync(String(id)),
  getBadgeCount: () => getBadgeCountAsync(),
  async setBadgeCount(count) {
    await setBadgeCountAsync(count);
  },
};
