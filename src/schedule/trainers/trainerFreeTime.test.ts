/*
 * Checks the decoding of a free slot, the joining of neighbouring slots that begin in the same
 * hour, and the length in minutes. All of it is pure calls on small slots made by a local helper,
 * with merged lists turned into short texts for comparison.
 */
import { RecordFormatError } from '@/core/model/recordFormatError';
import { TrainerFreeTime } from '@/schedule/trainers/trainerFreeTime';

/**
 * The defaults for status and duty equal what fromMap gives for absent keys, so slot(null, null)
 * is also the result for an empty map.
 */
const slot = (
  begin: string | null,
  end: string | null,
  status: string | null = null,
  duty = false,
) => ({
  begin,
  end,
  status,
  duty,
});

/**
 * An absent begin is printed as "null", which is why one row below expects "null-11:00 B".
 */
const text = (slots: TrainerFreeTime[]) =>
  slots.map((s) => `${s.begin}-${s.end} ${s.status ?? ''}${s.duty ? ' duty' : ''}`.trim());

describe('TrainerFreeTime.fromMap', () => {
  it('reads the four keys, duty false when absent', () => {
    expect(TrainerFreeTime.fromMap({ begin: '10:00', end: '11:00', status: 'Free' })).toEqual(
      slot('10:00', '11:00', 'Free'),
    );
    expect(TrainerFreeTime.fromMap({})).toEqual(slot(null, null));
  });

  it('fails on a wrong type, naming the key', () => {
    // Given an error object, toThrow compares the message, so the key and both type names must
    // match.
    expect(() => TrainerFreeTime.fromMap({ duty: 'yes' })).toThrow(
      new RecordFormatError('duty', 'flag', 'text'),
    );
  });
});

describe('merging by begin hour', () => {
  // In the second row 10:00 and 10:30 share the hour text "10", so they join to 10:00-11:00 with B
  // and duty from the later slot; 11:00 then opens a new group. Only neighbours are compared, so a
  // later return to hour 10 starts its own entry.
  it.each<[string, ReturnType<typeof slot>[], string[]]>([
    ['an empty answer', [], []],
    [
      'consecutive slots of one hour become one, with the last one’s status and duty',
      [slot('10:00', '10:30', 'A'), slot('10:30', '11:00', 'B', true), slot('11:00', '12:00')],
      ['10:00-11:00 B duty', '11:00-12:00'],
    ],
    [
      'slots of one hour that are not adjacent stay apart',
      [slot('10:00', '10:30'), slot('11:00', '11:30'), slot('10:30', '11:00')],
      ['10:00-10:30', '11:00-11:30', '10:30-11:00'],
    ],
    [
      'the hour texts 9 and 09 differ',
      [slot('9:00', '9:30'), slot('09:30', '10:00')],
      ['9:00-9:30', '09:30-10:00'],
    ],
    [
      'two absent begins are one hour',
      [slot(null, '10:00', 'A'), slot(null, '11:00', 'B')],
      ['null-11:00 B'],
    ],
    ['one slot', [slot('18:00', '19:00', 'Free')], ['18:00-19:00 Free']],
  ])('%s', (_, slots, expected) => {
    expect(text(TrainerFreeTime.mergeByBeginHour(slots))).toEqual(expected);
  });
});

describe('minutesDuration', () => {
  // 10:30 is 630 minutes and 11:30 is 690, which gives 60. "later" parses to NaN, which is turned
  // into 0.
  it.each<[string | null, string | null, number]>([
    ['10:30', '11:30', 60],
    ['09:00', '10:30', 90],
    ['10:00', null, 0],
    [null, '10:00', 0],
    ['10:00', 'later', 0],
  ])('%s to %s is %d minutes', (begin, end, minutes) => {
    expect(TrainerFreeTime.minutesDuration(slot(begin, end))).toBe(minutes);
  });
});
