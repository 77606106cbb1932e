import { isJsonMap, kindOf, optString, type JsonMap } from './mapReader';
import { RecordFormatError } from './recordFormatError';

/** A member's personal manager, as the profile names them. */
export interface Manager {
  id: string | null;
  name: string | null;
}

export namespace Manager {
  /** The profile sends "ManagerID" and "Manager". */
  export function fromMap(map: unknown): Manager | null {
    if (map == null) return null;
    if (!isJsonMap(map)) throw new RecordFormatError('manager', 'map', kindOf(map));
    return { id: optString(map, 'ManagerID'), name: optString(map, 'Manager') };
  }

  export function toJson(manager: Manager): JsonMap {
    return { id: manager.id, name: manager.name };
  }
}
