/*
 * Renders the membership page through its route with fake services, first checking its separate
 * flows and then whole sequences of taps with payments. The certificate count comes from a stubbed
 * GET, while quotes, orders and gateway calls go through the in-memory pay fixture. The sequence
 * tests keep their own model of quantity, discount and bonus beside the page. After each step they
 * compare that model with the shown total, and after each payment with the order body and the
 * gateway's arguments.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AbonementScreen } from './AbonementScreen';
import { offer } from '@/memberships/testing/offers';
import { renderRoute } from '@/memberships/testing/renderRoute';
import { Subscriptions } from '@/memberships/catalogue/subscriptions';

import { FetchNotification } from '@/core/bus/fetchNotification';
import { NotificatorImpl } from '@/core/bus/notificator';
import { captureLogs } from '@/core/log/testing/captureLogs';
import type { Services } from '@/core/services/services';
import { fakeServices } from '@/core/services/testing/fakeServices';
import { ContextlessL10n } from '@/l10n/contextlessL10n';
import { coreTexts } from '@/l10n/core';
import { json, payFixture } from '@/payments/testing/payFixture';
import { MethodChannelError } from '@/platform/methodChannel/types';

captureLogs();
// The texts sit in shared static state, so they are set before the tests and put back to null
// afterwards.
beforeAll(() => ContextlessL10n.set(coreTexts));
afterAll(() => ContextlessL10n.set(null));

/** A container whose certificate count answers `count` (or fails with null). */
function servicesWith(count: number | null, notificator = new NotificatorImpl()) {
  // Answers every URL alike. A null count throws, which plays a lost connection rather than a
  // server answer.
  const get = jest.fn(async () => {
    if (count === null) throw new Error('no connection');
    return { status: 200, headers: {}, body: JSON.stringify({ count }) };
  });
  const pay = payFixture();
  pay.routes.set('GET /api/pay/default', () => ({ status: 200, body: 'PAYBOX' }));
  pay.routes.set('POST /api/pay/nextOrderId', () => json({ orderId: 5001 }));
  // The same object is returned on every `getAppBloc` call, so a test can watch the events the
  // page adds.
  const bloc = { add: jest.fn() };
  return {
    get,
    notificator,
    pay,
    bloc,
    services: fakeServices({
      notificator,
      payments: pay.deps,
      getAppBloc: () => bloc,
      shell: { refreshFirebaseToken: async () => {} },
      api: { client: { get }, urls: { getCertificatesCount: '/count' } },
      session: { user: { clientId: 'c1' } },
    } as unknown as Partial<Services>),
  };
}

/**
 * The id must equal the one in the catalogues sent below, because the page looks for its fresh
 * copy by id.
 */
const membership = offer({ id: 'ab-1', name: 'Безлимит 12 месяцев', price: 239000 });

