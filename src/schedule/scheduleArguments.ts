import type { Trainer } from '@/schedule/trainer';

/** The timetable filter: a group and the chosen times of day, trainers (phone numbers) and trainings. */
export class ScheduleFilter {
  constructor(
    public group: string | null = null,
    readonly timesOfDay: Set<string> = new Set(),
    readonly trainers: Set<string> = new Set(),
    readonly trainings: Set<string> = new Set(),
  ) {}
}

/** The argument of the timetable: a filter added to its own, and optionally a trainer. */
export class ScheduleArguments {
  constructor(
    readonly filter: ScheduleFilter,
    readonly trainer: Trainer | null = null,
  ) {}
}
