// The server's answer to a booking, group or personal: the caller reads its status and
// error message.
import {
  isJsonMap,
  kindOf,
  nested,
  optBool,
  optString,
  type JsonMap,
} from '@/core/model/mapReader';
import { RecordFormatError } from '@/core/model/recordFormatError';

export interface AppointmentBean {
  readonly dateTime: string | null;
  readonly employeeName: string | null;
  readonly id: string | null;
  readonly title: string | null;
}

export interface CustomerBean {
  readonly clientName: string | null;
  readonly email: string | null;
  readonly id: string | null;
  readonly phone: string | null;
}

export interface AppointmentResponse {
  readonly appointment: AppointmentBean;
  readonly customer: CustomerBean;
  /** "Reserved", "Awaited" or another server value. */
  readonly status: string | null;
  readonly temporarilyReserved: boolean | null;
  readonly errorMessage: string | null;
  readonly message: string | null;
}

function requiredMap(map: JsonMap, key: string): JsonMap {
  const value = map[key];
  if (!isJsonMap(value)) throw new RecordFormatError(key, 'map', kindOf(value ?? null));
  return value;
}

export namespace AppointmentResponse {
  /** "Appointment" and "Customer" must be objects. */
  export function fromMap(map: unknown): AppointmentResponse {
    if (!isJsonMap(map)) throw new RecordFormatError('appointment response', 'map', kindOf(map));
    const appointment = requiredMap(map, 'Appointment');
    const customer = requiredMap(map, 'Customer');
    return {
      appointment: nested('Appointment', () => ({
        dateTime: optString(appointment, 'DateTime'),
        employeeName: optString(appointment, 'EmployeeName'),
        id: optString(appointment, 'Id'),
        title: optString(appointment, 'Title'),
      })),
      customer: nested('Customer', () => ({
        clientName: optString(customer, 'ClientName'),
        email: optString(customer, 'Email'),
        id: optString(customer, 'Id'),
        phone: optString(customer, 'Phone'),
      })),
      status: optString(map, 'Status'),
      temporarilyReserved: optBool(map, 'TemporarilyReserved'),
      errorMessage: optString(map, 'errorMessage'),
      message: optString(map, 'message'),
    };
  }

  /** The member holds a place (a case-sensitive part of the status). */
  export function reserved(response: AppointmentResponse): boolean {
    return response.status?.includes('Reserved') ?? false;
  }
}
