// The machine behind the authenticate screen: for one phone number it asks for an SMS
// code and signs the number in with the typed code. Every outcome reaches the sender
// through the completion handle of its event (completed before the state is emitted);
// the screen itself only watches for the signed-in state and for a number without an
// account (`noAccountError`).
import { Bloc } from '@/core/bloc/bloc';
import type { Completer } from '@/core/bloc/completer';
import { createError, ErrorKey, RemoteError, type BaseError } from '@/core/errors/errors';
import { stackOf } from '@/ground/logger';

/** What the machine needs of `UserRepository`. */
export interface AuthRepository {
  requestSmsCode(number: string): Promise<void>;
  login(number: string, code: string): Promise<void>;
}

export interface InitialAuthState {
  readonly type: 'initial';
}
export interface RequestedSmsCodeAuthState {
  readonly type: 'requestedSmsCode';
  /** Null after a successful SMS request; the failure after a failed request or sign-in. */
  readonly error: BaseError | null;
}
export interface AuthenticatedAuthState {
  readonly type: 'authenticated';
}

/** Equal by value, where an error is equal only to itself: every failure is a new state. */
export type AuthState = InitialAuthState | RequestedSmsCodeAuthState | AuthenticatedAuthState;

export namespace AuthState {
  export const initial = (): InitialAuthState => ({ type: 'initial' });
  export const requestedSmsCode = (error: BaseError | null = null): RequestedSmsCodeAuthState => ({
    type: 'requestedSmsCode',
    error,
  });
  export const authenticated = (): AuthenticatedAuthState => ({ type: 'authenticated' });
}

export interface RequestSmsAuthEvent {
  readonly type: 'requestSms';
  readonly completer: Completer<void>;
}
export interface AuthenticateAuthEvent {
  readonly type: 'authenticate';
  readonly code: string;
  readonly completer: Completer<boolean>;
}

export type AuthEvent = RequestSmsAuthEvent | AuthenticateAuthEvent;

export namespace AuthEvent {
  export const requestSms = (completer: Completer<void>): RequestSmsAuthEvent => ({
    type: 'requestSms',
    completer,
  });
  export const authenticate = (
    code: string,
    completer: Completer<boolean>,
  ): AuthenticateAuthEvent => ({ type: 'authenticate', code, completer });
}

/** The text form of a state or an event, for diagnostics: "AuthState.initial()". */
export function authText(value: AuthState | AuthEvent): string {
  switch (value.type) {
    case 'initial':
      return 'AuthState.initial()';
    case 'requestedSmsCode':
      return `AuthState.requestedSmsCode(error: ${value.error === null ? 'null' : String(value.error)})`;
    case 'authenticated':
      return 'AuthState.authenticated()';
    case 'requestSms':
      return `AuthEvent.requestSms(completer: ${String(value.completer)})`;
    case 'authenticate':
      return `AuthEvent.authenticate(code: ${value.code}, completer: ${String(value.completer)})`;
  }
}

/** The server's error when the state says the number has no account, else null. */
export function noAccountError(state: AuthState): RemoteError | null {
  if (state.type !== 'requestedSmsCode') return null;
  const error = state.error;
  return error instanceof RemoteError && ErrorKey.notFound(error.errorKey) ? error : null;
}

export class AuthBloc extends Bloc<AuthEvent, AuthState> {
  constructor(
    private readonly repository: AuthRepository,
    /** "7" and the ten digits the member typed. */
    readonly number: string,
  ) {
    super(AuthState.initial());
    this.on('requestSms', (event) => this.requestSms(event));
    this.on('authenticate', (event) => this.auth(event));
  }

  private async requestSms(event: RequestSmsAuthEvent): Promise<void> {
    try {
      await this.repository.requestSmsCode(this.number);
    } catch (thrown) {
      const error = createError(thrown);
      event.completer.completeError(error, stackOf(thrown));
      this.emit(AuthState.requestedSmsCode(error));
      return;
    }
    event.completer.complete();
    this.emit(AuthState.requestedSmsCode());
  }

  private async auth(event: AuthenticateAuthEvent): Promise<void> {
    try {
      await this.repository.login(this.number, event.code);
    } catch (thrown) {
      event.completer.complete(false);
      this.emit(AuthState.requestedSmsCode(createError(thrown)));
      return;
    }
    event.completer.complete(true);
    this.emit(AuthState.authenticated());
  }
}