describe('the membership page', () => {
  it('shows a fresh copy of its offer and keeps it when a catalogue no longer has it', async () => {
    const { services, notificator } = servicesWith(0);
    renderRoute('/abonement', AbonementScreen, membership, services);
    expect(await screen.findByTestId('payForm.total')).toHaveTextContent(/239 000/);

    const fresh = Subscriptions.fromMap({
      abonements: [{ id: 'ab-1', name: 'Безлимит 12 месяцев', price: 199000 }],
    });
    await act(async () => notificator.notify(new FetchNotification(fresh)));
    await waitFor(() => expect(screen.getByTestId('payForm.total')).toHaveTextContent(/199 000/));

    // A catalogue without 'ab-1' leaves the page's state alone, so the price stays at 199 000 and
    // does not fall back to the 239 000 it was opened with.
    const without = Subscriptions.fromMap({ abonements: [] });
    await act(async () => notificator.notify(new FetchNotification(without)));
    expect(screen.getByTestId('payForm.total')).toHaveTextContent(/199 000/);
  });

  // Both cases leave the page's count at -1: zero is not stored since it is not above zero, and a
  // failure is only logged. That value selects the single button.
  it.each([
    ['no certificates', 0],
    ['a failed count', null],
  ])('offers only the one gift button with %s', async (_case, count) => {
    const { services } = servicesWith(count);
    renderRoute('/abonement', AbonementScreen, membership, services);
    expect(await screen.findByTestId('abonement.payOrGift')).toBeTruthy();
    expect(screen.queryByTestId('abonement.certificate')).toBeNull();
  });

  it('turns to certificates with the count on offer', async () => {
    const { services } = servicesWith(5);
    renderRoute('/abonement', AbonementScreen, membership, services);
    fireEvent.press(await screen.findByTestId('abonement.certificate'));
    expect(screen.getByTestId('abonement.certificates')).toBeTruthy();
    expect(screen.queryByTestId('abonement.gift')).toBeNull();
    // The quantity starts at 1, before anything is picked from the five on offer.
    expect(screen.getByTestId('countForm')).toHaveTextContent(/1 сертификат/);
    expect(screen.getByTestId('payForm')).toBeTruthy();
  });

  it('hides the gift block of a trial', async () => {
    const { services } = servicesWith(5);
    // The count of 5 would allow certificates, so the missing gift block follows from the offer
    // and not from the count.
    const trial = offer({ id: 't', name: 'Пробное посещение', price: 4900 });
    renderRoute('/abonement', AbonementScreen, trial, services);
    expect(await screen.findByTestId('abonement.page')).toBeTruthy();
    expect(screen.queryByTestId('abonement.gift')).toBeNull();
  });

  it('shows the friend form once the friend flow starts', async () => {
    const { services } = servicesWith(0);
    renderRoute('/abonement', AbonementScreen, membership, services);
    // With no certificates the single button goes straight to the friend flow.
    fireEvent.press(await screen.findByTestId('abonement.payOrGift'));
    expect(screen.getByTestId('friend.form')).toBeTruthy();
  });

  it('asks for the consent before anything is ordered', async () => {
    const { services, pay } = servicesWith(0);
    renderRoute('/abonement', AbonementScreen, membership, services);
    // The consent box is left unticked on purpose; the press must end in the dialog.
    fireEvent.press(await screen.findByTestId('payForm.pay'));
    expect(
      await screen.findByText(
        'Пожалуйста, подтверди, что ты ознакомился с офертой и правилами клуба',
      ),
    ).toBeTruthy();
    // Checks that the refusal comes before an order number is requested, so no order is left
    // behind by a refused press.
    expect(pay.sent().filter((r) => r.includes('nextOrderId'))).toEqual([]);
  });

  it('marks the member a resident once a sign-up is confirmed and closed', async () => {
    const { services, bloc } = servicesWith(0);
    const free = offer({ id: 'free-1', name: 'Гостевой визит', price: 0 });
    renderRoute('/abonement', AbonementScreen, free, services);
    fireEvent.press(await screen.findByTestId('abonement.consent.box'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('payForm.pay'));
    });
    await screen.findByText(/Ты успешно записан на 'Гостевой визит'/);
    // The sign-up is already confirmed here, but the membership update waits for `onDone`, which
    // comes only once the dialog is closed.
    expect(bloc.add).not.toHaveBeenCalled();
    await act(async () => {
      fireEvent.press(screen.getByTestId('kit.dialog.close'));
    });
    expect(bloc.add).toHaveBeenCalledWith(expect.objectContaining({ type: 'updateMembership' }));
  });
});

