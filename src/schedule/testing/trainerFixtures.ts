// Tests only: trainers, a container with a signed-in member (or not) and a fake stack.
import type { Api } from '@/core/api/api';
import type { Member } from '@/core/model/member';
import type { Services } from '@/core/services/services';
import { fakeServices } from '@/core/services/testing/fakeServices';
import { Trainer } from '@/core/model/trainer';
import type { AppBloc } from '@/core/app/appBloc';

export const PRICED = [
  { id: 'p1', title: 'Тренировка', price: 9000, group: { title: 'Персональные' } },
];

export function trainer(fields: Record<string, unknown> = {}): Trainer {
  return Trainer.fromMap({
    id: 'S1',
    number: '77011234567',
    name: 'Дмитрий',
    surname: 'Ким',
    title: 'Тренер',
    ...fields,
  })!;
}

/** A container whose app state is logged, with a member record or without one. */
export function memberServices({
  member = true,
  clientId = 'c1',
}: { member?: boolean; clientId?: string } = {}): Services {
  const bloc = {
    state: {
      type: 'logged',
      data: { number: null, member: member ? ({} as Member) : null, updateGuidance: 0 },
    },
  } as unknown as AppBloc;
  return fakeServices({
    api: {} as Api,
    getAppBloc: () => bloc,
    session: { user: { clientId }, preferences: {} } as unknown as Services['session'],
    notificator: {} as Services['notificator'],
    chat: {} as Services['chat'],
  });
}
