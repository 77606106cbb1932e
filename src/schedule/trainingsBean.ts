// A group training of the programme catalogue, also the training of a timetable entry.
// Its reader comes with the programme screens.
import type { Trainer } from '@/schedule/trainer';

/** A feature icon of a training. */
export interface IconsBean {
  readonly title: string;
  /** An image address or the path of an asset of the app. */
  readonly icon: string | null;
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
