// The health-and-body catalogue: programmes, their packages and the items a package sells.
// Every record is a value (equal when all fields are, lists in order) and writes itself
// back as JSON with the keys it was read from, absent ones as null.
import type { Observable } from 'rxjs';

import type { Api } from '@/core/api/api';
import { deepEqual } from '@/core/bloc/equal';
import { decodeList } from '@/core/cache/fetchers';
import { JsonHttpFetcher } from '@/core/cache/jsonHttpFetcher';
import {
  isJsonMap,
  kindOf,
  listOfMaps,
  optBool,
  optInt,
  optString,
  type JsonMap,
} from '@/core/model/mapReader';
import { RecordFormatError } from '@/core/model/recordFormatError';

/** A JSON value held as decoded, without checking it. */
export type AnyJson = unknown;

/**
 * The gate at the start of each `fromJson`: past it the readers can rely on having a map. `name`
 * goes into the error to tell which record was malformed, as in 'healthAndBody' for a programme
 * that is a list.
 */
function asMap(json: unknown, name: string): JsonMap {
  if (!isJsonMap(json)) throw new RecordFormatError(name, 'map', kindOf(json));
  return json;
}

/**
 * Reads a list of nested records and freezes it, so a record's list can't be changed after
 * reading. An entry that `read` refuses makes the whole call throw; no entry is skipped here.
 */
function optRecords<T>(
  map: JsonMap,
  key: string,
  read: (entry: JsonMap) => T,
): readonly T[] | null {
  // The loose comparison catches a missing key and an explicit null alike. An empty list is
  // neither, so it goes on to be read as a list.
  if (map[key] == null) return null;
  return Object.freeze(listOfMaps(map, key, read));
}

/**
 * Keeps null apart from an empty list: null is written as null, [] as [].
 */
function writeList<T extends { toJson(): JsonMap }>(list: readonly T[] | null): JsonMap[] | null {
  return list === null ? null : list.map((item) => item.toJson());
}

/**
 * Folds the JSON text into a signed 32-bit number, multiplying by 31 and adding each character
 * code. A map without keys gives the text {}, codes 123 and 125, so the hash is 123 * 31 + 125 =
 * 3938. The result depends on key order, which is why the records write their own keys in a fixed
 * order.
 */
