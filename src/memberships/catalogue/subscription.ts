// One catalogue offer and its parts, read from the server's maps and never written back.
// Every reader is flat (a fixed depth of nested records), so deep input cannot recurse.
import {
  isJsonMap,
  kindOf,
  nested,
  optBool,
  optInt,
  optList,
  optMap,
  optString,
  reqString,
  type JsonMap,
} from '@/core/model/mapReader';
import { RecordFormatError } from '@/core/model/recordFormatError';

/** The tag of offers sold only through the partner shops. */
const PARTNER_ONLY_TAG = 'Зельмора фемели';
/** The tag of adult sections. */
const ADULT_SECTION_TAG = 'Взрослая секция';

/**
 * The picture of an offer that names none. No picture is configured yet: the empty
 * address draws the image kit's blank placeholder.
 */
export const DEFAULT_OFFER_IMAGE = '';

function asMap(value: unknown, name: string): JsonMap {
  if (!isJsonMap(value)) throw new RecordFormatError(name, 'map', kindOf(value));
  return value;
}

function reqInt(map: JsonMap, key: string): number {
  const value = optInt(map, key);
  if (value === null) throw new RecordFormatError(key, 'integer', kindOf(map[key] ?? null));
  return value;
}

/** Reads each entry (a map) of the list under `key`; with `dropNull` null entries are skipped. */
function readList<T>(
  map: JsonMap,
  key: string,
  read: (entry: JsonMap) => T,
  { dropNull }: { dropNull: boolean },
): readonly T[] {
  const result: T[] = [];
  (optList(map, key) ?? []).forEach((entry, i) => {
    if (entry == null && dropNull) return;
    if (!isJsonMap(entry)) throw new RecordFormatError(`${key}.${i}`, 'map', kindOf(entry));
    result.push(nested(`${key}.${i}`, () => read(entry)));
  });
  return Object.freeze(result);
}

/** One place of an offer in the catalogue tree. */
export interface FolderBean {
  readonly image: string;
  /** A group, then a subgroup, joined by "/". */
  readonly path: string;
}

export namespace FolderBean {
  export function fromMap(value: unknown): FolderBean {
    const map = asMap(value, 'folder');
    optInt(map, 'indexSort');
    return Object.freeze({
      image: optString(map, 'image') ?? '',
      path: optString(map, 'path') ?? '',
    });
  }
}

/** A titled link of an online training. */
export interface LinkBean {
  readonly title: string;
  readonly url: string;
}

export namespace LinkBean {
  export function fromMap(value: unknown): LinkBean {
    const map = asMap(value, 'link');
    return Object.freeze({ title: reqString(map, 'title'), url: reqString(map, 'url') });
  }
}

/** The trainer of a section group. */
export interface SectionTrainer {
  /** The trainer's name. */
  readonly trainer: string | null;
  readonly trainerID: string | null;
}

export namespace SectionTrainer {
  /** Nothing for nothing. */
  export function fromMap(value: unknown): SectionTrainer | null {
    if (value == null) return null;
    const map = asMap(value, 'trainer');
    return Object.freeze({
      trainer: optString(map, 'Trainer'),
      trainerID: optString(map, 'TrainerID'),
    });
  }
}

/** A client of a section group: checked, nothing of it kept. */
export type SectionClients = Readonly<Record<string, never>>;

export namespace SectionClients {
  /** Nothing for nothing. */
  export function fromMap(value: unknown): SectionClients | null {
    if (value == null) return null;
    const map = asMap(value, 'client');
    optString(map, 'ClientId');
    optString(map, 'ClientDesc');
    return Object.freeze({});
  }
}

/** One group of a section. */
export interface SectionGroup {
  /** The days of attendance. */
  readonly days: string;
  /** Handed to the pay form and the waiting list. */
  readonly sectionID: string | null;
  /** "Active" lets the section be bought; anything else leads to the waiting list. */
  readonly status: string | null;
  readonly time: string;
  readonly trainer: SectionTrainer | null;
}

export namespace SectionGroup {
  export function fromMap(value: unknown): SectionGroup {
    const map = asMap(value, 'group');
    readList(map, 'Clients', SectionClients.fromMap, { dropNull: false });
    optInt(map, 'Duration');
    optInt(map, 'GroupCapacity');
    optString(map, 'Room');
    optString(map, 'SectionDesc');
    optString(map, 'ServiceID');
    const trainer = optMap(map, 'Trainer');
    return Object.freeze({
      days: optString(map, 'Days') ?? '',
      sectionID: optString(map, 'SectionID'),
      status: optString(map, 'Status'),
      time: optString(map, 'Time') ?? '',
      trainer: nested('Trainer', () => SectionTrainer.fromMap(trainer)),
    });
  }
}

/** What an offer holds: its own fields, without the derived values. */
type SubscriptionFields = Omit<
  { readonly [K in keyof Subscription]: Subscription[K] },
  'trial' | 'discount' | 'equals' | 'hashCode'
>;

