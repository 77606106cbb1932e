import { isJsonMap, kindOf, optInt, optString } from '@/core/model/mapReader';
import { RecordFormatError } from '@/core/model/recordFormatError';

/** The section part of a membership of the profile. */
export interface SectionTicket {
  readonly sectionStatusDesc: string;
  readonly sectionID: string;
  readonly trainerID: string | null;
  readonly sectionTitle: string;
  readonly appointmentsAmount: number;
  /** "Recruited" while on the waiting list. */
  readonly sectionStatus: string | null;
  readonly price: number;
  /** The id of the section's catalogue offer. */
  readonly packageId: string;
}

export namespace SectionTicket {
  /** Nothing for nothing; a value of the wrong type fails naming its key. */
  export function fromMap(value: unknown): SectionTicket | null {
    if (value == null) return null;
    if (!isJsonMap(value)) throw new RecordFormatError('section', 'map', kindOf(value));
    // Looked at and not kept; "saleTicketID", "ticketDebt" and "folder" take any value.
    optString(value, 'serviceId');
    return Object.freeze({
      sectionStatusDesc: optString(value, 'sectionStatusDesc') ?? '',
      sectionID: optString(value, 'sectionID') ?? '',
      trainerID: optString(value, 'trainerID'),
      sectionTitle: optString(value, 'sectionTitle') ?? '',
      appointmentsAmount: optInt(value, 'appointmentsAmount') ?? 0,
      sectionStatus: optString(value, 'sectionStatus'),
      price: optInt(value, 'price') ?? 0,
      packageId: optString(value, 'packageId') ?? '',
    });
  }
}
