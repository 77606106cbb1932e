/*
 * Drives the '/purchase_trainer' route through its trainer list, carousel and pay form, with the
 * trainer source mocked and payments answered by a fixture. A case first sets the trainers the
 * mock will give, then calls `open`, which builds a new bus and new services and mounts the
 * screen. From there it presses the arrows, sends a fresh catalogue over the same bus, or pays and
 * reads the arguments that reached the payment gateway. The trainers must be set before `open`,
 * because the screen asks for them as it mounts.
 */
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
import { json, payFixture, type PayFixture } from '@/payments/testing/payFixture';
import { MethodChannelError } from '@/platform/methodChannel/types';
import { trainer } from '@/schedule/testing/trainerFixtures';
import type { Trainer } from '@/core/model/trainer';
import { AppData, AppState } from '@/core/app/appBloc';

/**
 * What the mocked `fetchTrainers` gives: a list is emitted once, an Error makes the stream fail.
 * It is read at the call, so a case can change it without mocking again. Jest moves `jest.mock`
 * above the imports and lets its factory refer to outer variables whose names start with "mock",
 * so the prefix has to stay.
 */
let mockTrainers: Trainer[] | Error = [];
jest.mock('@/schedule/trainers/trainers', () => {
  // Loaded inside the factory because the factory is moved above the file's imports and cannot use
  // them.
  const rx = jest.requireActual<typeof import('rxjs')>('rxjs');
  return {
    fetchTrainers: () =>
      mockTrainers instanceof Error ? rx.throwError(() => mockTrainers) : rx.of(mockTrainers),
  };
});

const logs = captureLogs();
beforeAll(() => ContextlessL10n.set(coreTexts));
afterAll(() => ContextlessL10n.set(null));

const member = AppState.logged(AppData.init({ member: Member.create({ isResident: true }) }));

/**
 * A trainer who prices the offer "pt-10", which is the id `open` gives its offer. The id doubles
 * as the first name, so `coach('Берик')` is shown as "Ким Берик". Later fields override these
 * defaults.
 */
const coach = (id: string, fields: Record<string, unknown> = {}) =>
  trainer({
    id,
    name: id,
    surname: 'Ким',
    prices: [{ id: 'pt-10', title: '10', price: 90000, group: { title: 'ПТ' } }],
    ...fields,
  });

/**
 * Replaced by `open`, so a case notifies the bus that its own screen listens to.
 */
let notificator: NotificatorImpl;

