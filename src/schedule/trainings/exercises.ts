// The exercise catalogue (muscle groups with their exercises), the club's ready trainings
// and a member's training diary, with their reads and writes.
import { map, type Observable } from 'rxjs';

import type { Api } from '@/core/api/api';
import { createServiceQueries } from '@/core/api/serviceUrls';
import { decodeList } from '@/core/cache/fetchers';
import { JsonHttpFetcher } from '@/core/cache/jsonHttpFetcher';
import type { JsonHttpClient } from '@/core/http/jsonHttpClient';
import { parseCloudUrl } from '@/core/format/cloudUrl';
import { parseJson } from '@/core/json/parseJson';
import {
  isJsonMap,
  kindOf,
  nested,
  optInt,
  optList,
  optString,
  type JsonMap,
} from '@/core/model/mapReader';
import { RecordFormatError } from '@/core/model/recordFormatError';

/** An empty address stands for the kit's empty picture. */
export const NO_PICTURE = '';

/**
 * Serie.fromMap puts this text in place of a null or empty parametrDesc, so seriesAsString has a
 * label to print for a record that came through it.
 */
export const NO_DESCRIPTION = 'описание не заполнено';

/** One parameter of one series (repetitions, a weight, …). */
export interface Serie {
  /**
   * The fields stay writable on purpose of the in-place editors below: setSerieValue assigns value
   * directly on the shared record.
   */
  caloriesPerUnit: string | null;
  dimensionDesc: string | null;
  dimensionRef: string | null;
  durationtime: string | null;
  exerciseData: string | null;
  exerciseRefRow: string | null;
  parametr: string | null;
  parametrDesc: string;
  /**
   * The number of the series this parameter belongs to. copySerie gives one number to each
   * parameter of the copy, one above the highest in use.
   */
  serie: number;
  value: number;
  valuedefault: number;
  valuemax: number;
  valuemin: number;
}

/**
 * Two records count as the same exercise when their ids match, whatever their series hold. The
 * series belong to the object itself, so a training that holds a catalogue object shares its
 * edits.
 */
export interface ExercisesBean {
  id: string | null;
  title: string | null;
  video: string;
  partImage: string;
  /** At least one: the first is shown in lists. */
  images: string[];
  description: string;
  /** Each series is the list of its parameters. */
  series: Serie[][] | null;
}

export interface Muscle {
  id: string | null;
  image: string;
  title: string | null;
  exercises: ExercisesBean[];
}

/**
 * Serves for the club's trainings, for diary entries and for a training being composed. A null id
 * marks one that is not stored yet and makes postSetTraining send a creation.
 */
export interface ReadyTraining {
  id: string | null;
  title: string | null;
  image: string | null;
  rank: number | null;
  exercises: ExercisesBean[];
}

const isEmptyMap = (map: JsonMap) => Object.keys(map).length === 0;

/**
 * Narrows an unknown JSON value to a map or throws a RecordFormatError that carries the expected
 * and the found kind. The name in what goes only into that error.
 */
function mapAt(value: unknown, what: string): JsonMap {
  if (!isJsonMap(value)) throw new RecordFormatError(what, 'map', kindOf(value));
  return value;
}

/**
 * A null result of optList reads as an empty list, so callers get an array in either case. One
 * entry that is not a map makes the whole read throw; entries are not skipped.
 */
function mapsOf<T>(map: JsonMap, key: string, read: (entry: JsonMap) => T): T[] {
  const list = optList(map, key) ?? [];
  return nested(key, () =>
    list.map((entry, i) => nested(String(i), () => read(mapAt(entry, key)))),
  );
}

