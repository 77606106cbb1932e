// Texts of push messaging and local notifications.

export const pushTexts = {
  /** The Android notification channel. */
  channelName: 'Зельмора',
  channelDescription: 'Важное',
  /** Accessibility label of the close mark of an in-app notification banner. */
  closeBanner: 'Закрыть',
} as const;
