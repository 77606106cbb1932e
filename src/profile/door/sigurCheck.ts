// The door entry's walk: the key, Bluetooth, location and the Android rights, one step at
// a time, then the key handed to the door module, tried again every second until the door
// opens or the dialog closes. After `dispose` a step still waiting ends without effect.
import { log } from '@/core/errors/errors';
import type { BluetoothPort } from '@/platform/bluetooth/types';
import type { DoorChannel } from '@/platform/doorChannel/types';
import type { LocationPort } from '@/platform/location/types';

export type SigurStatus =
  | 'wait'
  | 'refreshing'
  | 'keyFailed'
  | 'noKey'
  | 'badKey'
  | 'noBluetooth'
  | 'bluetoothOff'
  | 'confirmScan'
  | 'confirmConnect'
  | 'bringPhone';

export const BLUETOOTH_RETRY_MS = 3000;
export const ENTRY_RETRY_MS = 1000;
/** A refused right is asked for again only after this pause, so the user is not pestered. */
export const PERMISSION_RETRY_MS = 3000;

export interface SigurCheckDeps {
  /** The stored key (a refresh starts in the background). */
  storedKey(): Promise<string | null>;
  /** The server's key, stored; null when it has none. */
  refreshKey(): Promise<string | null>;
  readonly bluetooth: BluetoothPort;
  readonly location: LocationPort;
  /** Android's SDK level; null elsewhere. */
  readonly androidSdkLevel: number | null;
  readonly door: DoorChannel;
  okSound(): void;
  errorSound(): void;
  onStatus(status: SigurStatus): void;
  /** Closes the dialog (after an entry, or a refused location service). */
  close(): void;
}

/** The key's bytes, two hex digits a byte; null for a text that is not hexadecimal. */
export function hexToBytes(hex: string): number[] | null {
  if (hex.length === 0 || hex.length % 2 !== 0 || !/^[0-9a-fA-F]+$/.test(hex)) return null;
  const bytes: number[] = [];
  for (let i = 0; i < hex.length; i += 2) bytes.push(Number.parseInt(hex.slice(i, i + 2), 16));
  return bytes;
}

export class SigurCheck {
  private disposed = false;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private stopWatch: (() => void) | undefined;
  private failureLogged = false;

  constructor(private readonly deps: SigurCheckDeps) {}

  start(): void {
    void this.check();
  }

  /** The dialog has closed: the module is told, nothing further runs. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.cancelTimer();
    this.stopWatching();
    this.deps.door.cancel();
  }

  private cancelTimer(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
  }

  private stopWatching(): void {
    this.stopWatch?.();
    this.stopWatch = undefined;
  }

  private later(ms: number, step: () => Promise<void>): void {
    if (this.disposed) return;
    this.timer = setTimeout(() => void step(), ms);
  }

  private status(status: SigurStatus): void {
    if (!this.disposed) this.deps.onStatus(status);
  }

  private fail(status: SigurStatus): void {
    if (this.disposed) return;
    this.deps.onStatus(status);
    this.deps.errorSound();
  }

  private async check(): Promise<void> {
    const d = this.deps;
    this.cancelTimer();
    let key = await d.storedKey();
    if (this.disposed) return;
    if (key === null) {
      this.status('refreshing');
      try {
        key = await d.refreshKey();
      } catch {
        this.fail('keyFailed');
        return;
      }
      if (this.disposed) return;
      if (key === null) {
        this.fail('noKey');
        return;
      }
    }
    if (!(await d.bluetooth.isSupported())) {
      this.status('noBluetooth');
      return;
    }
    if (this.disposed) return;
    if ((await d.location.permission()) === 'denied') {
      const answer = await d.location.requestPermission();
      if (this.disposed || answer !== 'granted') return;
    }
    if (this.disposed) return;
    if (!(await d.location.isServiceOn())) {
      const agreed = await d.location.requestService();
      if (this.disposed) return;
      if (!agreed) {
        d.close();
        return;
      }
      this.status('wait');
      return this.check();
    }
    if (!(await d.bluetooth.isOn())) {
      this.status('bluetoothOff');
      this.later(BLUETOOTH_RETRY_MS, () => this.check());
      return;
    }
    if (this.disposed) return;
    if (d.androidSdkLevel !== null && d.androidSdkLevel > 30 && !(await this.androidRights())) {
      return;
    }
    if (this.disposed) return;
    return this.entry(key);
  }

  /** True to go on to the entry; otherwise a retry is armed. */
  private async androidRights(): Promise<boolean> {
    const { bluetooth } = this.deps;
    const both = await bluetooth.request(['scan', 'connect']);
    if (both.scan !== 'denied') return true;
    if (this.disposed) return false;
    const scan = await bluetooth.request(['scan']);
    if (this.disposed) return false;
    if (scan.scan === 'denied') {
      this.status('confirmScan');
      this.later(PERMISSION_RETRY_MS, () => this.check());
      return false;
    }
    const connect = await bluetooth.request(['connect']);
    if (this.disposed) return false;
    if (connect.connect === 'denied') {
      this.status('confirmConnect');
      this.later(PERMISSION_RETRY_MS, () => this.check());
      return false;
    }
    return true;
  }

  private async entry(key: string): Promise<void> {
    const d = this.deps;
    this.cancelTimer();
    await d.location.currentFix();
    if (this.disposed) return;
    const bytes = hexToBytes(key);
    if (bytes === null) {
      this.fail('badKey');
      return;
    }
    this.status('bringPhone');
    this.stopWatching();
    this.stopWatch = d.location.watch();
    try {
      await d.door.enter(bytes, bytes);
      if (this.disposed) return;
      d.okSound();
      d.close();
    } catch (error) {
      if (this.disposed) return;
      // Once per opening of the dialog, not once a second.
      if (!this.failureLogged) {
        this.failureLogged = true;
        log('sigur enter', error);
      }
      d.errorSound();
      this.later(ENTRY_RETRY_MS, () => this.entry(key));
    } finally {
      this.stopWatching();
    }
  }
}
