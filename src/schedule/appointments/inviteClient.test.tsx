/*
 * Feeds hand-built profiles to inviteActivity and checks which activity, if any, it picks for an
 * invitation. The fixtures carry just the fields the choice needs, so the casts stand in for full
 * beans.
 */
import type { MembershipsBean } from '@/profile/member/membershipsBean';
import type { Profile } from '@/profile/member/profile';
import { inviteActivity } from '@/schedule/appointments/inviteClient';
import { trainer } from '@/schedule/testing/trainerFixtures';

const activity = (title: string, count: number) => ({
  id: title,
  title,
  count,
  ticketId: null,
  type: null,
});

const membership = (fields: Partial<MembershipsBean>): MembershipsBean =>
  ({
    status: 'Active',
    ticketDebt: 0,
    trainer: null,
    activities: [],
    ...fields,
  }) as MembershipsBean;

const profileOf = (memberships: MembershipsBean[]) => ({ memberships }) as unknown as Profile;

describe('inviteActivity', () => {
  it('passes over a membership in debt and one of measurements and massage only', () => {
    // The first membership is passed over despite its 5 visits, the second because neither of its
    // activities qualifies, so the search has to reach the third.
    const profile = profileOf([
      membership({
        status: 'NotActive',
        ticketDebt: 2,
        activities: [activity('Тренировка', 5)],
      }),
      membership({ activities: [activity('Замер InBody', 3), activity('Массаж', 3)] }),
      membership({ activities: [activity('Персональная', 3)] }),
    ]);
    expect(inviteActivity(profile)?.title).toBe('Персональная');
  });

  it.each([
    ['another trainer’s', 'T2'],
    ['the inviting trainer’s', 'T1'],
  ])('never uses %s own membership, whatever its balance', (_, trainerId) => {
    // The 40 visits show that a large balance does not outweigh the trainer. Placed ahead of the
    // free membership below, it must be stepped over, not end the search.
    const own = membership({
      trainer: trainer({ id: trainerId }),
      activities: [activity('Сплит', 40)],
    });
    expect(inviteActivity(profileOf([own]))).toBeNull();
    const free = membership({ activities: [activity('Персональная', 1)] });
    expect(inviteActivity(profileOf([own, free]))?.title).toBe('Персональная');
  });

  it('skips an activity without visits left', () => {
    const profile = profileOf([membership({ activities: [activity('Тренировка', 0)] })]);
    expect(inviteActivity(profile)).toBeNull();
  });
});
