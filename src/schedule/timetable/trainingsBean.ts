// A group training of the programme catalogue, also the training of a timetable entry.
import {
  listOfMaps,
  optBool,
  optInt,
  optMap,
  optString,
  reqString,
  nested,
  type JsonMap,
} from '@/core/model/mapReader';
import { Trainer } from '@/core/model/trainer';

/** The label picture of a group or training whose answer names none: a picture of the app. */
export const DEFAULT_LABEL_BACKGROUND = 'assets/programs/label_background.png';

/** A feature icon of a training. */
export interface IconsBean {
  readonly title: string;
  /** An image address or the path of an asset of the app. */
  readonly icon: string | null;
}

export namespace IconsBean {
  export function fromMap(map: JsonMap): IconsBean {
    return { title: optString(map, 'title') ?? '', icon: optString(map, 'icon') };
  }

  export function toJson(icon: IconsBean): JsonMap {
    return { title: icon.title, icon: icon.icon };
  }
}

export interface TrainingsBean {
  /** The timetable filter selects trainings by it. */
  readonly id: string;
  readonly title: string;
  readonly free: boolean;
  readonly label_background: string;
  readonly description: string;
  /** The full description, HTML. */
  readonly text: string;
  readonly video: string | null;
  readonly icons: readonly IconsBean[];
  /** Minutes. */
  readonly length: number;
  readonly trainer: Trainer | null;
  readonly group: string | null;
  readonly tag: string | null;
}

const MATURE_SECTION_TAG = 'Взрослая секция';

/** A kids' or adult section: its group names one ("Секции", "секции"). */
export function isSection(training: TrainingsBean): boolean {
  return training.group?.includes('екции') ?? false;
}

export function isMatureSection(training: TrainingsBean): boolean {
  return training.tag === MATURE_SECTION_TAG;
}

/** A section's title loses a last word of three equally long runs joined by "-" ("Дзюдо 10-12-14"). */
function cleanSectionTitle(title: string): string {
  const words = title.split(' ');
  const parts = words[words.length - 1].split('-');
  if (parts.length === 3 && parts.every((p) => p.length === parts[0].length)) {
    return words.slice(0, -1).join(' ');
  }
  return title;
}

export namespace TrainingsBean {
  /** "description" is required; every present key must hold its type. */
  export function fromMap(
    map: JsonMap,
    { defaultLabel = DEFAULT_LABEL_BACKGROUND }: { defaultLabel?: string } = {},
  ): TrainingsBean {
    const trainerMap = optMap(map, 'trainer');
    const training: TrainingsBean = {
      id: optString(map, 'id') ?? '',
      title: optString(map, 'title') ?? '',
      free: optBool(map, 'free') ?? false,
      label_background: optString(map, 'label_background') ?? defaultLabel,
      description: reqString(map, 'description'),
      text: optString(map, 'text') ?? '',
      video: optString(map, 'video'),
      icons: listOfMaps(map, 'icons', IconsBean.fromMap),
      length: optInt(map, 'length') ?? 0,
      trainer: trainerMap ? nested('trainer', () => Trainer.fromMap(trainerMap)) : null,
      group: optString(map, 'group'),
      tag: optString(map, 'tag'),
    };
    if (training.title !== '' && isSection(training)) {
      return { ...training, title: cleanSectionTitle(training.title) };
    }
    return training;
  }
}