function hashOf(json: JsonMap): number {
  const text = JSON.stringify(json);
  let hash = 0;
  // `Math.imul` keeps the low 32 bits exactly where a plain product could lose precision, and `|
  // 0` wraps the sum back into range.
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

/**
 * Lists are walked recursively, so records inside them get their own text form. Records must be
 * caught before `JSON.stringify`, which would print their raw fields without the type name.
 * Strings come out quoted, and undefined, for which `stringify` returns no text, is shown as null.
 */
function show(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(show).join(', ')}]`;
  if (value instanceof ValueRecord) return value.toString();
  return JSON.stringify(value) ?? 'null';
}

/** "Name(key: value, …)", nested records in their own text form. */
function textOf(name: string, fields: object): string {
  // Entries come in insertion order, so the object returned by `shown` decides the order in the
  // text.
  const shown = Object.entries(fields).map(([key, value]) => `${key}: ${show(value)}`);
  return `${name}(${shown.join(', ')})`;
}

/** What the four records share: a writer, value equality, a hash and a text form. */
abstract class ValueRecord {
  /**
   * Equality and the hash are both computed from this map, so a field left out here would be
   * ignored by both.
   */
  abstract toJson(): JsonMap;
  /** The type's name and its fields in order, for the text form. */
  protected abstract shown(): readonly [string, object];

  /**
   * The prototypes must match as well as the JSON, so a plain object or a record of another class
   * is unequal whatever it holds. Lists compare by position: the same packages in another order
   * make another programme.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof ValueRecord &&
      Object.getPrototypeOf(other) === Object.getPrototypeOf(this) &&
      deepEqual(this.toJson(), other.toJson())
    );
  }

  /**
   * Worked out anew on each call by writing the whole record, nested ones included, so the cost
   * grows with the size of the tree.
   */
  hashCode(): number {
    return hashOf(this.toJson());
  }

  /**
   * `shown` returns a name and a fields object, which are spread as the two arguments of `textOf`.
   * String(record) ends up here too.
   */
  toString(): string {
    return textOf(...this.shown());
  }
}

/** A catalogue folder an item belongs to. */
export class FoldersBean extends ValueRecord {
  /**
   * Private, so a record comes from `of` or `fromJson`, which both put null where a value is
   * absent.
   */
  private constructor(
    readonly image: string | null,
    readonly path: string | null,
    readonly indexSort: number | null,
  ) {
    super();
    // The freeze sits here and not in the base class because the parameter properties are assigned
    // after `super()` returns; on an already frozen object those assignments would throw.
    Object.freeze(this);
  }

  static of(fields: Partial<Pick<FoldersBean, 'image' | 'path' | 'indexSort'>>): FoldersBean {
    return new FoldersBean(fields.image ?? null, fields.path ?? null, fields.indexSort ?? null);
  }

  /**
   * Picks three keys and drops any others, so an unknown key does not come back from `toJson`.
   */
  static fromJson(json: unknown): FoldersBean {
    const map = asMap(json, 'folder');
    return new FoldersBean(
      optString(map, 'image'),
      optString(map, 'path'),
      optInt(map, 'indexSort'),
    );
  }

  protected shown(): readonly [string, object] {
    return ['FoldersBean', { image: this.image, path: this.path, indexSort: this.indexSort }];
  }

  override toJson(): JsonMap {
    return { image: this.image, path: this.path, indexSort: this.indexSort };
  }
}

/** The fields of an item, in the order of the server's keys. */
export interface AbonementsFields {
  readonly id: string | null;
  readonly timeAction: string | null;
  readonly startTime: string | null;
  readonly timeDescription: AnyJson;
  /**
   * Held unchecked, unlike the package's `duration`, which must be a text; a number such as 30 is
   * accepted here.
   */
  readonly duration: AnyJson;
  readonly trainer: string | null;
  readonly trainerId: string | null;
  readonly sectionId: AnyJson;
  readonly recurring: boolean | null;
  /** The key is spelt so by the server. */
  readonly reccuringLifetime: AnyJson;
  readonly recurringPrePaySum: AnyJson;
  readonly dorvickOnly: boolean | null;
  readonly tag: string | null;
  /** The pay form offers instalments. */
  readonly allowBroker: boolean | null;
  readonly links: AnyJson;
  readonly type: string | null;
  readonly gift: boolean | null;
  /** Whole tenge. */
  readonly price: number | null;
  /** HTML. */
  readonly description: string | null;
  readonly backgroundImage: AnyJson;
  readonly allowPayBonus: boolean | null;
  readonly buyForAll: boolean | null;
  readonly name: string | null;
  readonly detailImage: AnyJson;
  readonly detailVideo: AnyJson;
  readonly oldPrice: number | null;
  /**
   * Read from its own key, separately from `allowPayBonus`; neither is derived from the other.
   */
  readonly isAllowPayBonus: boolean | null;
  readonly isBuyForAll: boolean | null;
  readonly folders: readonly FoldersBean[] | null;
  readonly giftText: string | null;
  readonly inventory: AnyJson;
  readonly groups: AnyJson;
  readonly isPersonalSection: boolean | null;
}

/**
 * Returns unknown so that readers of different types fit in one table. The price is that the
 * compiler doesn't check a key's reader against the type declared in `AbonementsFields`.
 */
type Reader = (map: JsonMap, key: string) => unknown;
const text: Reader = optString;
const int: Reader = optInt;
const flag: Reader = optBool;
/**
 * `??` replaces only a missing or null value, so false, 0 and an empty text are kept as sent.
 */
const any: Reader = (map, key) => map[key] ?? null;
const folders: Reader = (map, key) => optRecords(map, key, FoldersBean.fromJson);

/**
 * The one table behind `of`, `fromJson` and `toJson`, and its order is the order of the written
 * keys. A field added to the interface needs a row here too: the compiler rejects an unknown key
 * but not a forgotten one, and the casts below would hide the gap.
 */
const ABONEMENT_KEYS: readonly (readonly [keyof AbonementsFields, Reader])[] = [
  ['id', text],
  ['timeAction', text],
  ['startTime', text],
  ['timeDescription', any],
  ['duration', any],
  ['trainer', text],
  ['trainerId', text],
  ['sectionId', any],
  ['recurring', flag],
  ['reccuringLifetime', any],
  ['recurringPrePaySum', any],
  ['dorvickOnly', flag],
  ['tag', text],
  ['allowBroker', flag],
  ['links', any],
  ['type', text],
  ['gift', flag],
  ['price', int],
  ['description', text],
  ['backgroundImage', any],
  ['allowPayBonus', flag],
  ['buyForAll', flag],
  ['name', text],
  ['detailImage', any],
  ['detailVideo', any],
  ['oldPrice', int],
  ['isAllowPayBonus', flag],
  ['isBuyForAll', flag],
  ['folders', folders],
  ['giftText', text],
  ['inventory', any],
  ['groups', any],
  ['isPersonalSection', flag],
];

/** One item of a package that can be bought. */
export class AbonementsBean extends ValueRecord {
  readonly fields: AbonementsFields;

  private constructor(fields: AbonementsFields) {
    super();
    // Freezes the very object passed in, without copying, so a caller must hand over one it has
    // just built, as `of` and `fromJson` do. The freeze is shallow and does not reach inside
    // decoded values such as `links`.
    this.fields = Object.freeze(fields);
    Object.freeze(this);
  }

  /**
   * This and the getters below are shortcuts into `fields`; the remaining values are read from
   * `fields` itself.
   */
  get id(): string | null {
    return this.fields.id;
  }
  get name(): string | null {
    return this.fields.name;
  }
  get price(): number | null {
    return this.fields.price;
  }
  get oldPrice(): number | null {
    return this.fields.oldPrice;
  }
  get description(): string | null {
    return this.fields.description;
  }
  get allowBroker(): boolean | null {
    return this.fields.allowBroker;
  }
  get folders(): readonly FoldersBean[] | null {
    return this.fields.folders;
  }

  /** An item of the given fields, the others absent. */
  static of(fields: Partial<AbonementsFields>): AbonementsBean {
    const all: Record<string, unknown> = {};
    // Walks the table and not the given fields, so each key is present, in table order, even when
    // the caller names one field.
    for (const [key] of ABONEMENT_KEYS) all[key] = fields[key] ?? null;
    return new AbonementsBean(all as unknown as AbonementsFields);
  }

  static fromJson(json: unknown): AbonementsBean {
    const map = asMap(json, 'abonement');
    const all: Record<string, unknown> = {};
    // The first reader to throw ends the record, so no half-read item gets out.
    for (const [key, read] of ABONEMENT_KEYS) all[key] = read(map, key);
    return new AbonementsBean(all as unknown as AbonementsFields);
  }

  protected shown(): readonly [string, object] {
    return ['AbonementsBean', this.fields];
  }

  override toJson(): JsonMap {
    const json: JsonMap = {};
    for (const [key] of ABONEMENT_KEYS) {
      const value = this.fields[key];
      // `folders` is the one field holding records, which must be turned into maps; the other
      // values are already plain JSON.
      json[key] = key === 'folders' ? writeList(this.fields.folders) : value;
    }
    return json;
  }
}

/** One package of a programme: a duration and the items it sells. */
export class PackagesBean extends ValueRecord {
  private constructor(
    readonly title: string | null,
    /** Shown as sent. */
    readonly duration: string | null,
    readonly abonements: readonly AbonementsBean[] | null,
  ) {
    super();
    Object.freeze(this);
  }

  static of(
    fields: Partial<Pick<PackagesBean, 'title' | 'duration' | 'abonements'>>,
  ): PackagesBean {
    // Copies before freezing so that the caller's own array stays changeable. An empty array is
    // truthy, so it stays an empty list and doesn't become null.
    const abonements = fields.abonements ? Object.freeze([...fields.abonements]) : null;
    return new PackagesBean(fields.title ?? null, fields.duration ?? null, abonements);
  }

  static fromJson(json: unknown): PackagesBean {
    const map = asMap(json, 'package');
    return new PackagesBean(
      optString(map, 'title'),
      optString(map, 'duration'),
      optRecords(map, 'abonements', AbonementsBean.fromJson),
    );
  }

  /** The item a purchase starts with: the first one, none without a list. */
  get firstItem(): AbonementsBean | null {
    // Covers both gaps: `?.` handles a null list, and `??` turns the undefined first element of an
    // empty list into null.
    return this.abonements?.[0] ?? null;
  }

  protected shown(): readonly [string, object] {
    return [
      'PackagesBean',
      { title: this.title, duration: this.duration, abonements: this.abonements },
    ];
  }

  override toJson(): JsonMap {
    return {
      title: this.title,
      duration: this.duration,
      abonements: writeList(this.abonements),
    };
  }
}

/** One programme of the academy with its packages. */
export class HealthAndBody extends ValueRecord {
  private constructor(
    readonly title: string | null,
    readonly packages: readonly PackagesBean[] | null,
  ) {
    super();
    Object.freeze(this);
  }

  static of(fields: Partial<Pick<HealthAndBody, 'title' | 'packages'>>): HealthAndBody {
    const packages = fields.packages ? Object.freeze([...fields.packages]) : null;
    return new HealthAndBody(fields.title ?? null, packages);
  }

  static fromJson(json: unknown): HealthAndBody {
    const map = asMap(json, 'healthAndBody');
    return new HealthAndBody(
      optString(map, 'title'),
      optRecords(map, 'packages', PackagesBean.fromJson),
    );
  }

  /** The first item of the first package, which stands for the programme. */
  get firstItem(): AbonementsBean | null {
    // Looks at the first package only. If that one sells nothing the result is null, even when a
    // later package has items.
    return this.packages?.[0]?.firstItem ?? null;
  }

  protected shown(): readonly [string, object] {
    return ['HealthAndBody', { title: this.title, packages: this.packages }];
  }

  override toJson(): JsonMap {
    return { title: this.title, packages: writeList(this.packages) };
  }
}

/**
 * Turns an answer's text into frozen programmes. One malformed record rejects the whole answer, so
 * a partly read catalogue is not returned.
 */
export class HealthAndBodyFetcher extends JsonHttpFetcher<readonly HealthAndBody[]> {
  async parse(body: string): Promise<readonly HealthAndBody[]> {
    const list = (await decodeList(body)).map((item, i) => {
      try {
        return HealthAndBody.fromJson(item);
      } catch (error) {
        // Puts the programme's position in front of the path gathered deeper down, giving for
        // example 0.packages.0.abonements.0.price. Other errors have no such path and pass through
        // unchanged.
        if (error instanceof RecordFormatError) throw error.within(String(i));
        throw error;
      }
    });
    return Object.freeze(list);
  }
}

export class SubscriptionsRepository {
  constructor(private readonly api: Api) {}

  /** The health-and-body catalogue: the stored answer first, then the server's. */
  getHealthAndBody(): Observable<readonly HealthAndBody[]> {
    // A new fetcher is made for each call, so the repository itself holds nothing between calls
    // but `api`.
    return new HealthAndBodyFetcher(this.api.client).fetch(this.api.urls.getHealthAndBody);
  }
}
