// Tests: a radio and rights the test sets; answers to requests are scripted in turn.
import type { BluetoothPermission, BluetoothPort, PermissionAnswer } from './types';

type Answers = Readonly<Record<BluetoothPermission, PermissionAnswer>>;

export class MemoryBluetooth implements BluetoothPort {
  supported = true;
  on = true;
  /** Answers for the next requests, first first; then everything is granted. */
  answers: Answers[] = [];
  readonly requests: (readonly BluetoothPermission[])[] = [];

  isSupported(): Promise<boolean> {
    return Promise.resolve(this.supported);
  }

  isOn(): Promise<boolean> {
    return Promise.resolve(this.on);
  }

  request(permissions: readonly BluetoothPermission[]): Promise<Answers> {
    this.requests.push(permissions);
    return Promise.resolve(this.answers.shift() ?? { scan: 'granted', connect: 'granted' });
  }
}
