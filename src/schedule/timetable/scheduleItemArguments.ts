import type { ScheduleItem } from '@/schedule/timetable/scheduleItem';

/** The argument of the class page, made by the timetable. */
export interface ScheduleItemArguments {
  readonly item: ScheduleItem;
  /** The day selected on the timetable. */
  readonly day: Date;
  /** The class has begun on that day. */
  readonly isExpired: boolean;
  /** The class is open to users without member access. */
  readonly free: boolean;
}