function open(
  fields: Record<string, unknown> = {},
  state: AppState = member,
  pay: PayFixture = payFixture(),
) {
  notificator = new NotificatorImpl();
  // The state is fixed for the test: subscribers are accepted but get no calls.
  const bloc = { state, subscribe: () => () => undefined, add: jest.fn() };
  const services = fakeServices({
    notificator,
    payments: pay.deps,
    shell: { refreshFirebaseToken: async () => {} },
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

/**
 * Looks the slot up again at each call, since a step may draw another element in its place.
 */
const current = () => within(screen.getByTestId('purchaseTrainer.slot.current'));

describe('the trainer package purchase', () => {
  it('says so when no trainer prices the offer', async () => {
    mockTrainers = [trainer({ id: 'N' })];
    open();
    expect(await screen.findByText('Не найдены тренеры для данной услуги')).toBeTruthy();
  });

  // With two trainers the carousel opens on the second, with the first above it, so at the start
  // there is a way up but none down.
  it('starts with the second of two trainers and moves up to the first', async () => {
    mockTrainers = [coach('Алия'), coach('Берик')];
    open();
    expect((await screen.findByTestId('purchaseTrainer.slot.current')).props).toBeTruthy();
    expect(current().getByText('Ким Берик')).toBeTruthy();
    expect(screen.queryByTestId('purchaseTrainer.down')).toBeNull();
    await act(async () => {
      // The step happens on press-in; the press-out in the same `act` clears the repeat timer
      // before it can fire, so this counts as one step.
      fireEvent(screen.getByTestId('purchaseTrainer.up'), 'pressIn');
      fireEvent(screen.getByTestId('purchaseTrainer.up'), 'pressOut');
    });
    expect(current().getByText('Ким Алия')).toBeTruthy();
    expect(screen.queryByTestId('purchaseTrainer.up')).toBeNull();
    expect(screen.getByTestId('purchaseTrainer.rules')).toBeTruthy();
  });

  // The first two rows pin the bound from both sides: 100001 offers instalments and 100000 does
  // not. The third shows that a high price alone is not enough when the trainer is no masseur.
  it.each([
    ['a masseur above 100000', true, 100001, true],
    ['a masseur at 100000', true, 100000, false],
    ['a trainer', false, 300000, false],
  ])('instalments for %s', async (_case, masseur, price, instalment) => {
    mockTrainers = [coach('Алия', { masseur })];
    // Only the offer's price varies here; the trainer's own entry for "pt-10" stays at 90000. So
    // it is the offer's price that decides on instalments.
    open({ price, duration: 60 });
    await screen.findByTestId('payForm');
    expect(screen.queryByTestId('payForm.instalment') !== null).toBe(instalment);
    expect(screen.queryByTestId('purchaseTrainer.duration') !== null).toBe(masseur);
    expect(screen.queryByTestId('purchaseTrainer.rules') !== null).toBe(!masseur);
  });

  // Both rows run with a signed-in user who has no member record, so `isBuyForAll` alone makes the
  // difference.
  it.each([
    ['hides the pay form from a user without a member record', false, false],
    ['shows it to anyone for an offer sold to all', true, true],
  ])('%s', async (_case, isBuyForAll, shown) => {
    mockTrainers = [coach('Алия')];
    open({ isBuyForAll }, AppState.logged(AppData.init()));
    await screen.findByTestId('purchaseTrainer.page');
    expect(screen.queryByTestId('payForm') !== null).toBe(shown);
  });

  // The same offer id arrives in one catalogue list or the other. The screen searches `trainings`
  // alone, so 80000 under `massage` leaves the total at 90 000.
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

describe('the carousel and its pay form', () => {
  it('a held down arrow moves on until the last trainer stands alone', async () => {
    // Five trainers give the held arrow several steps to make, beyond the one made at press-in.
    mockTrainers = ['А', 'Б', 'В', 'Г', 'Д'].map((id) => coach(id));
    open();
    await screen.findByTestId('purchaseTrainer.slot.current');
    expect(current().getByText('Ким Б')).toBeTruthy();
    // No press-out follows, so the timer keeps stepping in real time; the longer timeout below
    // leaves room for that.
    fireEvent(screen.getByTestId('purchaseTrainer.down'), 'pressIn');
    const currentSlot = () => screen.getByTestId('purchaseTrainer.slot.current');
    // The last one alone: no slot above it, no arrow down.
    await waitFor(
      () => {
        expect(screen.queryByTestId('purchaseTrainer.slot.up')).toBeNull();
        expect(currentSlot()).toHaveTextContent(/Ким Д/);
      },
      { timeout: 5000 },
    );
    expect(screen.queryByTestId('purchaseTrainer.down')).toBeNull();
    // The down arrow is gone at the bound, so the release goes through the up arrow. Both share
    // one `stop`, which also clears a timer still waiting for the tick that would find nothing to
    // change.
    fireEvent(screen.getByTestId('purchaseTrainer.up'), 'pressOut');
    // A tap moves one step: the one before comes back above it.
    await act(async () => {
      fireEvent(screen.getByTestId('purchaseTrainer.up'), 'pressIn');
      fireEvent(screen.getByTestId('purchaseTrainer.up'), 'pressOut');
    });
    // The last trainer is current in two positions: with Г above, and alone. One step up from the
    // second leads to the first, so Д stays current while Г comes back.
    expect(screen.getByTestId('purchaseTrainer.slot.up')).toHaveTextContent(/Ким Г/);
    expect(currentSlot()).toHaveTextContent(/Ким Д/);
  });

  it('a failed trainer list is reported under its place and offers a retry', async () => {
    mockTrainers = new Error('no connection');
    open();
    expect(await screen.findByTestId('kit.repeat.retry')).toBeTruthy();
    // The log record starts with the `place` that the screen hands to `CatalogueFailure`.
    expect(logs.some((r) => r.message.startsWith('PurchaseOfTrainer'))).toBe(true);
  });

  // The price is part of the form's key, so 80000 mounts a new form that has not yet heard of any
  // trainer. The payment shows whether the screen told it again after the change.
  it('a form made anew for a fresh price carries the package and the trainer too', async () => {
    mockTrainers = [coach('Алия', { title: 'Тренер' })];
    const pay = payFixture();
    pay.routes.set('GET /api/fitness/preBuy', () => json({ SumBalance: '0', MaxSumPay: '0' }));
    pay.routes.set('GET /api/pay/default', () => ({ status: 200, body: 'PAYBOX' }));
    pay.routes.set('POST /api/pay/nextOrderId', () => json({ orderId: 5001 }));
    // The gateway answers with a cancel, so the payment ends at once, while the call and its
    // arguments stay recorded for the checks.
    pay.gateway.answer('kz.zelmora.app/PayBoxChannel', 'pay', () => {
      throw new MethodChannelError('-1', 'cancel');
    });
    open({}, member, pay);
    expect(await screen.findByTestId('payForm.total')).toHaveTextContent(/90 000/);
    const fresh = Subscriptions.fromMap({
      trainings: [{ id: 'pt-10', name: 'Пакет', price: 80000 }],
    });
    await act(async () => notificator.notify(new FetchNotification(fresh)));
    await waitFor(() => expect(screen.getByTestId('payForm.total')).toHaveTextContent(/80 000/));
    await act(async () => {
      fireEvent.press(screen.getByTestId('payForm.pay'));
    });
    await waitFor(() => expect(pay.gateway.calls).toHaveLength(1));
    // The description joins the price entry's group "ПТ" and title "10" with the trainer's title,
    // surname and name. The amount is the fresh offer's 80000, although the trainer's own entry
    // still says 90000.
    expect(pay.gateway.calls[0]?.args).toMatchObject({
      description: 'ПТ 10 (Тренер Ким Алия)',
      amount: 80000,
    });
  });

  it('every payment carries the package and the trainer, also after a cancel', async () => {
    mockTrainers = [coach('Алия', { title: 'Тренер' })];
    const pay = payFixture();
    pay.routes.set('GET /api/fitness/preBuy', () => json({ SumBalance: '0', MaxSumPay: '0' }));
    pay.routes.set('GET /api/pay/default', () => ({ status: 200, body: 'PAYBOX' }));
    pay.routes.set('POST /api/pay/nextOrderId', () => json({ orderId: 5001 }));
    pay.gateway.answer('kz.zelmora.app/PayBoxChannel', 'pay', () => {
      throw new MethodChannelError('-1', 'cancel');
    });
    open({}, member, pay);
    // The second round pays again after the first was cancelled, to show that the description
    // outlives a cancel.
    for (let i = 0; i < 2; i++) {
      await act(async () => {
        fireEvent.press(await screen.findByTestId('payForm.pay'));
      });
      await waitFor(() => expect(pay.gateway.calls).toHaveLength(i + 1));
      // Waits until the page's content is back after the cancel; the next press needs the pay
      // button on screen.
      await screen.findByTestId('payHost.content');
    }
    expect(pay.gateway.calls.map((c) => c.args?.description)).toEqual([
      'ПТ 10 (Тренер Ким Алия)',
      'ПТ 10 (Тренер Ким Алия)',
    ]);
  });
});
