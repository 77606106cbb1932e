// The machine behind the health-and-body page: it listens to the catalogue (stored answer
// first, then the server's) and keeps which programme the member picked.
import type { Observable, Subscription } from 'rxjs';

import type { HealthAndBody } from './healthAndBody';

import { Bloc } from '@/core/bloc/bloc';
import { deepEqual } from '@/core/bloc/equal';
import { createError, type BaseError } from '@/core/errors/errors';

declare module '@/core/services/services' {
  interface Services {
    /** A new health-and-body machine over a new repository; the page that asked closes it. */
    getHealthAndBodyBloc(): HealthAndBodyBloc;
  }
}

/** What the machine needs of `SubscriptionsRepository`. */
export interface HealthAndBodySource {
  getHealthAndBody(): Observable<readonly HealthAndBody[]>;
}

/** The programmes and the index of the one picked. */
export class HealthAndBodyData {
  readonly type = 'init';

  private constructor(
    readonly all: readonly HealthAndBody[],
    readonly selected: number,
  ) {
    Object.freeze(this);
  }

  static init(all: readonly HealthAndBody[] = [], selected = 0): HealthAndBodyData {
    return new HealthAndBodyData(Object.freeze([...all]), selected);
  }

  /** The same list (the very same array) with another programme picked. */
  withSelected(selected: number): HealthAndBodyData {
    return new HealthAndBodyData(this.all, selected);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof HealthAndBodyData &&
      other.selected === this.selected &&
      deepEqual(other.all, this.all)
    );
  }

  toString(): string {
    return `HealthAndBodyData.init(all: [${this.all.map(String).join(', ')}], selected: ${this.selected})`;
  }
}

export interface InitialHealthAndBodyState {
  readonly type: 'initial';
  readonly data: HealthAndBodyData;
}
export interface LoadedHealthAndBodyState {
  readonly type: 'loaded';
  readonly data: HealthAndBodyData;
  /** The failure of the catalogue's stream; a failure is equal only to itself. */
  readonly error: BaseError | null;
}
export interface SelectedHealthAndBodyState {
  readonly type: 'selected';
  readonly data: HealthAndBodyData;
}

export type HealthAndBodyState =
  InitialHealthAndBodyState | LoadedHealthAndBodyState | SelectedHealthAndBodyState;

export namespace HealthAndBodyState {
  export const initial = (data: HealthAndBodyData): InitialHealthAndBodyState => ({
    type: 'initial',
    data,
  });
  export const loaded = (
    data: HealthAndBodyData,
    error: BaseError | null = null,
  ): LoadedHealthAndBodyState => ({ type: 'loaded', data, error });
  export const selected = (data: HealthAndBodyData): SelectedHealthAndBodyState => ({
    type: 'selected',
    data,
  });
}

export interface LoadHealthAndBodyEvent {
  readonly type: 'load';
}
export interface SelectHealthAndBodyEvent {
  readonly type: 'select';
  readonly index: number;
}

export type HealthAndBodyEvent = LoadHealthAndBodyEvent | SelectHealthAndBodyEvent;

export namespace HealthAndBodyEvent {
  export const load = (): LoadHealthAndBodyEvent => ({ type: 'load' });
  export const select = (index: number): SelectHealthAndBodyEvent => ({ type: 'select', index });
}

/** The text form of a state or an event, for diagnostics. */
export function healthAndBodyText(value: HealthAndBodyState | HealthAndBodyEvent): string {
  switch (value.type) {
    case 'initial':
      return `HealthAndBodyState.initial(data: ${String(value.data)})`;
    case 'loaded':
      return `HealthAndBodyState.loaded(data: ${String(value.data)}, error: ${value.error === null ? 'null' : String(value.error)})`;
    case 'selected':
      return `HealthAndBodyState.selected(data: ${String(value.data)})`;
    case 'load':
      return 'HealthAndBodyEvent.load()';
    case 'select':
      return `HealthAndBodyEvent.select(index: ${value.index})`;
  }
}

/** True when the page has nothing to show but the failure of its first load. */
export function isFailedFirstLoad(state: HealthAndBodyState): state is LoadedHealthAndBodyState {
  return state.type === 'loaded' && state.error !== null && state.data.all.length === 0;
}

export class HealthAndBodyBloc extends Bloc<HealthAndBodyEvent, HealthAndBodyState> {
  private listening: Subscription | null = null;

  constructor(private readonly repository: HealthAndBodySource) {
    super(HealthAndBodyState.initial(HealthAndBodyData.init()));
    this.on('load', () => this.load());
    this.on('select', (event) => {
      this.emit(HealthAndBodyState.selected(this.state.data.withSelected(event.index)));
    });
    this.add(HealthAndBodyEvent.load());
  }

  private load(): void {
    // A retry after a failed first load shows the wait again instead of the failure.
    if (isFailedFirstLoad(this.state)) this.emit(HealthAndBodyState.initial(this.state.data));
    this.listening?.unsubscribe();
    this.listening = this.repository.getHealthAndBody().subscribe({
      next: (all) => this.emit(HealthAndBodyState.loaded(HealthAndBodyData.init(all, 0))),
      error: (error: unknown) =>
        this.emit(HealthAndBodyState.loaded(this.state.data, createError(error))),
    });
  }

  override close(): void {
    this.listening?.unsubscribe();
    this.listening = null;
    super.close();
  }
}