// Sequences of taps on a membership page with its real pay form over an in-memory gateway:
// after every step the total shown, and after every payment the order and the gateway's
// amount, follow (unit price − promo discount) × quantity − bonus.
describe('what the page charges after any sequence', () => {
  const GATEWAY = 'kz.zelmora.app/PayBoxChannel';
  // Differs from the membership's own 239000, so a correct total shows that the page charges what
  // the quote says and not the price of the offer.
  const UNIT = 100000;
  const PROMO = 'ZELMORA10';
  // The quoted price of one unit with the code, which makes the discount 100000 − 90000 = 10000.
  const PROMO_TOTAL = 90000;

  // Each variant has a key of its own, and the loop below tells the steps apart by testing for
  // that key.
  type Step =
    | { certificates: true }
    | { quantity: number }
    | { promo: string }
    | { bonus: number }
    | { pay: 'success' | 'cancel' | 'fail' };

  // The test's own account of what was chosen, changed by the steps and never read back from the
  // page.
  interface Expected {
    quantity: number;
    discount: number;
    bonus: number;
  }

  function world() {
    const { services, pay } = servicesWith(5);
    // The same route serves quotes with and without a code; only the `promo` query parameter
    // changes the total.
    pay.routes.set('GET /api/fitness/preBuy', (request) => {
      const promo = new URL(request.url).searchParams.get('promo');
      return json({
        SumBalance: '250',
        MaxSumPay: '100',
        Total: promo === PROMO ? PROMO_TOTAL : UNIT,
        hasPromo: true,
      });
    });
    // A queue with one entry per payment. It is filled just before the press and emptied by the
    // gateway; 'success' matches neither throw and gets the ok answer.
    const outcomes: string[] = [];
    pay.gateway.answer(GATEWAY, 'pay', () => {
      const outcome = outcomes.shift();
      // The two errors lead to different screens: this one returns to the form directly, the other
      // first shows a dialog with the bank's message.
      if (outcome === 'cancel') throw new MethodChannelError('-1', 'cancel');
      if (outcome === 'fail') throw new MethodChannelError('declined', 'Отказ банка');
      return { status: 'ok' };
    });
    return { services, pay, outcomes };
  }

  // Joins the pieces of the text and drops everything but digits, so a total shown as "270 000"
  // with a currency sign reads as 270000.
  const shownTotal = () =>
    Number(
      String(screen.getByTestId('payForm.total').props.children.join('')).replace(/\D/g, '').trim(),
    );
  // The discount applies to each unit and the bonus once: four units with the code give (100000 −
  // 10000) × 4 = 360000, and one unit with a bonus of 50 gives 99950.
  const totalOf = (e: Expected) => (UNIT - e.discount) * e.quantity - e.bonus;

  // The wheel is scrolled by offset at 40 per row, counted from zero: 3 scrolls to (3 − 1) × 40 =
  // 80. The choice counts only after the confirm press.
  async function pickQuantity(n: number) {
    fireEvent.press(screen.getByTestId('countForm.field'));
    fireEvent.scroll(await screen.findByTestId('kit.picker.wheel'), {
      nativeEvent: { contentOffset: { x: 0, y: (n - 1) * 40 } },
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId('kit.picker.confirm'));
    });
    // The colon and the space around the number keep 1 from matching inside a longer number.
    await waitFor(() =>
      expect(screen.getByTestId('countForm')).toHaveTextContent(new RegExp(`:${n} `)),
    );
  }

  // In the mixed case the failed payment is for 2 × 90000 = 180000, the cancelled one for 4 ×
  // 90000 = 360000 and the last for 90000. In the bonus case the first attempt asks 100000 − 80 =
  // 99920, and both attempts after the code ask 90000.
  it.each<[string, Step[]]>([
    [
      'certificates: 3 chosen, the gateway cancels, then pays',
      [{ certificates: true }, { quantity: 3 }, { pay: 'cancel' }, { pay: 'success' }],
    ],
    ['a promo code through a cancel', [{ promo: PROMO }, { pay: 'cancel' }, { pay: 'success' }]],
    ['a typed bonus through a failure', [{ bonus: 50 }, { pay: 'fail' }, { pay: 'success' }]],
    [
      'certificates with a promo code, quantities changed between a failure and a cancel',
      [
        { certificates: true },
        { quantity: 2 },
        { promo: PROMO },
        { pay: 'fail' },
        { quantity: 4 },
        { pay: 'cancel' },
        { quantity: 1 },
        { pay: 'success' },
      ],
    ],
    [
      'a bonus, then a promo code that resets it, through two cancels',
      [{ bonus: 80 }, { pay: 'cancel' }, { promo: PROMO }, { pay: 'cancel' }, { pay: 'success' }],
    ],
  ])('%s', async (_case, steps) => {
    const { services, pay, outcomes } = world();
    renderRoute('/abonement', AbonementScreen, membership, services);
    await screen.findByTestId('abonement.payOrGift');
    // The certificate button replaces the single one only after the count has arrived, so a step
    // that presses it must wait for this.
    await waitFor(() => expect(screen.getByTestId('abonement.certificate')).toBeTruthy());
    // Ticked once for the whole sequence; the consent has to survive every cancel and failure.
    fireEvent.press(screen.getByTestId('abonement.consent.box'));
    await screen.findByTestId('payForm.bonus');
    const expected: Expected = { quantity: 1, discount: 0, bonus: 0 };
    // Counts only quotes asked without a code, which are the ones a newly built form would send.
    const quotes = () => pay.sent().filter((r) => r.includes('preBuy') && !r.includes('promo'));

    for (const step of steps) {
      if ('certificates' in step) {
        fireEvent.press(screen.getByTestId('abonement.certificate'));
        // Certificates have a pay form of their own, so its bonus field has to appear before the
        // next step types into it.
        await screen.findByTestId('payForm.bonus');
      } else if ('quantity' in step) {
        await pickQuantity(step.quantity);
        expected.quantity = step.quantity;
      } else if ('promo' in step) {
        fireEvent.changeText(screen.getByTestId('payForm.promoField'), step.promo);
        // The code is sent 500 ms after the ninth character.
        await screen.findByText(/Промокод ZELMORA10 применен/, {}, { timeout: 5000 });
        expected.discount = UNIT - PROMO_TOTAL;
        // Applying a code drops a bonus typed before it, so the model drops it too.
        expected.bonus = 0;
      } else if ('bonus' in step) {
        fireEvent.changeText(screen.getByTestId('payForm.bonusField'), String(step.bonus));
        expected.bonus = step.bonus;
      } else {
        // Both counts are taken before the press, so the checks below see only what this payment
        // added.
        const quotesBefore = quotes().length;
        const ordersBefore = pay.sent().filter((r) => r.includes('nextOrderId')).length;
        outcomes.push(step.pay);
        await act(async () => {
          fireEvent.press(screen.getByTestId('payForm.pay'));
        });
        if (step.pay === 'success') {
          await screen.findByText('Спасибо,\nплатеж принят');
        } else {
          // Only a failure leaves a dialog to close; after a cancel the form comes back by itself.
          if (step.pay === 'fail') {
            await screen.findByText('Платеж не проведен\n Отказ банка\nПопробуй снова');
            await act(async () => {
              fireEvent.press(screen.getByTestId('kit.dialog.close'));
            });
          }
          await screen.findByTestId('payHost.content');
        }
        const orders = pay.transport.requests.filter((r) => r.url.endsWith('/nextOrderId'));
        // Each press makes exactly one new order, also after an earlier attempt was cancelled or
        // failed.
        expect(orders).toHaveLength(ordersBefore + 1);
        const order = JSON.parse(String(orders.at(-1)?.body)) as Record<string, unknown>;
        const paid = pay.gateway.calls.filter((c) => c.method === 'pay').at(-1)?.args;
        // The order and the gateway must carry the same amount, both equal to the model's total.
        expect([order.amount, order.quantity, order.bonus, paid?.amount]).toEqual([
          totalOf(expected),
          expected.quantity,
          expected.bonus,
          totalOf(expected),
        ]);
        // The form came back as it was: no new quote was asked.
        expect(quotes()).toHaveLength(quotesBefore);
        // After a success the thanks view is shown in place of the form, so there is no total left
        // to compare.
        if (step.pay === 'success') break;
      }
      // Runs after every step but a successful payment, so a cancel or a failure must bring back
      // the same total.
      expect(shownTotal()).toBe(totalOf(expected));
      if (expected.discount > 0) {
        // The applied code must stay visible too, not only its effect on the price.
        expect(screen.getByTestId('payForm.promoMessage')).toHaveTextContent(/ZELMORA10/);
      }
    }
  });
});