/**
 * One offer of the catalogue: a membership, personal training, massage, another service,
 * a section, a health-and-body package or an online training. Made only by `fromMap`; two
 * offers are equal when their ids are, whatever else they hold.
 */
export class Subscription {
  // Each field is set by the constructor's copy of what `fromMap` read.
  /** "" when the server sends none; the pay form's service id. */
  readonly id!: string;
  readonly name!: string;
  /** Whole tenge for one unit. */
  readonly price!: number;
  /** The price before a discount; the price itself when the server sends none. */
  readonly oldPrice!: number;
  /** The card's picture; `DEFAULT_OFFER_IMAGE` when the server names none. */
  readonly backgroundImage!: string;
  /** The preview video of an online training. */
  readonly detailVideo!: string | null;
  /** The offer's places in the catalogue tree. */
  readonly folders!: readonly FolderBean[];
  /** May hold HTML. */
  readonly description!: string;
  /** Minutes of a procedure. */
  readonly duration!: number | null;
  readonly trainerId!: string | null;
  readonly sectionId!: string | null;
  /** The lifetime of a recurring contract; 0 or less is a one-off purchase. */
  readonly reccuringLifetime!: number;
  /** Asked instead of the price when a recurring contract has one. */
  readonly recurringPrePaySum!: number;
  /** Sold through the partner shops: no gift purchase, a plain pay form. */
  readonly dorvickOnly!: boolean;
  readonly isAllowPayBonus!: boolean;
  /** A section bought without choosing a group. */
  readonly isPersonalSection!: boolean;
  /** An adult section: the buyer is the user, no child is chosen. */
  readonly isMature!: boolean;
  /** May be bought by a signed-in user without a member record. */
  readonly isBuyForAll!: boolean;
  /** Present exactly for gift offers, whose cards carry the gift label. */
  readonly giftText!: string | null;
  /** A section's groups. */
  readonly groups!: readonly SectionGroup[];
  /** The links of an online training. */
  readonly links!: readonly LinkBean[];
  /** The pay form offers instalments. */
  readonly allowBroker!: boolean;

  private constructor(fields: SubscriptionFields) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /**
   * Required: "name" and "price". A value of the wrong type fails the read naming its key,
   * except "tag" and "gift", which are only compared.
   */
  static fromMap(value: unknown): Subscription {
    const map = asMap(value, 'subscription');
    for (const key of ['detailImage', 'timeAction', 'timeDescription', 'trainer'])
      optString(map, key);
    optBool(map, 'hasPromo');
    const price = reqInt(map, 'price');
    const { tag } = map;
    return new Subscription({
      id: optString(map, 'id') ?? '',
      name: reqString(map, 'name'),
      price,
      oldPrice: optInt(map, 'oldPrice') ?? price,
      backgroundImage: optString(map, 'backgroundImage') ?? DEFAULT_OFFER_IMAGE,
      detailVideo: optString(map, 'detailVideo'),
      folders: readList(map, 'folders', FolderBean.fromMap, { dropNull: true }),
      description: optString(map, 'description') ?? '',
      duration: optInt(map, 'duration'),
      trainerId: optString(map, 'trainerId'),
      sectionId: optString(map, 'sectionId'),
      reccuringLifetime: optInt(map, 'reccuringLifetime') ?? 0,
      recurringPrePaySum: optInt(map, 'recurringPrePaySum') ?? 0,
      dorvickOnly: optBool(map, 'dorvickOnly') === true || tag === PARTNER_ONLY_TAG,
      isAllowPayBonus: optBool(map, 'isAllowPayBonus') ?? true,
      isPersonalSection: optBool(map, 'isPersonalSection') ?? false,
      isMature: tag === ADULT_SECTION_TAG,
      isBuyForAll: optBool(map, 'isBuyForAll') ?? false,
      giftText: map.gift === true ? (optString(map, 'giftText') ?? '') : null,
      groups: readList(map, 'groups', SectionGroup.fromMap, { dropNull: false }),
      links: readList(map, 'links', LinkBean.fromMap, { dropNull: true }),
      allowBroker: optBool(map, 'allowBroker') ?? false,
    });
  }

  /** A list of offers, such as the sections list (an empty list counts too). */
  static isList(value: unknown): value is readonly Subscription[] {
    return Array.isArray(value) && value.every((item) => item instanceof Subscription);
  }

  /** A trial offer: its name holds "пробное" in any letter case. */
  get trial(): boolean {
    return this.name.toLowerCase().includes('пробное');
  }

  /** Whole percent by which the price lies below the old price, halves away from zero. */
  get discount(): number {
    if (this.oldPrice === 0) return 0;
    const percent = ((this.oldPrice - this.price) / this.oldPrice) * 100;
    return Math.sign(percent) * Math.round(Math.abs(percent));
  }

  equals(other: unknown): boolean {
    return other instanceof Subscription && other.id === this.id;
  }

  /** The hash of the id. */
  hashCode(): number {
    let hash = 0;
    for (let i = 0; i < this.id.length; i++)
      hash = (Math.imul(hash, 31) + this.id.charCodeAt(i)) | 0;
    return hash;
  }
}
