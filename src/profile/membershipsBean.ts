// One membership of the member's profile and its visit balances. The reader comes with
// the profile record.
import type { SectionTicket } from '@/memberships/sectionTicket';
import type { Trainer } from '@/schedule/trainer';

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

export interface MembershipsBean {
  readonly activities: readonly ActivitiesBean[];
  /** The ticket id; empty for a section place not yet bought. */
  readonly id: string;
  readonly saleId: string | null;
  readonly name: string;
  readonly status: string | null;
  /** The status as the member reads it. */
  readonly readableStatus: string;
  /** The longest freeze in days. */
  readonly totalFrozen: number | null;
  /** The shortest freeze in days; above 0 the membership can be frozen. */
  readonly minFrozenCount: number | null;
  readonly trainer: Trainer | null;
  readonly type: string | null;
  /** 2 is a section. */
  readonly typeDefineService: number | null;
  /** Paid by a recurring contract. */
  readonly hasPayDate: boolean;
  readonly contractRecurringId: string | null;
  readonly enabledRecurrent: boolean;
  /** Unpaid tenge. */
  readonly ticketDebt: number;
  readonly balanceGuestVisit: number;
  readonly section: SectionTicket | null;
}
