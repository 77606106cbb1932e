// The QR page's rules, kept apart from the camera: one code at a time. A scan is
// accepted only while no code is current; an accepted code is handed over once;
// after the code action ends, in success or failure, scanning resumes.
import { createStore, type ReadonlyStore } from '@/ground/store';

export interface QrScannerState {
  /** The accepted code until it has been dealt with; null while scanning. */
  readonly code: string | null;
  readonly handedOver: boolean;
}

export const scanning: QrScannerState = { code: null, handedOver: false };

/** The state after a scan, or null when the scan is ignored. */
export function acceptScan(state: QrScannerState, text: string): QrScannerState | null {
  return state.code === null ? { code: text, handedOver: false } : null;
}

/** Synchronous holder of the state, so that two scans in one frame see each other. */
export class QrScannerMachine implements ReadonlyStore<QrScannerState> {
  private readonly state = createStore(scanning);
  readonly get = this.state.get;
  readonly subscribe = this.state.subscribe;

  /** True when the scan was accepted (the caller then gives feedback). */
  scan(text: string): boolean {
    const next = acceptScan(this.state.get(), text);
    if (!next) return false;
    this.state.set(next);
    return true;
  }

  /** The accepted code, the first time it is asked for; null otherwise. */
  takeCode(): string | null {
    const { code, handedOver } = this.state.get();
    if (code === null || handedOver) return null;
    this.state.set({ code, handedOver: true });
    return code;
  }

  /** The code action has ended: back to scanning. */
  resume(): void {
    this.state.set(scanning);
  }
}
