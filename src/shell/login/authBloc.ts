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

export abstract class AuthState {
  abstract readonly kind: 'initial' | 'requestedSmsCode' | 'authenticated';

  abstract equals(other: unknown): boolean;

  static initial(): AuthState {
    return new InitialAuthState();
  }

  static requestedSmsCode(error: BaseError | null = null): AuthState {
    return new RequestedSmsCodeAuthState(error);
  }

  static authenticated(): AuthState {
    return new AuthenticatedAuthState();
  }
}

export class InitialAuthState extends AuthState {
  readonly kind = 'initial';

  equals(other: unknown): boolean {
    return other instanceof InitialAuthState;
  }

  override toString(): string {
    return 'AuthState.initial()';
  }
}

export class RequestedSmsCodeAuthState extends AuthState {
  readonly kind = 'requestedSmsCode';

  /** Null after a successful SMS request; the failure after a failed request or sign-in. */
  constructor(readonly error: BaseError | null = null) {
    super();
  }

  // An error compares by identity, so every failure is a new state.
  equals(other: unknown): boolean {
    return other instanceof RequestedSmsCodeAuthState && other.error === this.error;
  }

  override toString(): string {
    return `AuthState.requestedSmsCode(error: ${this.error === null ? 'null' : String(this.error)})`;
  }
}

export class AuthenticatedAuthState extends AuthState {
  readonly kind = 'authenticated';

  equals(other: unknown): boolean {
    return other instanceof AuthenticatedAuthState;
  }

  override toString(): string {
    return 'AuthState.authenticated()';
  }
}

export abstract class AuthEvent {
  abstract equals(other: unknown): boolean;

  static requestSms(completer: Completer<void>): AuthEvent {
    return new RequestSmsAuthEvent(completer);
  }

  static authenticate(code: string, completer: Completer<boolean>): AuthEvent {
    return new AuthenticateAuthEvent(code, completer);
  }
}

export class RequestSmsAuthEvent extends AuthEvent {
  constructor(readonly completer: Completer<void>) {
    super();
  }

  equals(other: unknown): boolean {
    return other instanceof RequestSmsAuthEvent && other.completer === this.completer;
  }

  override toString(): string {
    return `AuthEvent.requestSms(completer: ${String(this.completer)})`;
  }
}

export class AuthenticateAuthEvent extends AuthEvent {
  constructor(
    readonly code: string,
    readonly completer: Completer<boolean>,
  ) {
    super();
  }

  equals(other: unknown): boolean {
    return (
      other instanceof AuthenticateAuthEvent &&
      other.code === this.code &&
      other.completer === this.completer
    );
  }

  override toString(): string {
    return `AuthEvent.authenticate(code: ${this.code}, completer: ${String(this.completer)})`;
  }
}

/** The server's error when the state says the number has no account, else null. */
export function noAccountError(state: AuthState): RemoteError | null {
  if (!(state instanceof RequestedSmsCodeAuthState)) return null;
  const error = state.error;
  return error instanceof RemoteError && ErrorKey.notFound(error.errorKey) ? error : null;
}

export class AuthBloc extends Bloc<AuthEvent, AuthState> {
  constructor(
    private readonly repository: AuthRepository,
    /** "7" and the ten digits the member typed. */
    readonly number: string,
  ) {
    super(new InitialAuthState());
    this.on(RequestSmsAuthEvent, (event) => this.requestSms(event));
    this.on(AuthenticateAuthEvent, (event) => this.auth(event));
  }

  private async requestSms(event: RequestSmsAuthEvent): Promise<void> {
    try {
      await this.repository.requestSmsCode(this.number);
    } catch (thrown) {
      const error = createError(thrown);
      event.completer.completeError(error, stackOf(thrown));
      this.emit(new RequestedSmsCodeAuthState(error));
      return;
    }
    event.completer.complete();
    this.emit(new RequestedSmsCodeAuthState());
  }

  private async auth(event: AuthenticateAuthEvent): Promise<void> {
    try {
      await this.repository.login(this.number, event.code);
    } catch (thrown) {
      event.completer.complete(false);
      this.emit(new RequestedSmsCodeAuthState(createError(thrown)));
      return;
    }
    event.completer.complete(true);
    this.emit(new AuthenticatedAuthState());
  }
}
