// Short haptic feedback. Fire and forget: it never fails or blocks the caller.

export type HapticKind =
  'success' | 'warning' | 'error' | 'light' | 'medium' | 'heavy' | 'selection';

export interface Haptics {
  feedback(kind: HapticKind): void;
}
