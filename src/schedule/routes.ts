// The timetable's, trainers' and programmes' named routes with their arguments
// (`namedRoutes.ts`) and their web addresses (`routeAddress.ts`). Every route survives a
// reload: a programme by its title, a training by its id, a class by its id and day, a
// trainer by id, the timetable by its filter, a membership's activity by its service id
// (from the profile), a client by client id. The diary training a built page edits is not
// in the addresses of "/musclesCatalog" and "/exercisesList": after a reload they browse.
import type { User } from '@/core/model/user';
import {
  idAddress,
  readFlag,
  routeAddress,
  textAddress,
  writeFlag,
  type AddressReader,
} from '@/navigation/routeAddress';
import { readClass, writeClass, type ClassKey } from '@/schedule/timetable/classAddress';
import type { ActivitiesBean } from '@/profile/member/membershipsBean';
import type { ExercisesBean, ReadyTraining } from '@/schedule/trainings/exercises';
import {
  FILTER_TIMES,
  ScheduleFilter,
  type FilterTime,
  type ScheduleArguments,
} from '@/navigation/arguments/scheduleArguments';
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
  /** Where the exercises come from, by id: a muscle group of the catalogue or a ready training. */
  readonly source: ExercisesSource | null;
}

export type ExercisesSource = { readonly muscle: string } | { readonly ready: string };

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

export const programTypesAddress = routeAddress<
  readonly [string, readonly TrainingsBean[]],
  string
>({
  write: ([title]) => ({ programme: title }),
  read: (value) => value('programme') || undefined,
});

/** A training of the programmes by its id, or a class of a day's timetable. */
export type ProgramDetailsKey =
  { readonly training: string; readonly class?: undefined } | { readonly class: ClassKey };

export const programDetailsAddress = routeAddress<TrainingsBean | ScheduleItem, ProgramDetailsKey>({
  write: (argument) =>
    'description' in argument ? { training: argument.id } : writeClass(argument),
  read: (value) => {
    const key = readClass(value);
    if (key) return { class: key };
    const training = value('training');
    return training ? { training } : undefined;
  },
});

export const trainersAddress = idAddress<ActivitiesBean>('service', (activity) => activity.id);

export const trainerDetailsAddress = idAddress<Trainer>('trainer', (trainer) => trainer.id);

/** The trainer by id; the client (when not the signed-in user) and the activity by their ids. */
export interface TrainerScheduleKey {
  readonly trainer: string;
  readonly client: string | null;
  readonly service: string | null;
  readonly invite: boolean;
}

export const trainerScheduleAddress = routeAddress<TrainerScheduleArgs, TrainerScheduleKey>({
  write: ({ trainer, client, activity, invite }) => ({
    ...(trainer.id ? { trainer: trainer.id } : {}),
    ...(client ? { client: client.clientId } : {}),
    ...(activity?.id ? { service: activity.id } : {}),
    ...writeFlag('invite', invite),
  }),
  read: (value) => {
    const trainer = value('trainer');
    if (!trainer) return undefined;
    const client = value('client') || null;
    return {
      trainer,
      client,
      service: value('service') || null,
      invite: readFlag(value, 'invite'),
    };
  },
});

const isFilterTime = (text: string): text is FilterTime => FILTER_TIMES.some((t) => t === text);

const readList = (value: AddressReader, name: string): string[] =>
  (value(name) ?? '').split(',').filter((part) => part !== '');

/** The timetable's filter, and the trainer (by id) whose classes it shows. */
export interface ScheduleKey {
  readonly filter: ScheduleFilter;
  readonly trainer: string | null;
}

const FILTER_NAMES = ['group', 'times', 'trainers', 'trainings', 'trainer'];

export const scheduleAddress = routeAddress<ScheduleArguments, ScheduleKey>({
  write: ({ filter, trainer }) => {
    const lists = {
      times: [...filter.times].join(','),
      trainers: [...filter.trainers].join(','),
      trainings: [...filter.trainings].join(','),
      trainer: trainer?.id ?? '',
    };
    return {
      ...(filter.group !== null ? { group: filter.group } : {}),
      ...Object.fromEntries(Object.entries(lists).filter(([, text]) => text !== '')),
    };
  },
  read: (value) => {
    if (FILTER_NAMES.every((name) => value(name) === undefined)) return undefined;
    const filter = new ScheduleFilter(
      value('group') ?? null,
      new Set(readList(value, 'times').filter(isFilterTime)),
      new Set(readList(value, 'trainers')),
      new Set(readList(value, 'trainings')),
    );
    return { filter, trainer: value('trainer') || null };
  },
});

export const scheduleItemAddress = routeAddress<ScheduleItemArguments, ClassKey>({
  write: ({ item }) => writeClass(item),
  read: (value) => readClass(value),
});

/** Another client's bookings by client id, and the history flag. */
export interface AppointmentsKey {
  readonly client: string | null;
  readonly history: boolean;
}

export const appointmentsAddress = routeAddress<AppointmentsArguments, AppointmentsKey>({
  write: ({ client, history }) => ({
    ...(client ? { client: client.clientId } : {}),
    ...writeFlag('history', history ?? false),
  }),
  read: (value) => {
    const client = value('client') || null;
    const history = readFlag(value, 'history');
    return client || history ? { client, history } : undefined;
  },
});

export const exercisesListAddress = routeAddress<ExercisesListParameter, ExercisesSource>({
  write: ({ source }) => source ?? {},
  read: (value) => {
    const muscle = value('muscle');
    const ready = value('ready');
    return muscle ? { muscle } : ready ? { ready } : undefined;
  },
});

export const diaryAddress = textAddress('phone');
