// One offer of the club's catalogue: memberships, personal training, massage, other
// services, sections, health-and-body and online trainings. Two offers are the same
// offer when their ids are equal. Its reader comes with the catalogue screens.

/** The kind of an offer. */
export type SubscriptionType =
  | 'ABONEMENT'
  | 'PERSONAL_TRAINING'
  | 'OTHER'
  | 'SECTION'
  | 'MASSAGE'
  | 'HEALTH_AND_BODY'
  | 'ONLINE';

/** A place of an offer in the catalogue tree. */
export interface FolderBean {
  readonly image: string;
  /** A group, then a subgroup, joined by "/". */
  readonly path: string;
}

export interface LinkBean {
  readonly title: string;
  readonly url: string;
}

export interface SectionTrainer {
  /** The trainer's name. */
  readonly Trainer: string | null;
  readonly TrainerID: string | null;
}

/** One group of a section; its fields keep the server's capitals. */
export interface SectionGroup {
  readonly Days: string;
  readonly SectionID: string | null;
  /** "Active" lets the section be bought; any other state leads to the waiting list. */
  readonly Status: string | null;
  readonly Time: string;
  readonly Trainer: SectionTrainer | null;
}

export interface Subscription {
  readonly id: string;
  readonly name: string;
  /** Whole tenge, for one unit. */
  readonly price: number;
  /** Whole tenge; a discount exists when `price` is below it. */
  readonly oldPrice: number;
  readonly backgroundImage: string | null;
  readonly detailVideo: string | null;
  readonly folders: readonly FolderBean[];
  /** May hold HTML. */
  readonly description: string;
  /** Minutes of a procedure. */
  readonly duration: number | null;
  readonly trainerId: string | null;
  readonly sectionId: string | null;
  /** 0 or less: a one-off purchase. */
  readonly reccuringLifetime: number;
  readonly recurringPrePaySum: number;
  readonly dorvickOnly: boolean;
  readonly isAllowPayBonus: boolean;
  readonly isPersonalSection: boolean;
  /** An adult section. */
  readonly isMature: boolean;
  readonly isBuyForAll: boolean;
  /** Present exactly for gift offers. */
  readonly giftText: string | null;
  readonly groups: readonly SectionGroup[];
  readonly links: readonly LinkBean[];
  readonly allowBroker: boolean;
}
