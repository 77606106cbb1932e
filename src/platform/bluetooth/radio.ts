// The radio's state as react-native-ble-plx's manager reports it. A manager starts in
// "Unknown" and settles within moments, so the first settled state is awaited, a short
// while at most; a radio that never settles counts as on (the door module then reports).
export type RadioState = 'unsupported' | 'off' | 'on';

/** The part of ble-plx's `BleManager` read here. */
export interface RadioManager {
  onStateChange(listener: (state: string) => void, emitCurrentState: boolean): { remove(): void };
}

/** The library's state names: "Unauthorized" is a present radio whose use the door asks for. */
export function radioStateOf(state: string): RadioState | undefined {
  switch (state) {
    case 'Unsupported':
      return 'unsupported';
    case 'PoweredOff':
      return 'off';
    case 'PoweredOn':
    case 'Unauthorized':
      return 'on';
    default:
      return undefined;
  }
}

export function readRadio(manager: RadioManager, settleMs = 2000): Promise<RadioState> {
  return new Promise((resolve) => {
    let done = false;
    let subscription: { remove(): void } | undefined;
    const finish = (state: RadioState) => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      subscription?.remove();
      resolve(state);
    };
    const timer = setTimeout(() => finish('on'), settleMs);
    subscription = manager.onStateChange((state) => {
      const known = radioStateOf(state);
      if (known) finish(known);
    }, true);
    if (done) subscription.remove();
  });
}
