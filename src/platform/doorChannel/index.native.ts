/*
 * Passes door entries and cancellations on as method calls to the channel named in the options.
 */
import { invokeMethod } from '@/platform/methodChannel';

import type { DoorChannel, DoorChannelOptions } from './types';

export function createDoorChannel(options: DoorChannelOptions): DoorChannel {
  return {
    async enter(identifier, key) {
      await invokeMethod(options.name, 'enter', { identifier: [...identifier], key: [...key] });
    },
    cancel() {
      // The caller gets no promise, so a failure left uncaught here would surface as an unhandled
      // rejection.
      invokeMethod(options.name, 'cancel').catch(() => undefined);
    },
  };
}
