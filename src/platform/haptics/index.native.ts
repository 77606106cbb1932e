/*
 * Turns each kind of feedback into one Expo Haptics call: outcomes become notifications, weights
 * become impacts, and a selection has a call of its own. The call is started but not awaited, and
 * its rejection is swallowed, so the caller neither waits nor learns of a failure.
 */
import * as ExpoHaptics from 'expo-haptics';

import type { HapticKind, Haptics } from '@/platform/haptics/types';

/**
 * There is no default case: under strict checks, a kind added to `HapticKind` without a case here
 * fails to compile.
 */
function run(kind: HapticKind): Promise<void> {
  switch (kind) {
    case 'success':
      return ExpoHaptics.notificationAsync(ExpoHaptics.NotificationFeedbackType.Success);
    case 'warning':
      return ExpoHaptics.notificationAsync(ExpoHaptics.NotificationFeedbackType.Warning);
    case 'error':
      return ExpoHaptics.notificationAsync(ExpoHaptics.NotificationFeedbackType.Error);
    case 'light':
      return ExpoHaptics.impactAsync(ExpoHaptics.ImpactFeedbackStyle.Light);
    case 'medium':
      return ExpoHaptics.impactAsync(ExpoHaptics.ImpactFeedbackStyle.Medium);
    case 'heavy':
      return ExpoHaptics.impactAsync(ExpoHaptics.ImpactFeedbackStyle.Heavy);
    case 'selection':
      return ExpoHaptics.selectionAsync();
  }
}

export const haptics: Haptics = {
  feedback(kind) {
    run(kind).catch(() => {
      // A device without a vibration motor is not an error worth reporting.
    });
  },
};
