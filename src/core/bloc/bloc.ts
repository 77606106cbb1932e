// A small event → state machine.
//
// Each event carries a `type` tag; each type gets one handler (`on`). Each event is
// handled in its own microtask, as it arrives: a handler that waits does not hold back
// the next event, so handlers that emit late must check the current state themselves.
// `emit` replaces the state and tells the listeners synchronously; a state equal by value
// to the current one is dropped, and after `close` nothing is emitted any more.
import { deepEqual } from './equal';

/** What every event carries: the tag its handler is registered under. */
export interface BlocEvent {
  readonly type: string;
}

type StateListener<S> = (state: S) => void;
type Handler<E> = (event: E) => void | Promise<void>;

export abstract class Bloc<Event extends BlocEvent, State> {
  /**
   * Where a handler's failure goes when the machine does not handle it itself. By
   * default it becomes an unhandled promise rejection, which start-up reports.
   */
  static onUncaughtError: (error: unknown, bloc: Bloc<BlocEvent, unknown>) => void = (error) => {
    void Promise.reject(error);
  };

  private current: State;
  private closed = false;
  private readonly listeners = new Set<StateListener<State>>();
  private readonly handlers = new Map<Event['type'], Handler<Event>>();

  protected constructor(initial: State) {
    this.current = initial;
  }

  get state(): State {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Registers the handler of one event type; a type may have only one. */
  protected on<T extends Event['type']>(
    type: T,
    handle: Handler<Extract<Event, { readonly type: T }>>,
  ): void {
    if (this.handlers.has(type)) throw new Error(`${type} already has a handler`);
    this.handlers.set(type, handle as Handler<Event>);
  }

  /** Hands the event to its handler in a microtask of its own. */
  add(event: Event): void {
    if (this.closed) throw new Error('Cannot add new events after calling close');
    const handle = this.handlers.get(event.type);
    if (!handle) throw new Error(`No handler for ${event.type}`);
    queueMicrotask(() => {
      try {
        const running = handle(event);
        if (running) running.catch((error: unknown) => this.onError(error));
      } catch (error) {
        this.onError(error);
      }
    });
  }

  protected emit(state: State): void {
    if (this.closed || deepEqual(state, this.current)) return;
    this.current = state;
    for (const listener of [...this.listeners]) {
      try {
        listener(state);
      } catch (error) {
        this.onError(error);
      }
    }
  }

  /** Calls `listener` with every new state; returns the way to stop. */
  subscribe(listener: StateListener<State>): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Ends the machine: running handlers go on, but their states are no longer taken. */
  close(): void {
    this.closed = true;
    this.listeners.clear();
  }

  protected onError(error: unknown): void {
    Bloc.onUncaughtError(error, this as unknown as Bloc<BlocEvent, unknown>);
  }
}
