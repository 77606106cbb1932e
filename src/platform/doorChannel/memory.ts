// Tests: records every call; entries succeed or fail as the test sets.
import type { DoorChannel } from './types';

export class MemoryDoorChannel implements DoorChannel {
  opens = true;
  readonly entries: { identifier: number[]; key: number[] }[] = [];
  cancels = 0;

  enter(identifier: readonly number[], key: readonly number[]): Promise<void> {
    this.entries.push({ identifier: [...identifier], key: [...key] });
    return this.opens ? Promise.resolve() : Promise.reject(new Error('reader refused'));
  }

  cancel(): void {
    this.cancels += 1;
  }
}
