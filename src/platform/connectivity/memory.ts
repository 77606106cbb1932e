import { Subject, type Observable } from 'rxjs';

import type { Connectivity, ConnectivityState } from './types';

/** A connectivity that tests switch by hand. */
export class MemoryConnectivity implements Connectivity {
  private readonly subject = new Subject<ConnectivityState>();

  constructor(private state: ConnectivityState = 'wifi') {}

  async check(): Promise<ConnectivityState> {
    return this.state;
  }

  changes(): Observable<ConnectivityState> {
    return this.subject.asObservable();
  }

  /** Changes the state and announces it to current subscribers. */
  set(state: ConnectivityState): void {
    this.state = state;
    this.subject.next(state);
  }

  get observed(): boolean {
    return this.subject.observed;
  }
}
