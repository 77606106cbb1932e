// The timetable's, trainers' and programmes' named routes with their arguments
// (`namedRoutes.ts`). On the web the routes without an argument survive a reload;
// "/trainers" and "/programs/schedule" come back without their optional argument (all
// trainers, the unfiltered timetable), and the routes with a record argument, which lives
// in memory only, come back without it.
import type { User } from '@/core/model/user';
import type { ActivitiesBean } from '@/profile/member/membershipsBean';
import type { ExercisesBean, ReadyTraining } from '@/schedule/trainings/exercises';
import type { ScheduleArguments } from '@/navigation/arguments/scheduleArguments';
import type { ScheduleItem } from '@/schedule/timetable/scheduleItem';
import type { ScheduleItemArguments } from '@/schedule/timetable/scheduleItemArguments';
import type { Trainer } from '@/core/model/trainer';
import type { TrainerScheduleArgs } from '@/schedule/trainers/trainerScheduleArgs';
import type { TrainingsBean } from '@/schedule/timetable/trainingsBean';

/** Another client's bookings (a staff member looking), and the history page. */
export interface AppointmentsArguments {
  readonly client?: User | null;
  readonly history?: boolean;
}

/** The exercises to list; with a training, the page adds to it. */
export interface ExercisesListParameter {
  readonly training: ReadyTraining | null;
  readonly exercises: readonly ExercisesBean[];
  readonly title: string;
}

declare module '@/navigation/namedRoutes' {
  interface NamedRouteArguments {
    '/programs': undefined;
    /** A title and its trainings. */
    '/program_types': readonly [string, readonly TrainingsBean[]];
    /** A training, or a class whose training is shown. */
    '/program_details': TrainingsBean | ScheduleItem;
    /** An activity of a membership narrows the list to its service. */
    '/trainers': ActivitiesBean | undefined;
    '/allTrainers': undefined;
    '/trainerDetails': Trainer;
    '/trainerSchedule': TrainerScheduleArgs;
    '/programs/schedule': ScheduleArguments | undefined;
    '/programs/schedule/item': ScheduleItemArguments;
    '/trainings': undefined;
    '/programs/checkIn': undefined;
    /** Without an argument the signed-in user's coming bookings (or a staff member's day). */
    '/appointments': AppointmentsArguments | undefined;
    /** The diary training to add exercises to, or none to browse. */
    '/musclesCatalog': ReadyTraining | undefined;
    '/exercisesList': ExercisesListParameter;
    /** A phone number; without one the signed-in user's. */
    '/diary': string | undefined;
  }

  interface NamedRouteResults {
    /** The exercises added to the training. */
    '/musclesCatalog': readonly ExercisesBean[];
  }
}