export namespace Serie {
  export function fromMap(map: JsonMap): Serie {
    const desc = optString(map, 'parametrDesc');
    const valuemin = optInt(map, 'valuemin') ?? 0;
    const valuemax = optInt(map, 'valuemax') ?? 0;
    const valuedefault = optInt(map, 'valuedefault') ?? 0;
    // With valuemin 5, valuemax 50 and valuedefault 20, a value of 0 becomes 20 while 35 stays.
    // With both bounds 0, or with the minimum above the maximum, bounded is false and the value is
    // kept as it came.
    let value = optInt(map, 'value') ?? 0;
    // Without bounds (both 0) the value is the member's own; otherwise it must lie in them.
    const bounded = (valuemin !== 0 || valuemax !== 0) && valuemin <= valuemax;
    if (bounded && (value < valuemin || value > valuemax)) value = valuedefault;
    return {
      caloriesPerUnit: optString(map, 'caloriesPerUnit'),
      dimensionDesc: optString(map, 'dimensionDesc'),
      dimensionRef: optString(map, 'dimensionRef'),
      durationtime: optString(map, 'durationtime'),
      exerciseData: optString(map, 'exerciseData'),
      exerciseRefRow: optString(map, 'exerciseRefRow'),
      parametr: optString(map, 'parametr'),
      parametrDesc: desc === null || desc === '' ? NO_DESCRIPTION : desc,
      serie: optInt(map, 'serie') ?? 0,
      value,
      valuedefault,
      valuemax,
      valuemin,
    };
  }

  export function toJson(s: Serie): JsonMap {
    return {
      caloriesPerUnit: s.caloriesPerUnit,
      dimensionDesc: s.dimensionDesc,
      dimensionRef: s.dimensionRef,
      durationtime: s.durationtime,
      exerciseData: s.exerciseData,
      exerciseRefRow: s.exerciseRefRow,
      parametr: s.parametr,
      parametrDesc: s.parametrDesc,
      serie: s.serie,
      value: s.value,
      valuedefault: s.valuedefault,
      valuemax: s.valuemax,
      valuemin: s.valuemin,
    };
  }

  // Going through toJson and fromMap gives an independent record and applies the reader's rules
  // again: an empty description is filled in, and a value outside its bounds becomes valuedefault.
  export const clone = (s: Serie): Serie => fromMap(toJson(s));
}

/** "A: 10, B: 20". */
export const seriesAsString = (series: readonly Serie[]): string =>
  series.map((s) => `${s.parametrDesc}: ${s.value}`).join(', ');

export namespace ExercisesBean {
  // Each entry of series is a map holding its parameters under "serie", so [{serie: [a, b]},
  // {serie: [c]}] becomes [[a, b], [c]]. An absent or empty list becomes null, which the rest of
  // the code reads as no series.
  export function fromMap(map: JsonMap, driveHost = ''): ExercisesBean {
    const images = (optList(map, 'images') ?? []).map((i) => String(i));
    // Keeps the rule that images has at least one element, so a list can show images[0] without a
    // check.
    if (images.length === 0) images.push(NO_PICTURE);
    const list = optList(map, 'series');
    const series =
      list && list.length > 0
        ? nested('series', () =>
            list.map((entry, i) =>
              nested(String(i), () => mapsOf(mapAt(entry, 'series'), 'serie', Serie.fromMap)),
            ),
          )
        : null;
    return {
      id: optString(map, 'id'),
      title: optString(map, 'title'),
      video: parseCloudUrl(optString(map, 'video') ?? '', driveHost),
      partImage: optString(map, 'partImage') ?? NO_PICTURE,
      images,
      description: optString(map, 'description') ?? '',
      series,
    };
  }

  // Wraps each series in a map under "serie" again, the shape fromMap reads. Null series stay
  // null; an empty array is written as an empty array and comes back from fromMap as null.
  export function toJson(e: ExercisesBean): JsonMap {
    return {
      id: e.id,
      title: e.title,
      partImage: e.partImage,
      images: e.images,
      description: e.description,
      series: e.series?.map((serie) => ({ serie: serie.map(Serie.toJson) })) ?? null,
    };
  }

  /** Same exercise: same catalogue id. */
  export const equals = (a: ExercisesBean, b: ExercisesBean): boolean => a.id === b.id;
}

export namespace Muscle {
  // An empty map gives null instead of a record full of nulls. readList turns that null into a
  // RecordFormatError, so one empty entry fails the whole catalogue.
  export function fromMap(map: JsonMap, driveHost = ''): Muscle | null {
    if (isEmptyMap(map)) return null;
    return {
      id: optString(map, 'id'),
      image: optString(map, 'image') ?? NO_PICTURE,
      title: optString(map, 'title'),
      exercises: mapsOf(map, 'exercises', (e) => ExercisesBean.fromMap(e, driveHost)),
    };
  }
}

