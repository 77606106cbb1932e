import { isJsonMap, kindOf, optBool, optString, type JsonMap } from './mapReader';
import { RecordFormatError } from './recordFormatError';

/** The staff part of a user. The two flags are read from the server but never written. */
export interface Staff {
  category: string | null;
  position: string | null;
  photo: string;
  phone: string | null;
  name: string;
  staffId: string | null;
  managerOP: boolean;
  trainer: boolean;
}

/** The server's category of the club's managers. */
const MANAGER_CATEGORY = 'Менеджер';

export namespace Staff {
  export function create(): Staff {
    return {
      category: null,
      position: null,
      photo: '',
      phone: null,
      name: '',
      staffId: null,
      managerOP: false,
      trainer: false,
    };
  }

  export function fromMap(map: unknown): Staff | null {
    if (map == null) return null;
    if (!isJsonMap(map)) throw new RecordFormatError('staff', 'map', kindOf(map));
    return {
      category: optString(map, 'Category'),
      position: optString(map, 'Position'),
      photo: optString(map, 'Photo') ?? '',
      phone: optString(map, 'Phone'),
      name: optString(map, 'Name') ?? '',
      staffId: optString(map, 'StaffID'),
      managerOP: optBool(map, 'managerOP') ?? false,
      trainer: optBool(map, 'trainer') ?? false,
    };
  }

  /** Entries without a value are kept (as null). */
  export function toJson(staff: Staff): JsonMap {
    return {
      Name: staff.name,
      StaffID: staff.staffId,
      Position: staff.position,
      Category: staff.category,
      Photo: staff.photo,
      Phone: staff.phone,
    };
  }

  export function manager(staff: Staff): boolean {
    return staff.category === MANAGER_CATEGORY;
  }

  /** The same staff member: equal staff ids, two absent ids included. */
  export function equals(a: Staff, b: Staff): boolean {
    return a.staffId === b.staffId;
  }
}

/** The three kinds of staff list. */
export enum StaffType {
  trainers = 'trainers',
  masseurs = 'masseurs',
  /** The club's office staff. */
  administration = 'administration',
}
