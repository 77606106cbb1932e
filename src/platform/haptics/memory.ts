import type { HapticKind, Haptics } from '@/platform/haptics/types';

/** Records every feedback given, in order. */
export class MemoryHaptics implements Haptics {
  readonly given: HapticKind[] = [];

  feedback(kind: HapticKind): void {
    this.given.push(kind);
  }
}

export const haptics = new MemoryHaptics();
