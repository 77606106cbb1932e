// One class of the timetable (the class page's screen bears the same name). Its reader
// comes with the timetable screens, and with the appointment records the member's own
// booking of the class.
import type { TrainingsBean } from '@/schedule/trainingsBean';

export interface ScheduleItem {
  /** "dd-MM-yyyy". */
  readonly date: string | null;
  /** "HH:mm". */
  readonly time: string | null;
  /** Free places. */
  readonly slots: number;
  readonly capacity: number;
  /** The room. */
  readonly place: string;
  /** What a booking sends. */
  readonly appointmentId: string | null;
  readonly training: TrainingsBean | null;
  /** The member has a place. */
  readonly reserved: boolean;
  /** The member is on the waiting list. */
  readonly waiting: boolean;
}
