import type { KeepAwake } from '@/platform/keepAwake/types';

/** Holds tags like a device does; `awake` tells whether the screen is held on now. */
export class MemoryKeepAwake implements KeepAwake {
  readonly held = new Set<string>();

  constructor(private readonly available = true) {}

  get awake(): boolean {
    return this.available && this.held.size > 0;
  }

  async activate(tag: string): Promise<boolean> {
    this.held.add(tag);
    return this.available;
  }

  async deactivate(tag: string): Promise<void> {
    this.held.delete(tag);
  }
}

export const keepAwake = new MemoryKeepAwake();
