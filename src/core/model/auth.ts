import { isJsonMap, kindOf, nested, optMap, optString, type JsonMap } from './mapReader';
import { RecordFormatError } from './recordFormatError';
import { User } from './user';

/** The answer of the sign-in call. */
export interface Auth {
  bearer: string | null;
  user: User | null;
}

export namespace Auth {
  export function fromMap(map: unknown): Auth {
    if (!isJsonMap(map)) throw new RecordFormatError('auth', 'map', kindOf(map));
    return {
      bearer: optString(map, 'bearer'),
      user: nested('user', () => User.fromMap(optMap(map, 'user'))),
    };
  }

  /** Both keys are written, also without a value. */
  export function toJson(auth: Auth): JsonMap {
    return { bearer: auth.bearer, user: auth.user ? User.toJson(auth.user) : null };
  }
}