export namespace ReadyTraining {
  // Follows the same convention as Muscle.fromMap: null for an empty map, which both readList and
  // postSetTraining treat as a format error.
  export function fromMap(map: JsonMap, driveHost = ''): ReadyTraining | null {
    if (isEmptyMap(map)) return null;
    optString(map, 'description');
    return {
      id: optString(map, 'id'),
      title: optString(map, 'title'),
      image: optString(map, 'image'),
      rank: optInt(map, 'rank'),
      exercises: mapsOf(map, 'exercises', (e) => ExercisesBean.fromMap(e, driveHost)),
    };
  }

  // A function rather than a shared constant, because the editors push into exercises and each new
  // training needs its own array.
  export const createTraining = (): ReadyTraining => ({
    id: null,
    title: '',
    image: null,
    rank: null,
    exercises: [],
  });
}

/**
 * Shared by both list fetchers. Being async, it reports a failed decode and a malformed entry
 * alike as a rejection, and no partial list is returned.
 */
async function readList<T>(body: string, read: (map: JsonMap) => T | null): Promise<T[]> {
  return (await decodeList(body)).map((entry, i) =>
    nested(String(i), () => {
      const record = read(mapAt(entry, 'entry'));
      if (record === null) throw new RecordFormatError('entry', 'record', 'empty map');
      return record;
    }),
  );
}

/** The list readers take the drive host (the setting `cloudDriveUrl`) for the videos. */
export class MusclesFetcher extends JsonHttpFetcher<Muscle[]> {
  constructor(
    client: JsonHttpClient,
    private readonly driveHost: string,
  ) {
    super(client);
  }

  async parse(body: string): Promise<Muscle[]> {
    return readList(body, (m) => Muscle.fromMap(m, this.driveHost));
  }
}

export class CatalogFetcher extends JsonHttpFetcher<ReadyTraining[]> {
  constructor(
    client: JsonHttpClient,
    private readonly driveHost: string,
  ) {
    super(client);
  }

  async parse(body: string): Promise<ReadyTraining[]> {
    return readList(body, (m) => ReadyTraining.fromMap(m, this.driveHost));
  }
}

export const fetchMuscles = (api: Api, driveHost: string): Observable<Muscle[]> =>
  new MusclesFetcher(api.client, driveHost).fetch(api.urls.getExercisesCatalog);

export const fetchReadyTrainings = (api: Api, driveHost: string): Observable<ReadyTraining[]> =>
  new CatalogFetcher(api.client, driveHost).fetch(api.urls.getReadyTrainings);

/**
 * The reads and the evictions both take the address from here. They must stay identical, or a save
 * or deletion would drop some other cache entry and leave the old diary in place.
 */
const diaryUrl = (api: Api, phone: string) =>
  createServiceQueries(api.urls).getExercisesDiary(phone);

/**
 * Diary entries have the same record shape as ready trainings, so the catalogue's fetcher reads
 * them; only the address, which depends on the phone, differs.
 */
export const fetchDiary = (
  api: Api,
  phone: string,
  driveHost: string,
): Observable<ReadyTraining[]> =>
  new CatalogFetcher(api.client, driveHost).fetch(diaryUrl(api, phone));

/** Saves (creates without an id, else updates) and takes the answer's title and exercises. */
export async function postSetTraining(
  api: Api,
  training: ReadyTraining,
  phone: string | null,
  driveHost: string,
): Promise<void> {
  // A training with one exercise of three series sends SeriesCount 3 and three Series entries,
  // each with its parameters under Serie. Null series send 0 and an empty list.
  const body: JsonMap = {
    phone,
    ClientTraining_Desc: training.title,
    values: [
      {
        Exercises: training.exercises.map((e) => ({
          Exercise_Ref: e.id,
          SeriesCount: e.series?.length ?? 0,
          Series: (e.series ?? []).map((serie) => ({
            Serie: serie.map((p) => ({ Parametr: p.parametr, value: p.value, Serie: p.serie })),
          })),
        })),
      },
    ],
  };
  // The presence of this key is what separates an update from a creation, so it is left out
  // entirely rather than sent as null.
  if (training.id !== null) body.ClientTrainingID = training.id;
  const answer = await api.client.post(api.urls.postSetTraining, JSON.stringify(body));
  // Runs after the post has succeeded and before the answer is read: a rejected post keeps the
  // cached diary, while an unreadable answer still drops it. Without a phone there is no diary
  // address to evict.
  if (phone !== null) await api.client.cache.evict(diaryUrl(api, phone));
  const saved = ReadyTraining.fromMap(mapAt(parseJson(answer.body), 'training'), driveHost);
  if (saved === null) throw new RecordFormatError('training', 'record', 'empty map');
  training.title = saved.title;
  // The array is replaced, not refilled, so references to the earlier exercises or series no
  // longer point into this training. Both assignments come after the checks, leaving the training
  // unchanged if the answer cannot be read.
  training.exercises = saved.exercises;
}

