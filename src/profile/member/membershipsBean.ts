// One membership of the member's profile and its visit balances.
import {
  isJsonMap,
  kindOf,
  nested,
  optBool,
  optInt,
  listOfMaps,
  optMap,
  optString,
  reqString,
} from '@/core/model/mapReader';
import { RecordFormatError } from '@/core/model/recordFormatError';
import { SectionTicket } from '@/profile/family/sectionTicket';
import { Trainer } from '@/core/model/trainer';

/** One visit balance of a membership: what it allows and how many visits are left. */
export interface ActivitiesBean {
  readonly count: number;
  /** The service, sent with a personal-training booking. */
  readonly id: string | null;
  readonly title: string;
  /** The ticket such a booking charges. */
  readonly ticketId: string | null;
  /** "Guest" marks the guest-visit balance. */
  readonly type: string | null;
}

export namespace ActivitiesBean {
  export function fromMap(map: unknown): ActivitiesBean {
    if (!isJsonMap(map)) throw new RecordFormatError('activity', 'map', kindOf(map));
    return {
      count: optInt(map, 'count') ?? 0,
      id: optString(map, 'id'),
      title: optString(map, 'title') ?? '',
      ticketId: optString(map, 'ticketId'),
      type: optString(map, 'type'),
    };
  }

  /** Body-composition measurements. */
  export function isInbody(activity: ActivitiesBean): boolean {
    return activity.title.toLowerCase().includes('nbody');
  }

  export function isMassage(activity: ActivitiesBean): boolean {
    return activity.title.toLowerCase().includes('ассаж');
  }
}

export interface MembershipsBean {
  readonly activities: readonly ActivitiesBean[];
  /** The ticket id; empty for a section place not yet bought. */
  readonly id: string;
  /** The service id of a debt payment. */
  readonly saleId: string | null;
  /** "Гостевое посещение" is the guest visit. */
  readonly name: string;
  /** "Active", "NotActive", "Frozen", "Locked" or another server value. */
  readonly status: string | null;
  /** The status as the member reads it. */
  readonly readableStatus: string;
  /** The longest freeze in days. */
  readonly totalFrozen: number | null;
  /** The shortest freeze in days; above 0 the membership can be frozen. */
  readonly minFrozenCount: number | null;
  readonly trainer: Trainer | null;
  /** "Membership", "Personal", "Package" or another server value. */
  readonly type: string | null;
  /** 2 is a section. */
  readonly typeDefineService: number | null;
  /** Paid by a recurring contract. */
  readonly hasPayDate: boolean;
  readonly contractRecurringId: string | null;
  /** The member may cancel the recurring contract. */
  readonly enabledRecurrent: boolean;
  /** Unpaid tenge. */
  readonly ticketDebt: number;
  readonly balanceGuestVisit: number;
  readonly section: SectionTicket | null;
}

export namespace MembershipsBean {
  /** "name", "readableStatus" and "enabledRecurrent" are required. */
  export function fromMap(map: unknown): MembershipsBean {
    if (!isJsonMap(map)) throw new RecordFormatError('membership', 'map', kindOf(map));
    const enabledRecurrent = optBool(map, 'enabledRecurrent');
    if (enabledRecurrent === null) throw new RecordFormatError('enabledRecurrent', 'flag', 'null');
    const trainer = optMap(map, 'trainer');
    const section = optMap(map, 'section');
    return {
      activities: listOfMaps(map, 'activities', ActivitiesBean.fromMap),
      id: optString(map, 'id') ?? '',
      saleId: optString(map, 'saleId'),
      name: reqString(map, 'name'),
      status: optString(map, 'status'),
      readableStatus: reqString(map, 'readableStatus'),
      totalFrozen: optInt(map, 'totalFrozen'),
      minFrozenCount: optInt(map, 'minFrozenCount'),
      trainer: nested('trainer', () => Trainer.fromMap(trainer)),
      type: optString(map, 'type'),
      typeDefineService: optInt(map, 'typeDefineService'),
      hasPayDate: map.payDate != null,
      contractRecurringId: optString(map, 'contractRecurringId'),
      enabledRecurrent,
      ticketDebt: optInt(map, 'ticketDebt') ?? 0,
      balanceGuestVisit: optInt(map, 'balanceGuestVisit') ?? 0,
      section: nested('section', () => SectionTicket.fromMap(section)),
    };
  }

  /** False only for "NotActive" with a debt. */
  export function active(membership: MembershipsBean): boolean {
    return !(membership.status === 'NotActive' && membership.ticketDebt > 0);
  }
}
