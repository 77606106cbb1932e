// The catalogue of group programmes: groups with their trainings, and its one call.
import { map, type Observable } from 'rxjs';

import type { Api } from '@/core/api/api';
import { decodeList } from '@/core/cache/fetchers';
import { JsonHttpFetcher } from '@/core/cache/jsonHttpFetcher';
import {
  isJsonMap,
  kindOf,
  listOfMaps,
  nested,
  optString,
  reqString,
  type JsonMap,
} from '@/core/model/mapReader';
import { RecordFormatError } from '@/core/model/recordFormatError';
import {
  DEFAULT_LABEL_BACKGROUND,
  IconsBean,
  isSection,
  TrainingsBean,
} from '@/schedule/timetable/trainingsBean';

/** The video platform's thumbnail host. */
export const VIDEO_THUMBNAIL_BASE = 'https://img.youtube.com';

export interface Program {
  readonly title: string;
  readonly label_background: string;
  readonly trainings: readonly TrainingsBean[];
}

/** Sections of equal titles become one: the last of them, where the first stood. */
function oneSectionPerTitle(trainings: TrainingsBean[]): TrainingsBean[] {
  if (trainings.length === 0 || !isSection(trainings[0])) return trainings;
  const byTitle = new Map<string, TrainingsBean>();
  for (const training of trainings) byTitle.set(training.title, training);
  return [...byTitle.values()];
}

export namespace Program {
  export function fromMap(map: JsonMap): Program {
    return {
      title: reqString(map, 'title'),
      label_background: optString(map, 'label_background') ?? DEFAULT_LABEL_BACKGROUND,
      trainings: oneSectionPerTitle(listOfMaps(map, 'trainings', (t) => TrainingsBean.fromMap(t))),
    };
  }

  export function toJson(program: Program): JsonMap {
    return {
      title: program.title,
      label_background: program.label_background,
      trainings: program.trainings.map((t) => ({ ...t, icons: t.icons.map(IconsBean.toJson) })),
    };
  }
}

export class ProgramsFetcher extends JsonHttpFetcher<Program[]> {
  async parse(body: string): Promise<Program[]> {
    return (await decodeList(body)).map((entry, i) =>
      nested(String(i), () => {
        if (!isJsonMap(entry)) throw new RecordFormatError('program', 'map', kindOf(entry));
        return Program.fromMap(entry);
      }),
    );
  }
}

/** The programme catalogue: the stored answer first, then the server's. */
export function fetchPrograms(api: Api): Observable<Program[]> {
  return new ProgramsFetcher(api.client).fetch(api.urls.getPrograms);
}

/**
 * The video's id: what follows the first "=" up to the next "=" or "&" ("watch?v=ID&t=30"
 * gives "ID"); none without "=".
 */
export function videoId(video: string): string | null {
  const at = video.indexOf('=');
  if (at < 0) return null;
  const rest = video.slice(at + 1);
  const end = rest.search(/[=&]/);
  return end < 0 ? rest : rest.slice(0, end);
}

export function videoThumbnail(video: string, base = VIDEO_THUMBNAIL_BASE): string | null {
  const id = videoId(video);
  return id === null ? null : `${base}/vi/${id}/0.jpg`;
}

/** A programme's title and trainings by its title, or nothing when no programme has it. */
export function findProgramme(
  api: Api,
  title: string,
): Observable<readonly [string, readonly TrainingsBean[]] | undefined> {
  return fetchPrograms(api).pipe(
    map((programs) => {
      const found = programs.find((program) => program.title === title);
      return found ? ([found.title, found.trainings] as const) : undefined;
    }),
  );
}

/** A training of the programmes by its id. */
export function findTraining(api: Api, id: string): Observable<TrainingsBean | undefined> {
  return fetchPrograms(api).pipe(
    map((programs) =>
      programs.flatMap((program) => program.trainings).find((training) => training.id === id),
    ),
  );
}
