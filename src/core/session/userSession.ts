import { Session, type SessionPorts } from './session';

import { User } from '@/core/model/user';
import type { BoxValue } from '@/platform/encryptedBox/types';

const userKey = 'user';
const bearerKey = 'bearer';

/** The signed-in user and the bearer token. */
export interface UserSession {
  /** The shared user object: change it in place, then write it back to keep the change. */
  readonly user: User | null;
  readonly bearer: string | null;
  /** The current sign-in: a new object for every bearer written, null without a bearer. */
  readonly signIn: object | null;
  updateUser(user: User | null): Promise<void>;
  updateBearer(bearer: string | null): Promise<void>;
  /**
   * Empties the bearer and the user with one write where the box allows it, else the
   * bearer first: an end of the process between the two leaves a user without a bearer
   * (signed out), never a bearer without a user.
   */
  clear(): Promise<void>;
}

export class UserSessionImpl implements UserSession {
  // Holds the decoded user, also when that is nothing; null means "not read yet".
  private cached: { readonly user: User | null } | null = null;
  private mark: { readonly bearer: string; readonly signIn: object } | null = null;

  constructor(readonly session: Session) {}

  /** A stored sign-in that the app cannot use is reset with the box (see `checkSignIn`). */
  static async getSession(ports: SessionPorts): Promise<UserSessionImpl> {
    return new UserSessionImpl(await Session.createSession(ports, checkSignIn));
  }

  /** Throws the reader's error, at every read, when the stored user is not a valid record. */
  get user(): User | null {
    this.cached ??= { user: User.fromMap(this.session.get(userKey)) };
    return this.cached.user;
  }

  get bearer(): string | null {
    const value = this.session.get(bearerKey);
    return typeof value === 'string' ? value : null;
  }

  get signIn(): object | null {
    const bearer = this.bearer;
    if (bearer === null) return null;
    if (this.mark?.bearer !== bearer) this.mark = { bearer, signIn: {} };
    return this.mark.signIn;
  }

  async updateUser(user: User | null): Promise<void> {
    // The record's map holds only JSON values.
    const written = this.session.set(userKey, user ? (User.toJson(user) as BoxValue) : null);
    // The box shows the new value at once, so the cache goes now, not after the disk write.
    this.cached = null;
    await written;
  }

  updateBearer(bearer: string | null): Promise<void> {
    // A bearer written anew starts another sign-in, whatever its text.
    this.mark = null;
    return this.session.set(bearerKey, bearer);
  }

  async clear(): Promise<void> {
    const written = this.session.setAll([
      [bearerKey, null],
      [userKey, null],
    ]);
    this.cached = null;
    this.mark = null;
    try {
      await written;
    } finally {
      // Written one by one, the user changes only after the bearer's write.
      this.cached = null;
    }
  }
}

/**
 * Refuses a stored sign-in the app cannot use: a user the record reader rejects, a bearer
 * that is not text, or a bearer without a user (an interrupted logout of an earlier build).
 */
function checkSignIn(session: Session): void {
  const user = User.fromMap(session.get(userKey));
  const bearer = session.get(bearerKey);
  if (bearer === null) return;
  if (typeof bearer !== 'string') throw new Error('The stored bearer is not text');
  if (user === null) throw new Error('The stored session has a bearer but no user');
}
