// The signed-in person, and any other person the app shows or registers (a child, a
// friend, a client on a staff screen). Identity matters: the session hands out one
// shared object that screens may change in place and write back.
import { Acl } from './acl';
import {
  isJsonMap,
  isoDateTimeAt,
  kindOf,
  nested,
  optBool,
  optInt,
  optList,
  optMap,
  optString,
  reqString,
  type JsonMap,
} from './mapReader';
import { RecordFormatError } from './recordFormatError';
import { Staff } from './staff';

import { toIsoUtc } from '@/core/format/isoDate';

export interface User {
  clientId: string;
  /** The phone number: 11 digits beginning with 7. */
  number: string;
  /** The number typed at sign-in. */
  loginNumber: string | null;
  email: string | null;
  sex: number | null;
  /** "yyyy-MM-dd". */
  birthday: string | null;
  name: string;
  surname: string;
  secondname: string | null;
  /** Image URL; never written back (the edit call sends the photo on its own). */
  photo: string;
  instagram: string | null;
  /** Only for a registration. */
  password: string | null;
  additionalNumbers: string[];
  isChild: boolean;
  acl: Acl | null;
  /** Absent for a client. */
  staff: Staff | null;
  nickname: string;
  facebook: string | null;
  /** Clients the signed-in staff member invited to a training, with the local time of the invitation. */
  invitedClients: Record<string, Date>;
}

export namespace User {
  export function create(): User {
    return {
      clientId: '',
      number: '',
      loginNumber: null,
      email: null,
      sex: null,
      birthday: null,
      name: '',
      surname: '',
      secondname: null,
      photo: '',
      instagram: null,
      password: null,
      additionalNumbers: [],
      isChild: false,
      acl: null,
      staff: null,
      nickname: '',
      facebook: null,
      invitedClients: {},
    };
  }

  /** Texts and numbers as text; a nested list or map (which could nest without end) fails. */
  function readAdditionalNumbers(map: JsonMap): string[] {
    return (optList(map, 'additionalNumbers') ?? []).map((entry, i) => {
      if (typeof entry === 'object' && entry !== null) {
        throw new RecordFormatError(`additionalNumbers.${i}`, 'text', kindOf(entry));
      }
      return String(entry);
    });
  }

  /**
   * Nothing for nothing. "name" and "surname" are required; any value of the wrong
   * type fails with a RecordFormatError naming its key.
   */
  export function fromMap(
    map: unknown,
    { isChild = false }: { isChild?: boolean } = {},
  ): User | null {
    if (map == null) return null;
    if (!isJsonMap(map)) throw new RecordFormatError('user', 'map', kindOf(map));
    return {
      clientId: optString(map, 'clientId') ?? '',
      number: optString(map, 'number') ?? '',
      loginNumber: optString(map, 'loginNumber') ?? '',
      email: optString(map, 'email'),
      sex: optInt(map, 'sex'),
      birthday: optString(map, 'birthday'),
      name: reqString(map, 'name'),
      surname: reqString(map, 'surname'),
      secondname: optString(map, 'secondname'),
      photo: optString(map, 'photo') ?? '',
      instagram: optString(map, 'instagram'),
      password: optString(map, 'password'),
      additionalNumbers: readAdditionalNumbers(map),
      isChild: optBool(map, 'isChild') ?? isChild,
      acl: nested('acl', () => Acl.fromMap(optMap(map, 'acl'))),
      staff: nested('staff', () => Staff.fromMap(optMap(map, 'staff'))),
      nickname: optString(map, 'nickname') ?? '',
      facebook: optString(map, 'facebook'),
      invitedClients: readInvitedClients(map),
    };
  }

  /** Entries without a value are left out; "photo" is never written. */
  export function toJson(user: User): JsonMap {
    const invitedClients: Record<string, string> = {};
    for (const [clientId, date] of Object.entries(user.invitedClients))
      invitedClients[clientId] = toIsoUtc(date);
    const entries: [string, unknown][] = [
      ['password', user.password],
      ['number', user.number],
      ['loginNumber', user.loginNumber],
      ['email', user.email],
      ['sex', user.sex],
      ['birthday', user.birthday],
      ['name', user.name],
      ['surname', user.surname],
      ['secondname', user.secondname ?? ''],
      ['clientId', user.clientId],
      ['instagram', user.instagram],
      ['additionalNumbers', [...user.additionalNumbers]],
      ['isChild', user.isChild],
      ['acl', user.acl ? Acl.toJson(user.acl) : null],
      ['staff', user.staff ? Staff.toJson(user.staff) : null],
      ['facebook', user.facebook],
      ['nickname', user.nickname],
      ['invitedClients', invitedClients],
    ];
    const map: JsonMap = {};
    for (const [key, value] of entries) if (value != null) map[key] = value;
    return map;
  }

  /** Someone signed in under another person's number: no push token is posted for them. */
  export function isSudoUser(user: User): boolean {
    return user.number !== user.loginNumber;
  }
}

function readInvitedClients(map: JsonMap): Record<string, Date> {
  const invited = optMap(map, 'invitedClients');
  const result: Record<string, Date> = {};
  if (!invited) return result;
  for (const [clientId, value] of Object.entries(invited)) {
    const key = `invitedClients.${clientId}`;
    if (typeof value !== 'string')
      throw new RecordFormatError(key, 'ISO 8601 date-time', kindOf(value));
    result[clientId] = isoDateTimeAt(value, key);
  }
  return result;
}
