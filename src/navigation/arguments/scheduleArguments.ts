import type { Trainer } from '@/core/model/trainer';

/** The times of day a member can pick; on the wire each travels as its bare name. */
export type FilterTime = 'morning' | 'noon' | 'evening';

export const FILTER_TIMES: readonly FilterTime[] = ['morning', 'noon', 'evening'];

/**
 * The timetable filter: a group and the chosen times of day, trainers (phone numbers) and
 * trainings (ids). The sets keep the order of first insertion, which is the order of the
 * request (and so part of its cache key). The timetable owns one; its filter page edits it.
 */
export class ScheduleFilter {
  constructor(
    public group: string | null = null,
    readonly times: Set<FilterTime> = new Set(),
    readonly trainers: Set<string> = new Set(),
    readonly trainings: Set<string> = new Set(),
  ) {}

  /** A group counts even when it is an empty text. */
  isNotEmpty(): boolean {
    return (
      this.group !== null ||
      this.times.size > 0 ||
      this.trainers.size > 0 ||
      this.trainings.size > 0
    );
  }

  /** Adds the other's values (present ones keep their place) and takes its group, absent too. */
  addAll(other: ScheduleFilter): void {
    for (const time of other.times) this.times.add(time);
    for (const training of other.trainings) this.trainings.add(training);
    for (const trainer of other.trainers) this.trainers.add(trainer);
    this.group = other.group;
  }

  clear(): void {
    this.times.clear();
    this.trainings.clear();
    this.trainers.clear();
    this.group = null;
  }
}

/** The argument of the timetable: a filter added to its own, and optionally a trainer. */
export class ScheduleArguments {
  constructor(
    readonly filter: ScheduleFilter,
    readonly trainer: Trainer | null = null,
  ) {}
}
