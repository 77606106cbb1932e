// Browsers that implement the Vibration API get a short pulse; the others do nothing.
import type { HapticKind, Haptics } from '@/platform/haptics/types';

const patterns: Record<HapticKind, number | number[]> = {
  success: [15, 60, 15],
  warning: [30, 60, 30],
  error: [40, 60, 40, 60, 40],
  light: 10,
  medium: 20,
  heavy: 40,
  selection: 5,
};

export const haptics: Haptics = {
  feedback(kind) {
    const nav = (globalThis as { navigator?: { vibrate?: (p: number | number[]) => boolean } })
      .navigator;
    try {
      nav?.vibrate?.(patterns[kind]);
    } catch {
      // Vibration may be refused without a user gesture.
    }
  },
};
