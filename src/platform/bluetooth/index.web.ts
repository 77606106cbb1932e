// A browser has no runtime rights to ask for; the door stand-in needs no radio.
import type { BluetoothPort } from './types';

export const bluetooth: BluetoothPort = {
  isSupported: () => Promise.resolve(true),
  isOn: () => Promise.resolve(true),
  request: () => Promise.resolve({ scan: 'granted', connect: 'granted' }),
};
