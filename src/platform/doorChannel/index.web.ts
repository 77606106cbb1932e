// A browser has no door module. This stand-in asks the stand-in server what an entry does
// ({"outcome": "open"} or anything else for a failure) and sends it nothing of the key.
import type { DoorChannel, DoorChannelOptions } from './types';

export function createDoorChannel(options: DoorChannelOptions): DoorChannel {
  return {
    async enter() {
      const answer = await fetch(options.outcomeUrl());
      const body: unknown = answer.ok ? await answer.json() : null;
      const outcome =
        body && typeof body === 'object' ? (body as { outcome?: unknown }).outcome : null;
      if (outcome !== 'open') throw new Error('The door reader refused the entry');
    },
    cancel() {},
  };
}
