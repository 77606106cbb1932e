import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { PurchaseTrainerScreen } from './PurchaseTrainerScreen';
import { offer } from '@/memberships/testing/offers';
import { renderRoute } from '@/memberships/testing/renderRoute';
import { Subscriptions } from '@/memberships/catalogue/subscriptions';

import { FetchNotification } from '@/core/bus/fetchNotification';
import { NotificatorImpl } from '@/core/bus/notificator';
import { captureLogs } from '@/core/log/testing/captureLogs';
import { Member } from '@/core/model/member';
import type { Services } from '@/core/services/services';
import { fakeServices } from '@/core/services/testing/fakeServices';
import { ContextlessL10n } from '@/l10n/contextlessL10n';
import { coreTexts } from '@/l10n/core';
import { payFixture } from '@/payments/testing/payFixture';
import { trainer } from '@/schedule/testing/trainerFixtures';
import type { Trainer } from '@/core/model/trainer';
import { AppData, AppState } from '@/core/app/appBloc';

let mockTrainers: Trainer[] = [];
jest.mock('@/schedule/trainers/trainers', () => ({
  fetchTrainers: () => jest.requireActual<typeof import('rxjs')>('rxjs').of(mockTrainers),
}));

captureLogs();
beforeAll(() => ContextlessL10n.set(coreTexts));
afterAll(() => ContextlessL10n.set(null));

const member = AppState.logged(AppData.init({ member: Member.create({ isResident: true }) }));

const coach = (id: string, fields: Record<string, unknown> = {}) =>
  trainer({
    id,
    name: id,
    surname: 'Ким',
    prices: [{ id: 'pt-10', title: '10', price: 90000, group: { title: 'ПТ' } }],
    ...fields,
  });

let notificator: NotificatorImpl;

function open(fields: Record<string, unknown> = {}, state: AppState = member) {
  notificator = new NotificatorImpl();
  const bloc = { state, subscribe: () => () => undefined, add: jest.fn() };
  const services = fakeServices({
    notificator,
    payments: payFixture().deps,
    getAppBloc: () => bloc,
    api: {},
    docs: {},
    session: { user: { clientId: 'c1' } },
  } as unknown as Partial<Services>);
  renderRoute(
    '/purchase_trainer',
    PurchaseTrainerScreen,
    offer({ id: 'pt-10', name: 'Пакет', price: 90000, ...fields }),
    services,
  );
}

const current = () => within(screen.getByTestId('purchaseTrainer.slot.current'));

describe('the trainer package purchase', () => {
  it('says so when no trainer prices the offer', async () => {
    mockTrainers = [trainer({ id: 'N' })];
    open();
    expect(await screen.findByText('Не найдены тренеры для данной услуги')).toBeTruthy();
  });

  it('starts with the second of two trainers and moves up to the first', async () => {
    mockTrainers = [coach('Алия'), coach('Берик')];
    open();
    expect((await screen.findByTestId('purchaseTrainer.slot.current')).props).toBeTruthy();
    expect(current().getByText('Ким Берик')).toBeTruthy();
    expect(screen.queryByTestId('purchaseTrainer.down')).toBeNull();
    await act(async () => {
      fireEvent(screen.getByTestId('purchaseTrainer.up'), 'pressIn');
      fireEvent(screen.getByTestId('purchaseTrainer.up'), 'pressOut');
    });
    expect(current().getByText('Ким Алия')).toBeTruthy();
    expect(screen.queryByTestId('purchaseTrainer.up')).toBeNull();
    expect(screen.getByTestId('purchaseTrainer.rules')).toBeTruthy();
  });

  it.each([
    ['a masseur above 100000', true, 100001, true],
    ['a masseur at 100000', true, 100000, false],
    ['a trainer', false, 300000, false],
  ])('instalments for %s', async (_case, masseur, price, instalment) => {
    mockTrainers = [coach('Алия', { masseur })];
    open({ price, duration: 60 });
    await screen.findByTestId('payForm');
    expect(screen.queryByTestId('payForm.instalment') !== null).toBe(instalment);
    expect(screen.queryByTestId('purchaseTrainer.duration') !== null).toBe(masseur);
    expect(screen.queryByTestId('purchaseTrainer.rules') !== null).toBe(!masseur);
  });

  it.each([
    ['hides the pay form from a user without a member record', false, false],
    ['shows it to anyone for an offer sold to all', true, true],
  ])('%s', async (_case, isBuyForAll, shown) => {
    mockTrainers = [coach('Алия')];
    open({ isBuyForAll }, AppState.logged(AppData.init()));
    await screen.findByTestId('purchaseTrainer.page');
    expect(screen.queryByTestId('payForm') !== null).toBe(shown);
  });

  it.each([
    ['a personal-training offer takes', 'trainings', /80 000/],
    ['a massage offer never takes', 'massage', /90 000/],
  ])('%s the fresh price of a catalogue', async (_case, field, total) => {
    mockTrainers = [coach('Алия')];
    open();
    expect(await screen.findByTestId('payForm.total')).toHaveTextContent(/90 000/);
    const fresh = Subscriptions.fromMap({
      [field]: [{ id: 'pt-10', name: 'Пакет', price: 80000 }],
    });
    await act(async () => notificator.notify(new FetchNotification(fresh)));
    await waitFor(() => expect(screen.getByTestId('payForm.total')).toHaveTextContent(total));
  });
});
