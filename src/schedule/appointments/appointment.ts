// One booking of a group class or a personal training, as the server reports it for a
// client's list, a trainer's day or the attendance confirmation.
import { backendFormat } from '@/core/format/dates';
import { DateParseError } from '@/core/format/dateParseError';
import {
  isJsonMap,
  kindOf,
  nested,
  optBool,
  optInt,
  optMap,
  optString,
  reqString,
  type JsonMap,
} from '@/core/model/mapReader';
import { RecordFormatError } from '@/core/model/recordFormatError';

export interface Appointment {
  /** Local start. */
  readonly datetime: Date;
  readonly title: string | null;
  readonly room: string;
  /** Minutes. */
  readonly length: number | null;
  readonly appointmentID: string | null;
  readonly employeeName: string | null;
  /** "Planned", "Canceled", "Ended", "Passes" or another server value. */
  readonly status: string | null;
  /** "Awaits" (waiting list), "NotArrived", "Arrived". */
  readonly arrivalStatus: string | null;
  /** "ПТ" for a personal training, "ГП" for a group class. */
  readonly type: 'ПТ' | 'ГП' | null;
  readonly name: string;
  readonly surname: string;
  readonly isChild: boolean;
  readonly clientID: string | null;
}

export const AWAITS = 'Awaits';

function titleOf(map: JsonMap, key: string): string | null {
  const inner = optMap(map, key);
  return inner ? nested(key, () => optString(inner, 'Title')) : null;
}

function typeOf(value: string | null): Appointment['type'] {
  if (value === 'Private') return 'ПТ';
  if (value === 'Group') return 'ГП';
  return null;
}

export namespace Appointment {
  /** Nothing for nothing; "StartDate" ("yyyy-MM-dd HH:mm") is required. */
  export function fromClientAppointment(map: unknown): Appointment | null {
    if (map == null) return null;
    if (!isJsonMap(map)) throw new RecordFormatError('appointment', 'map', kindOf(map));
    const start = reqString(map, 'StartDate');
    let datetime: Date;
    try {
      datetime = backendFormat.parse(start);
    } catch (error) {
      if (error instanceof DateParseError)
        throw new RecordFormatError('StartDate', 'yyyy-MM-dd HH:mm', 'text');
      throw error;
    }
    const employee = optMap(map, 'Employee');
    const client = optMap(map, 'Client');
    const isChild = optBool(map, 'isChild') ?? false;
    const paymentTitle = isChild ? titleOf(map, 'Payment') : null;
    return {
      datetime,
      title: paymentTitle ?? titleOf(map, 'Service'),
      room: titleOf(map, 'Room') ?? '',
      length: optInt(map, 'Duration'),
      appointmentID: optString(map, 'AppointmentID'),
      employeeName: employee ? nested('Employee', () => optString(employee, 'FullName')) : null,
      status: optString(map, 'Status'),
      arrivalStatus: optString(map, 'ArrivalStatus'),
      type: typeOf(optString(map, 'Type')),
      name: client ? (nested('Client', () => optString(client, 'Name')) ?? '') : '',
      surname: client ? (nested('Client', () => optString(client, 'Surname')) ?? '') : '',
      isChild,
      clientID: client ? nested('Client', () => optString(client, 'ClientID')) : null,
    };
  }
}
