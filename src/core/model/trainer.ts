// A member of the club's staff as the trainer lists deliver it: trainers, group
// instructors, masseurs and managers alike.
import {
  isJsonMap,
  kindOf,
  nested,
  optBool,
  optInt,
  listOfMaps,
  optMap,
  optNumber,
  optString,
  type JsonMap,
} from '@/core/model/mapReader';
import { RecordFormatError } from '@/core/model/recordFormatError';

/** The picture of a trainer whose answer has none: empty, so screens show their placeholder. */
export const DEFAULT_TRAINER_THUMBNAIL = '';

export interface Skill {
  readonly desc: string | null;
  readonly id: string | null;
  /** The URL of the skill's icon. */
  readonly photo: string;
}

export namespace Skill {
  export function fromMap(map: unknown): Skill {
    if (!isJsonMap(map)) throw new RecordFormatError('skill', 'map', kindOf(map));
    return {
      desc: optString(map, 'Desc'),
      id: optString(map, 'Id'),
      photo: optString(map, 'Photo') ?? '',
    };
  }

  export function toJson(skill: Skill): JsonMap {
    return { Desc: skill.desc, Id: skill.id, Photo: skill.photo };
  }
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

export namespace TrainerPrice {
  export function fromMap(map: unknown): TrainerPrice {
    if (!isJsonMap(map)) throw new RecordFormatError('price', 'map', kindOf(map));
    const group = optMap(map, 'group');
    return {
      title: optString(map, 'title') ?? '',
      group: group ? (nested('group', () => optString(group, 'title')) ?? '') : '',
      price: optInt(map, 'price') ?? 0,
      id: optString(map, 'id') ?? '',
    };
  }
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
  /** Price group title → its prices, in the order the titles first came; empty: sells nothing. */
  readonly prices: ReadonlyMap<string, readonly TrainerPrice[]>;
  /** HTML. */
  readonly about: string;
  readonly rating: number;
  /** A handle or an "https://" link. */
  readonly instagram: string | null;
  /** Teaches group programmes. */
  readonly instructorGP: boolean;
  readonly masseur: boolean;
  /** Shown by picture only in the timetable, not at all on a programme's page. */
  readonly virtual: boolean;
  /** A member of the club's administration (a manager). */
  readonly admin: boolean;
  /** A manager who may be called. */
  readonly managerOP: boolean;
}

export namespace Trainer {
  /**
   * Nothing for nothing. A price of 0 is left out; any other price needs a "group" with a
   * "title" (the key of its list). A wrong type anywhere fails naming the key.
   */
  export function fromMap(
    map: unknown,
    { defaultThumbnail = DEFAULT_TRAINER_THUMBNAIL }: { defaultThumbnail?: string } = {},
  ): Trainer | null {
    if (map == null) return null;
    if (!isJsonMap(map)) throw new RecordFormatError('trainer', 'map', kindOf(map));
    const skills = listOfMaps(map, 'skills', Skill.fromMap);
    return {
      id: optString(map, 'id'),
      number: optString(map, 'number') ?? '',
      name: optString(map, 'name') ?? '',
      surname: optString(map, 'surname') ?? '',
      thumbnailUrl: optString(map, 'thumbnailUrl') ?? defaultThumbnail,
      title: optString(map, 'title') ?? '',
      skills,
      prices: readPrices(map),
      about: optString(map, 'about') ?? '',
      rating: optNumber(map, 'rating') ?? 0,
      instagram: optString(map, 'instagram'),
      instructorGP: optBool(map, 'instructorGP') ?? false,
      masseur: optBool(map, 'masseur') ?? false,
      virtual: optBool(map, 'virtual') ?? false,
      admin: optBool(map, 'admin') ?? false,
      managerOP: optBool(map, 'managerOP') ?? false,
    };
  }
}

function readPrices(map: JsonMap): ReadonlyMap<string, readonly TrainerPrice[]> {
  const prices = new Map<string, TrainerPrice[]>();
  listOfMaps(map, 'prices', (entry) => {
    if (entry.price === 0) return;
    const group = optMap(entry, 'group');
    const title = group ? nested('group', () => optString(group, 'title')) : null;
    if (title === null) throw new RecordFormatError('group.title', 'text', 'nothing');
    const price = TrainerPrice.fromMap(entry);
    const list = prices.get(title);
    if (list) list.push(price);
    else prices.set(title, [price]);
  });
  return prices;
}
