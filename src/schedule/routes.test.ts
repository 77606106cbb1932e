/*
 * Checks that route arguments survive the trip through a web address. An argument is written to
 * address values and read back as a key, which holds ids in place of full records. Other cases
 * read hand-made values directly, to cover addresses that are incomplete or hold unknown names.
 */
import { ScheduleArguments, ScheduleFilter } from '@/navigation/arguments/scheduleArguments';
import { paramsReader, type AddressValues, type RouteAddress } from '@/navigation/routeAddress';
import { User } from '@/core/model/user';
import { Trainer } from '@/core/model/trainer';
import {
  appointmentsAddress,
  exercisesListAddress,
  programDetailsAddress,
  scheduleAddress,
  trainerScheduleAddress,
} from '@/schedule/routes';
import { ScheduleItem } from '@/schedule/timetable/scheduleItem';
import { TrainingsBean } from '@/schedule/timetable/trainingsBean';

/** What an address reads back after the argument's values went through it. */
const roundTrip = <A, F>(address: RouteAddress<A, F>, argument: A) =>
  address.read(paramsReader(address.write(argument)));

/**
 * Skips the writing half, so a test can use values that no argument would produce, such as an
 * unknown time of day.
 */
const readOf = <A, F>(address: RouteAddress<A, F>, values: AddressValues) =>
  address.read(paramsReader(values));

/**
 * The reader may return nothing, and a failure here stops the file while it loads, before any case
 * could run with a missing trainer.
 */
function aTrainer(): Trainer {
  const found = Trainer.fromMap({ id: 'S-1', number: '70001112233' });
  if (!found) throw new Error('no trainer');
  return found;
}
const trainer = aTrainer();
/**
 * Only the client id reaches an address; the name is there to show that it does not come back.
 */
const client = { ...User.create(), clientId: '100001', name: 'Айгерим' };

describe("the timetable's address", () => {
  it('gives back the group, times, trainers, trainings and the trainer id, in order', () => {
    const filter = new ScheduleFilter(
      'Йога',
      new Set(['evening', 'morning'] as const),
      new Set(['70001112233', '70005556677']),
      new Set(['tr-b', 'tr-a']),
    );
    const key = roundTrip(scheduleAddress, new ScheduleArguments(filter, trainer));
    expect(key?.trainer).toBe('S-1');
    expect(key?.filter).toEqual(filter);
    // Equality of sets ignores order in the check above, so the times are spread into an array to
    // prove that evening still precedes morning.
    expect([...(key?.filter.times ?? [])]).toEqual(['evening', 'morning']);
  });

  // An empty group is written as an empty value, whereas null is left out altogether. The second
  // filter needs a training: with nothing written at all, reading would give undefined instead of
  // a filter.
  it.each([
    ['an empty group', new ScheduleFilter(''), { group: '' }],
    [
      'no group',
      new ScheduleFilter(null, new Set(), new Set(), new Set(['tr-a'])),
      { trainings: 'tr-a' },
    ],
  ])('keeps %s apart', (_case, filter, values) => {
    expect(scheduleAddress.write(new ScheduleArguments(filter))).toEqual(values);
    expect(roundTrip(scheduleAddress, new ScheduleArguments(filter))?.filter).toEqual(filter);
  });

  // "night" is not among the known times and is dropped, which leaves "noon". The name "other"
  // belongs to no part of the filter, so the whole address counts as having none.
  it('drops unknown times and reads an address without filter values as none', () => {
    expect([...(readOf(scheduleAddress, { times: 'night,noon' })?.filter.times ?? [])]).toEqual([
      'noon',
    ]);
    expect(readOf(scheduleAddress, { other: 'x' })).toBeUndefined();
  });
});

describe('the addresses of records', () => {
  const training = TrainingsBean.fromMap({ id: 'tr-a', title: 'Йога', description: 'd' });
  // The class has its description inside the training, not on itself, and that is how the shared
  // details address tells a class from a training. Its day comes back as new Date(2030, 2, 5),
  // because months count from zero.
  const item = ScheduleItem.fromMap({
    slots: '1',
    date: '05-03-2030',
    appointmentId: 'c1',
    training: { id: 'tr-a', title: 'Йога', description: 'd' },
  });

  // Each round trip is wrapped in a function, so it runs inside its own case and a throw fails
  // that case alone. A null activity is not written and returns as a null service. For exercises
  // only the source is kept, so the title and the list are lost.
  it.each([
    ['a training', () => roundTrip(programDetailsAddress, training), { training: 'tr-a' }],
    [
      'a class',
      () => roundTrip(programDetailsAddress, item),
      { class: { id: 'c1', day: new Date(2030, 2, 5) } },
    ],
    [
      "a trainer's hours for a client",
      () => roundTrip(trainerScheduleAddress, { trainer, client, activity: null, invite: true }),
      { trainer: 'S-1', client: '100001', service: null, invite: true },
    ],
    [
      "another client's history",
      () => roundTrip(appointmentsAddress, { client, history: true }),
      { client: '100001', history: true },
    ],
    [
      "a muscle group's exercises",
      () =>
        roundTrip(exercisesListAddress, {
          training: null,
          exercises: [],
          title: 'Грудь',
          source: { muscle: 'm-chest' },
        }),
      { muscle: 'm-chest' },
    ],
  ])('of %s come back as their ids', (_case, read, key) => {
    expect(read()).toEqual(key);
  });

  // A trainer is required for the trainer's timetable, so a client alone is not enough. Bookings
  // without a client or history flag read as no argument, and an exercise list needs a muscle or a
  // ready training.
  it.each([
    ['a client without a trainer', () => readOf(trainerScheduleAddress, { client: '100001' })],
    ['no flags', () => readOf(appointmentsAddress, {})],
    ['an unknown list', () => readOf(exercisesListAddress, { training: 'x' })],
  ])('read as none from %s', (_case, read) => {
    expect(read()).toBeUndefined();
  });
});
