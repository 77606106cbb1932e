import { isJsonMap, kindOf, optBool, type JsonMap } from './mapReader';
import { RecordFormatError } from './recordFormatError';

/** What the app still has to ask of a member. A value: compare with `Member.equals`. */
export interface Member {
  readonly hasPhoto: boolean;
  readonly hasIin: boolean;
  readonly isResident: boolean;
}

export namespace Member {
  export function create(fields: Partial<Member> = {}): Member {
    return copyWith({ hasPhoto: false, hasIin: false, isResident: false }, fields);
  }

  /** A missing flag is false; a flag of another type fails. */
  export function fromJson(map: unknown): Member {
    if (!isJsonMap(map)) throw new RecordFormatError('member', 'map', kindOf(map));
    return {
      hasPhoto: optBool(map, 'hasPhoto') ?? false,
      hasIin: optBool(map, 'hasIIN') ?? false,
      isResident: optBool(map, 'resident') ?? false,
    };
  }

  export function toJson(member: Member): JsonMap {
    return { hasPhoto: member.hasPhoto, hasIIN: member.hasIin, resident: member.isResident };
  }

  /** The fields not named keep their values. */
  export function copyWith(member: Member, changes: Partial<Member>): Member {
    return {
      hasPhoto: changes.hasPhoto ?? member.hasPhoto,
      hasIin: changes.hasIin ?? member.hasIin,
      isResident: changes.isResident ?? member.isResident,
    };
  }

  export function equals(a: Member | null | undefined, b: Member | null | undefined): boolean {
    if (a == null || b == null) return (a ?? null) === (b ?? null);
    return a.hasPhoto === b.hasPhoto && a.hasIin === b.hasIin && a.isResident === b.isResident;
  }

  export function toText(member: Member): string {
    return `Member(hasPhoto: ${member.hasPhoto}, hasIin: ${member.hasIin}, isResident: ${member.isResident})`;
  }
}
