// Notifications of the phone's notification area that the app posts itself, and the
// app-icon badge. A notification replaces an earlier one of the same id.

export interface NotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly description: string;
}

export interface LocalNotificationsSetup {
  /** Android's default small icon, a drawable name. */
  readonly androidIcon: string;
  /** The one Android channel: created when missing, maximum importance, sound, vibration, badge. */
  readonly channel: NotificationChannel;
  /** A tap on one of the app's notifications, with its payload (null when it has none). */
  readonly onTap: (payload: string | null) => void;
}

export interface LocalNotification {
  /** Non-negative, at most 31 bits. */
  readonly id: number;
  readonly title: string;
  /** Shown in full (big text). */
  readonly body: string;
  /** Handed back on a tap. */
  readonly payload: string;
}

export interface LocalNotifications {
  /** Also makes the app present its notifications while it is in the foreground (iOS). */
  initialize(setup: LocalNotificationsSetup): Promise<void>;
  /** Returns when the platform has taken the notification. */
  show(notification: LocalNotification): Promise<void>;
  cancel(id: number): Promise<void>;
  getBadgeCount(): Promise<number>;
  setBadgeCount(count: number): Promise<void>;
}
