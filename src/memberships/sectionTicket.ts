import { isJsonMap, kindOf, optInt, optString } from '@/core/model/mapReader';
import { RecordFormatError } from '@/core/model/recordFormatError';

/** The section part of one membership of the profile. */
export interface SectionTicket {
  readonly sectionStatusDesc: string;
  readonly sectionID: string;
  readonly trainerID: string | null;
  readonly sectionTitle: string;
  readonly appointmentsAmount: number;
  readonly sectionStatus: string | null;
  readonly price: number;
  /** The id of the section's catalogue offer. */
  readonly packageId: string;
}

export namespace SectionTicket {
  /** Nothing for nothing; a wrong type fails naming the key. */
  export function fromMap(map: unknown): SectionTicket | null {
    if (map == null) return null;
    if (!isJsonMap(map)) throw new RecordFormatError('section', 'map', kindOf(map));
    return {
      sectionStatusDesc: optString(map, 'sectionStatusDesc') ?? '',
      sectionID: optString(map, 'sectionID') ?? '',
      trainerID: optString(map, 'trainerID'),
      sectionTitle: optString(map, 'sectionTitle') ?? '',
      appointmentsAmount: optInt(map, 'appointmentsAmount') ?? 0,
      sectionStatus: optString(map, 'sectionStatus'),
      price: optInt(map, 'price') ?? 0,
      packageId: optString(map, 'packageId') ?? '',
    };
  }
}
