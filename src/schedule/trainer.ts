// A member of the club's staff as the trainer lists deliver it. Its reader comes with
// the trainer screens.

export interface Skill {
  readonly desc: string | null;
  readonly id: string | null;
  /** The URL of the skill's icon. */
  readonly photo: string;
}

/** One priced service of a trainer. */
export interface TrainerPrice {
  readonly title: string;
  /** The title of the price group. */
  readonly group: string;
  /** Whole tenge. */
  readonly price: number;
  /** The catalogue offer the price belongs to. */
  readonly id: string;
}

export interface Trainer {
  /** The staff id: requests, bookings and chats name the trainer by it. */
  readonly id: string | null;
  /** The phone number without "+": the timetable filters trainers by it. */
  readonly number: string;
  readonly name: string;
  readonly surname: string;
  readonly thumbnailUrl: string;
  /** The position shown under the name. */
  readonly title: string;
  readonly skills: readonly Skill[];
  /** Price group title → its prices, in the order the titles first came. */
  readonly prices: ReadonlyMap<string, readonly TrainerPrice[]>;
  /** HTML. */
  readonly about: string;
  readonly rating: number;
  readonly instagram: string | null;
  readonly instructorGP: boolean;
  readonly masseur: boolean;
  readonly virtual: boolean;
  readonly admin: boolean;
  readonly managerOP: boolean;
}