/**
 * Eviction waits for the post, so a failed deletion leaves the cached diary alone and rejects to
 * the caller.
 */
export async function postDeleteTraining(api: Api, id: string, phone: string): Promise<void> {
  await api.client.post(api.urls.postDeleteTraining, JSON.stringify({ phone, trainingID: id }));
  await api.client.cache.evict(diaryUrl(api, phone));
}

// The editors share one training record and change it in place.

export function renameTraining(training: ReadyTraining, title: string): void {
  training.title = title;
}

/**
 * Adds the given objects themselves, without copies or a check for duplicates. Later changes to
 * their series show wherever else the same objects are held.
 */
export function appendExercises(training: ReadyTraining, added: readonly ExercisesBean[]): void {
  training.exercises.push(...added);
}

/** Removes the first exercise equal to the given one (same id). */
export function removeExercise(training: ReadyTraining, exercise: ExercisesBean): void {
  const at = training.exercises.findIndex((e) => ExercisesBean.equals(e, exercise));
  if (at >= 0) training.exercises.splice(at, 1);
}

/**
 * Keeps the passed array itself, so the caller must not go on using it for another exercise.
 */
export function replaceSeries(exercise: ExercisesBean, series: Serie[][]): void {
  exercise.series = series;
}

/**
 * Expects a value within pickerRange. One outside the bounds is stored as given here and falls
 * back to valuedefault at the next Serie.fromMap, for instance in a clone.
 */
export function setSerieValue(serie: Serie, value: number): void {
  serie.value = value;
}

/** A copy of a series numbered after the highest series number in use. */
export function copySerie(series: readonly (readonly Serie[])[], index: number): Serie[] {
  // An index without a series falls back to the last one, and an empty list gives an empty copy.
  const source = series[index] ?? series[series.length - 1] ?? [];
  // Series numbered 1, 2 and 4 give 5, so a gap left by a removed series is not reused. The 0
  // keeps Math.max from returning -Infinity on an empty list and makes the first number 1.
  const next = Math.max(0, ...series.flat().map((p) => p.serie)) + 1;
  return source.map((p) => ({ ...Serie.clone(p), serie: next }));
}

/** The picker range: the bounds when given the right way round, else any sensible count. */
export function pickerRange(p: Serie): { min: number; max: number } {
  // Uses the same test as Serie.fromMap, so picker and reader agree on what counts as bounded.
  // Bounds 5 and 50 give 5 to 50; bounds 50 and 5 give 0 to 9999, or up to the value itself if
  // that is 12000.
  const bounded = (p.valuemin !== 0 || p.valuemax !== 0) && p.valuemin <= p.valuemax;
  return bounded ? { min: p.valuemin, max: p.valuemax } : { min: 0, max: Math.max(9999, p.value) };
}

/** The exercises of a muscle group of the catalogue, or of a ready training, by its id. */
export function findExercises(
  api: Api,
  driveHost: string,
  source: { readonly muscle: string } | { readonly ready: string },
): Observable<{ readonly title: string; readonly exercises: ExercisesBean[] } | undefined> {
  const lists: Observable<readonly (Muscle | ReadyTraining)[]> =
    'muscle' in source ? fetchMuscles(api, driveHost) : fetchReadyTrainings(api, driveHost);
  const id = 'muscle' in source ? source.muscle : source.ready;
  return lists.pipe(
    map((found) => {
      // An unknown id yields undefined, which a caller can tell from a known list without
      // exercises. The exercises are passed on as the record's own array, not a copy.
      const list = found.find((entry) => entry.id === id);
      return list ? { title: list.title ?? '', exercises: list.exercises } : undefined;
    }),
  );
}
