import { isJsonMap, kindOf, optBool, type JsonMap } from './mapReader';
import { RecordFormatError } from './recordFormatError';

/**
 * A user's privacy choices for the club's rating table: `fio` shows the nickname,
 * `instagram` and `facebook` the links, `secret` hides the account altogether.
 */
export interface Acl {
  email: boolean;
  number: boolean;
  instagram: boolean;
  facebook: boolean;
  birthday: boolean;
  fio: boolean;
  secret: boolean;
}

export namespace Acl {
  export function create(): Acl {
    return {
      email: true,
      number: true,
      instagram: true,
      facebook: true,
      birthday: true,
      fio: true,
      secret: false,
    };
  }

  /** The default choices for nothing; each key with a value replaces its default. */
  export function fromMap(map: unknown): Acl {
    const acl = create();
    if (map == null) return acl;
    if (!isJsonMap(map)) throw new RecordFormatError('acl', 'map', kindOf(map));
    const keys = ['email', 'number', 'instagram', 'facebook', 'birthday', 'secret', 'fio'] as const;
    for (const key of keys) {
      const value = optBool(map, key);
      if (value !== null) acl[key] = value;
    }
    return acl;
  }

  export function toJson(acl: Acl): JsonMap {
    return {
      email: acl.email,
      number: acl.number,
      instagram: acl.instagram,
      facebook: acl.facebook,
      birthday: acl.birthday,
      fio: acl.fio,
      secret: acl.secret,
    };
  }
}
