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

/**
 * The booked slot as the answer describes it. dateTime stays the server's text and is not parsed
 * into a Date, so toJson writes it back unchanged.
 */
export interface AppointmentBean {
  readonly dateTime: string | null;
  readonly employeeName: string | null;
  readonly id: string | null;
  readonly title: string | null;
}

/**
 * Each field may be null on its own, so an empty "Customer" object is still accepted.
 */
export interface CustomerBean {
  readonly clientName: string | null;
  readonly email: string | null;
  readonly id: string | null;
  readonly phone: string | null;
}

/**
 * appointment and customer cannot be null here, because fromMap throws when either object is
 * missing.
 */
export interface AppointmentResponse {
  readonly appointment: AppointmentBean;
  readonly customer: CustomerBean;
  /** "Reserved", "Awaited" or another server value. */
  readonly status: string | null;
  /**
   * Null means the server sent no value and is kept apart from false, so toJson can write it back
   * as null.
   */
  readonly temporarilyReserved: boolean | null;
  readonly errorMessage: string | null;
  readonly message: string | null;
}

/**
 * Returns the object under the key, or throws an error that names the key when the value is
 * absent, null or of another kind.
 */
function requiredMap(map: JsonMap, key: string): JsonMap {
  const value = map[key];
  // A missing key yields undefined; turning it into null first makes it report the same kind as an
  // explicit null.
  if (!isJsonMap(value)) throw new RecordFormatError(key, 'map', kindOf(value ?? null));
  return value;
}

/**
 * Merges with the interface of the same name, so one import gives both the type and its functions.
 */
export namespace AppointmentBean {
  export function fromMap(map: JsonMap): AppointmentBean {
    return {
      dateTime: optString(map, 'DateTime'),
      employeeName: optString(map, 'EmployeeName'),
      id: optString(map, 'Id'),
      title: optString(map, 'Title'),
    };
  }

  // Must write the same keys that fromMap reads, or a value would be lost on the way back. An
  // absent field becomes an explicit null: {} comes back with four null keys.
  export function toJson(bean: AppointmentBean): JsonMap {
    return {
      DateTime: bean.dateTime,
      EmployeeName: bean.employeeName,
      Id: bean.id,
      Title: bean.title,
    };
  }
}

export namespace CustomerBean {
  export function fromMap(map: JsonMap): CustomerBean {
    return {
      clientName: optString(map, 'ClientName'),
      email: optString(map, 'Email'),
      id: optString(map, 'Id'),
      phone: optString(map, 'Phone'),
    };
  }

  export function toJson(bean: CustomerBean): JsonMap {
    return { ClientName: bean.clientName, Email: bean.email, Id: bean.id, Phone: bean.phone };
  }
}

export namespace AppointmentResponse {
  /** "Appointment" and "Customer" must be objects. */
  export function fromMap(map: unknown): AppointmentResponse {
    if (!isJsonMap(map)) throw new RecordFormatError('appointment response', 'map', kindOf(map));
    // Both objects are checked before any field is read, so a missing "Customer" is reported ahead
    // of a bad field inside "Appointment".
    const appointment = requiredMap(map, 'Appointment');
    const customer = requiredMap(map, 'Customer');
    return {
      appointment: nested('Appointment', () => AppointmentBean.fromMap(appointment)),
      customer: nested('Customer', () => CustomerBean.fromMap(customer)),
      status: optString(map, 'Status'),
      temporarilyReserved: optBool(map, 'TemporarilyReserved'),
      errorMessage: optString(map, 'errorMessage'),
      message: optString(map, 'message'),
    };
  }

  /** Every key but "message". */
  export function toJson(response: AppointmentResponse): JsonMap {
    // The order of these keys is the order of the output, which the tests compare. Reading the
    // result again gives a null message.
    return {
      Appointment: AppointmentBean.toJson(response.appointment),
      Customer: CustomerBean.toJson(response.customer),
      Status: response.status,
      TemporarilyReserved: response.temporarilyReserved,
      errorMessage: response.errorMessage,
    };
  }

  /** The member holds a place (a case-sensitive part of the status). */
  export function reserved(response: AppointmentResponse): boolean {
    // "Reserved" gives true, "Awaited" gives false, and a null status falls through to false.
    return response.status?.includes('Reserved') ?? false;
  }
}
