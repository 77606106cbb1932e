/*
 * Checks which visit balance a personal training is booked on, by building small profiles and
 * passing them to pickTrainerActivity with one fixed trainer. Each table row gives a few
 * memberships in short form; profileOf expands them through the real record reader, so the rules
 * run on parsed beans. The first table expects the id of the chosen activity, the second the class
 * of the error.
 */
import { MembershipsBean } from '@/profile/member/membershipsBean';
import { Profile } from '@/profile/member/profile';
import {
  NoAbonementError,
  NoActivityError,
  pickTrainerActivity,
} from '@/profile/member/searchTrainerActivity';
import { Trainer } from '@/core/model/trainer';

/**
 * fromMap may give null, hence the assertion; only the id matters to the choice.
 */
const kim = Trainer.fromMap({ id: 'kim' })!;

interface Row {
  status?: string;
  debt?: number;
  trainer?: string;
  /** Visit counts of the activities, named "<ticket>/<index>". */
  counts: number[];
}

/**
 * Ids come from the positions, so an expected "T1/0" reads as the second membership's first
 * activity. Omitted fields default to an active, debt-free membership without a trainer.
 */
function profileOf(rows: Row[]): Profile {
  const memberships = rows.map((row, m) =>
    MembershipsBean.fromMap({
      id: `T${m}`,
      name: `m${m}`,
      readableStatus: '',
      enabledRecurrent: false,
      status: row.status ?? 'Active',
      ticketDebt: row.debt ?? 0,
      trainer: row.trainer === undefined ? null : { id: row.trainer },
      activities: row.counts.map((count, a) => ({ count, id: `T${m}/${a}`, title: '' })),
    }),
  );
  return { ...Profile.fromMap({})!, memberships };
}

describe('searchTrainerActivity’s rules', () => {
  it.each<[string, Row[], string]>([
    [
      'skips a membership of another trainer even with visits left',
      [
        { trainer: 'other', counts: [5] },
        { trainer: 'kim', counts: [2] },
      ],
      'T1/0',
    ],
    ['takes a membership without a trainer for any trainer', [{ counts: [3] }], 'T0/0'],
    [
      'passes over activities whose count is 0 or below',
      [{ trainer: 'kim', counts: [0, -1, 1] }],
      'T0/2',
    ],
    [
      'looks at active memberships only, in profile order',
      [
        { status: 'NotActive', debt: 100, counts: [9] },
        { status: 'Frozen', counts: [1] },
      ],
      'T1/0',
    ],
    [
      'counts "NotActive" without debt as active',
      [{ status: 'NotActive', debt: 0, counts: [1] }],
      'T0/0',
    ],
    [
      'moves on to the next membership when one has no visits left',
      [{ counts: [0] }, { trainer: 'kim', counts: [4] }],
      'T1/0',
    ],
  ])('%s', (_, rows, activityId) => {
    expect(pickTrainerActivity(profileOf(rows), kim).id).toBe(activityId);
  });

  // The class tells the two failures apart: a "NotActive" ticket with debt 1 is filtered out
  // before its 3 visits are looked at, so it ends in NoAbonementError and not NoActivityError.
  it.each<[string, Row[], new () => Error]>([
    ['no memberships at all', [], NoAbonementError],
    [
      'only memberships with a debt',
      [{ status: 'NotActive', debt: 1, counts: [3] }],
      NoAbonementError,
    ],
    ['only another trainer’s visits', [{ trainer: 'other', counts: [3] }], NoActivityError],
    ['no visits left', [{ counts: [0] }, { trainer: 'kim', counts: [] }], NoActivityError],
  ])('fails with %s', (_, rows, error) => {
    expect(() => pickTrainerActivity(profileOf(rows), kim)).toThrow(error);
  });
});
