/*
 * Drives the pay form's controller without a screen: a fixture answers its HTTP and channel calls,
 * and plain objects replace its views. Each test builds its own harness, acts on the form through
 * its public methods, then compares its state, the requests sent and the views shown. The quote
 * route supplies prices that later reach the order and the gateway, so many checks follow an
 * amount along that path. Timer tests use fake time and must return to real time before settling.
 * The later groups hold answers back to fix the order in which they arrive.
 */
import { createNotificator } from '@/core/bus/notificator';
import { NotificationMessage } from '@/core/bus/notificationMessage';
import { waitUntil } from '@/ground/testing/waitUntil';
import { ContextlessL10n } from '@/l10n/contextlessL10n';
import { coreTexts } from '@/l10n/core';
import { MethodChannelError } from '@/platform/methodChannel/types';

import {
  PayFormController,
  type PayFormConfig,
  type PayFormEnv,
  type PayViews,
} from './payFormController';
import { resetPayboxChannelForTests } from './paybox';
import type { CardSelector } from './paymentSystem';
import { json, payFixture, type PayFixture } from './testing/payFixture';

/**
 * A view reduced to what the tests compare. Waiting has no `close`, so a test must narrow the type
 * before closing a dialog or an error.
 */
type Shown = { kind: 'wait' } | { kind: 'dialog' | 'error'; text: string; close: () => void };

const views: PayViews<Shown> = {
  wait: () => ({ kind: 'wait' }),
  dialog: (text, close) => ({ kind: 'dialog', text, close }),
  error: (text, close) => ({ kind: 'error', text, close }),
};

/**
 * Answers and failures are registered under this full name, application id included.
 */
const GATEWAY = 'kz.zelmora.app/PayBoxChannel';

/**
 * What a test can look at after acting on the form. The arrays fill in the order of the calls, so
 * they also prove sequence.
 */
interface Harness {
  f: PayFixture;
  form: PayFormController<Shown>;
  shown: (Shown | null)[];
  done: [string, string][];
  snacks: string[];
  confirms: string[];
  config: { current: PayFormConfig<Shown> };
  quotes: () => string[];
  notify: (data: Record<string, string>) => void;
  profileDrops: () => number;
}

/**
 * `overrides` changes the form's configuration; `options` changes how its surroundings answer: the
 * quote, the confirmation and the dropping of the profile cache.
 */
function harness(
  overrides: Partial<PayFormConfig<Shown>> = {},
  options: { quote?: Record<string, unknown>; confirm?: boolean; dropFails?: boolean } = {},
): Harness {
  const f = payFixture();
  f.routes.set('GET /api/fitness/preBuy', (request) => {
    // By default a promo code lowers the total from 10000 to 9000, a discount of 1000.
    // `options.quote` is spread last in the answer, so a test can replace single fields, even with
    // values of the wrong type.
    const promo = new URL(request.url).searchParams.get('promo');
    if (promo === 'BADCODE99') return json({ status: 400, detail: 'Промокод не найден' });
    return json({
      SumBalance: '250',
      MaxSumPay: '100',
      Total: promo ? 9000 : 10000,
      hasPromo: true,
      ...options.quote,
    });
  });
  // The server gives the number as a number, while the form hands it on as the text "5001".
  f.routes.set('POST /api/pay/nextOrderId', () => json({ orderId: 5001 }));
  // Makes the card gateway the chosen system, which is why tests register their answers under
  // GATEWAY.
  f.routes.set('GET /api/pay/default', () => ({ status: 200, body: 'PAYBOX' }));
  const shown: (Shown | null)[] = [];
  const done: [string, string][] = [];
  const snacks: string[] = [];
  const confirms: string[] = [];
  let drops = 0;
  const notificator = createNotificator();
  const config = {
    current: {
      allowBroker: true,
      clientId: '100001',
      price: 10000,
      oldPrice: 12000,
      additionalSum: 0,
      serviceId: 'ab-unlim-12',
      trainerId: null,
      sectionId: null,
      description: 'Безлимит',
      quantity: 1,
      callback: {
        // Null is recorded too: it means that the host shows its own content again.
        show: (view: Shown | null) => shown.push(view),
        onDone: (orderId: string, status: string) => done.push([orderId, status]),
      },
      recurringLifetime: 0,
      buttonText: null,
      justPay: false,
      allowBonus: true,
      extra: null,
      ...overrides,
    } as PayFormConfig<Shown>,
  };
  // Picks the first saved card, or none when the list is empty.
  const selector: CardSelector = { getUserSelectedCard: async (cards) => cards[0] ?? null };
  const env: PayFormEnv<Shown> = {
    deps: f.deps,
    broker: f.broker,
    notificator,
    views,
    ui: {
      snack: (text) => snacks.push(text),
      confirm: async (text) => {
        // The question is recorded whatever the answer, and the answer is yes unless the test says
        // otherwise.
        confirms.push(text);
        return options.confirm ?? true;
      },
      cardSelector: () => selector,
    },
    refreshFirebaseToken: async () => {},
    clearProfileCache: async () => {
      // Counted before the possible failure, so a drop that throws still counts as attempted.
      drops++;
      if (options.dropFails) throw new Error('cache is gone');
    },
    analytics: {
      logBeginCheckout: async () => {},
      logPurchase: async () => {},
      logTrialVisit: async () => {},
    },
  };
  const form = new PayFormController(config.current, env);
  return {
    f,
    form,
    shown,
    done,
    snacks,
    confirms,
    config,
    // Matched by the start of the line because the query differs from case to case. The full lines
    // are kept, so tests can check the parameters.
    quotes: () => f.sent().filter((s) => s.startsWith('GET /api/fitness/preBuy')),
    notify: (data) =>
      notificator.notify(
        new NotificationMessage({ title: 'Оплата отклонена', text: 'Банк отклонил', data }),
      ),
    profileDrops: () => drops,
  };
}

/**
 * Gives pending promise callbacks a turn before the checks. It relies on a real timer and would
 * never resolve under fake ones.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeAll(() => {
  // The texts are set globally for code that has no context, and taken away again after the last
  // test.
  ContextlessL10n.set(coreTexts);
});
// The gateway module keeps channel state between calls, so it is reset to keep tests independent.
beforeEach(() => resetPayboxChannelForTests());
// Restores real time even when a test fails before doing so itself.
afterEach(() => jest.useRealTimers());
afterAll(() => ContextlessL10n.set(null));

describe('quote and bonuses', () => {
  // 1 is the smallest total accepted as a price. With 0 the configured 10000 stays.
  it('takes a quote total of 1 or more as the price, keeps the price for 0', async () => {
    const one = harness({}, { quote: { Total: 1 } });
    await one.form.requestBonus();
    expect(one.form.get()).toMatchObject({ price: 1, balance: 250, maxSumPay: 100 });
    const zero = harness({}, { quote: { Total: 0 } });
    await zero.form.requestBonus();
    expect(zero.form.get().price).toBe(10000);
  });

  // A button text makes this the short form. The wait gives a quote the chance to be sent, so the
  // empty list means something.
  it('asks no quote for the short form', async () => {
    const h = harness({ buttonText: 'Подписаться' });
    h.form.open();
    await settle();
    expect(h.quotes()).toEqual([]);
  });

  it('a failed quote hides the bonus block for good', async () => {
    // The balance is a number here, while the usual answer carries a text; that is enough to make
    // the quote fail.
    const h = harness({}, { quote: { SumBalance: 12 } });
    await h.form.requestBonus();
    expect(h.form.get()).toMatchObject({ bonusLoading: false, balance: 0 });
    expect(h.form.get().bonusError).not.toBeNull();
  });

  // The quote allows 100 bonuses at most: 150 is stopped with a message before any order is made,
  // and exactly 100 goes through.
  it.each([
    ['150', 'Можно списать не более 100 бонусов'],
    ['100', null],
  ])('typed bonus %s', async (typed, snack) => {
    const h = harness();
    h.f.gateway.answer(GATEWAY, 'pay', {});
    // The quote has to arrive before paying, since the limit comes from it.
    await h.form.requestBonus();
    h.form.setBonusText(typed);
    await h.form.onPay();
    expect(h.snacks).toEqual(snack ? [snack] : []);
    expect(h.f.sent().includes('POST /api/pay/nextOrderId')).toBe(snack === null);
  });

  // The changes come at 0, 400 and 800 ms, and each restarts the wait. The quote is therefore due
  // at 1800 ms, and the checks stand at 1799 and 1800.
  it('three trainer changes within a second ask for one quote, a second after the last', async () => {
    jest.useFakeTimers();
    const h = harness();
    h.form.updater('Тренировка', 't1');
    jest.advanceTimersByTime(400);
    h.form.updater('Тренировка', 't2');
    jest.advanceTimersByTime(400);
    h.form.updater('Тренировка', 't3');
    jest.advanceTimersByTime(999);
    expect(h.quotes()).toEqual([]);
    jest.advanceTimersByTime(1);
    // Real time must be back before settling, or the wait below would hang on the fake clock.
    jest.useRealTimers();
    await settle();
    // Only the last trainer, t3, appears in the query; the two earlier choices were never asked
    // about.
    expect(h.quotes()).toEqual([
      'GET /api/fitness/preBuy?count=1&clientId=100001&serviceId=ab-unlim-12&trainerId=t3',
    ]);
  });

  // Arguments left out do not keep their old values: the quantity goes from 3 back to 1. The quote
  // is delayed, so none has been sent yet.
  it('the updater without quantity, extra or friend resets them', () => {
    const h = harness({ quantity: 3, extra: { certificateGiftBoxId: 'g' } });
    h.form.updater('Сертификат', null);
    expect(h.form.get()).toMatchObject({ quantity: 1, extra: null, friend: null });
    expect(h.quotes()).toEqual([]);
  });
});

describe('promo code', () => {
  it('is applied 500 ms after the field reaches nine characters, upper-cased, once', async () => {
    jest.useFakeTimers();
    const h = harness({ quantity: 2 });
    // A bonus is typed first to show that applying a code sets it back to 0.
    h.form.setBonusText('50');
    // Eight characters start nothing; the ninth starts the 500 ms wait.
    h.form.setPromoText('zelmora1');
    h.form.setPromoText('zelmora10');
    jest.advanceTimersByTime(499);
    expect(h.quotes()).toEqual([]);
    jest.advanceTimersByTime(1);
    jest.useRealTimers();
    await settle();
    // The quote asks for a count of 1 although two units are chosen, so the discount found is per
    // unit.
    expect(h.quotes()).toEqual([
      'GET /api/fitness/preBuy?count=1&clientId=100001&serviceId=ab-unlim-12&promo=ZELMORA10',
    ]);
    expect(h.form.get()).toMatchObject({
      promo: 'ZELMORA10',
      discount: 1000,
      bonus: 0,
      promoMessage: 'Промокод ZELMORA10 применен, cкидка 1 000 тг',
    });
    // (10000 - 1000) * 2 = 18000: the discount is taken from each unit before multiplying.
    expect(h.form.total).toBe(18000);
    // Neither a code already applied nor one that is too short sends another quote.
    await h.form.applyPromo('ZELMORA10');
    await h.form.applyPromo('short');
    expect(h.quotes()).toHaveLength(1);
  });

  // A discount needs a total above 0 and no higher than the price. 0 and 20000 fall outside on
  // either side of 10000, so the full price stays.
  it.each([
    ['a total of 0', { Total: 0 }],
    ['a total above the price', { Total: 20000 }],
  ])('is not applied for %s', async (_name, quote) => {
    const h = harness({}, { quote });
    await h.form.applyPromo('ZELMORA10');
    expect(h.form.get()).toMatchObject({
      discount: 0,
      promoMessage: 'Промокод не применим к этой покупке',
    });
    expect(h.form.total).toBe(10000);
  });

  it('a refused code shows its text and is not tried again', async () => {
    const h = harness();
    await h.form.applyPromo('badcode99');
    // The second try differs only in case. Codes are upper-cased before they are compared, so it
    // counts as the same one and no request is sent.
    await h.form.applyPromo('BADCODE99');
    expect(h.form.get().promoMessage).toBe('Промокод не найден');
    expect(h.quotes()).toHaveLength(1);
  });
});

describe('paying', () => {
  it('success: wait, the thanks, and onDone with the order id when it closes', async () => {
    const h = harness();
    h.f.gateway.answer(GATEWAY, 'pay', {});
    await h.form.onPay();
    // Reduces each view to its text, or to its kind if it has none, so the whole sequence fits one
    // comparison.
    expect(h.shown.map((s) => s && ('text' in s ? s.text : s.kind))).toEqual([
      'wait',
      'Спасибо,\nплатеж принят',
    ]);
    // The host is not told while the thanks are still on screen; closing them triggers onDone.
    expect(h.done).toEqual([]);
    const last = h.shown[1];
    if (last && 'close' in last) last.close();
    expect(h.done).toEqual([['5001', 'ok']]);
    expect(h.profileDrops()).toBe(1);
    // The whole body is compared, so a field added to or lost from the order fails here.
    expect(h.f.bodyOf('POST /api/pay/nextOrderId')).toEqual({
      amount: 10000,
      bonus: 0,
      serviceId: 'ab-unlim-12',
      quantity: 1,
      clientId: '100001',
      trainerId: null,
      sectionId: null,
      friend: null,
      broker: false,
    });
  });

  // The money is already taken when the cache is dropped, so an error there must not turn the
  // thanks into a failure.
  it('a taken payment stays a success when the profile drop fails', async () => {
    const h = harness({}, { dropFails: true });
    h.f.gateway.answer(GATEWAY, 'pay', {});
    await h.form.onPay();
    expect(h.shown[1]).toMatchObject({ kind: 'dialog', text: 'Спасибо,\nплатеж принят' });
  });

  // Code "-1" is a cancel: the waiting view gives way to null and no error appears. Another code
  // shows an error panel with the gateway's text.
  it('a cancel gives the host its content back; a failure says why', async () => {
    const cancelled = harness();
    cancelled.f.gateway.fail(GATEWAY, 'pay', new MethodChannelError('-1', 'cancel'));
    await cancelled.form.onPay();
    expect(cancelled.shown).toEqual([{ kind: 'wait' }, null]);

    const failed = harness();
    failed.f.gateway.fail(GATEWAY, 'pay', new MethodChannelError('declined', 'Отказ банка'));
    await failed.form.onPay();
    const panel = failed.shown[1];
    expect(panel).toMatchObject({
      kind: 'error',
      text: 'Платеж не проведен\n Отказ банка\nПопробуй снова',
    });
    // Closing the error also returns the host's content, but onDone is not called because nothing
    // was paid.
    if (panel && 'close' in panel) panel.close();
    expect(failed.shown[2]).toBeNull();
    expect(failed.done).toEqual([]);
  });

  // With a price of 0 the gateway is not called at all, and the host gets an empty order id.
  it('a free sign-up shows the sign-up text and gives an empty order id', async () => {
    const h = harness({ price: 0, allowBonus: false });
    await h.form.onPay();
    const panel = h.shown[1];
    expect(panel).toMatchObject({
      text: "Спасибо,\nТы успешно записан на 'Безлимит'. Запись активна 3 дня",
    });
    if (panel && 'close' in panel) panel.close();
    expect(h.done).toEqual([['', 'ok']]);
    expect(h.f.gateway.calls).toEqual([]);
  });

  it('a "PAYMENT"/"FAIL" push for another order is ignored; for this one it cancels', async () => {
    const h = harness();
    let finish: (error: unknown) => void = () => {};
    // The payment is kept open, and its reject function is saved so that the cancel below can end
    // it, as a real gateway would.
    h.f.gateway.answer(GATEWAY, 'pay', () => new Promise((_resolve, reject) => (finish = reject)));
    h.f.gateway.answer(GATEWAY, 'cancel', () => {
      finish(new MethodChannelError('-1', 'cancel'));
      return null;
    });
    // Not awaited yet: the pushes have to arrive while the payment is running.
    const paying = h.form.onPay();
    // The form listens for the push from before the gateway is asked to pay.
    await waitUntil(() => expect(h.f.gateway.calls.map((c) => c.method)).toEqual(['pay']));
    // Order 999 is not the running one, so no cancel may be sent.
    h.notify({ service: 'PAYMENT', orderId: '999', status: 'FAIL' });
    await settle();
    expect(h.f.gateway.calls.map((c) => c.method)).toEqual(['pay']);
    h.notify({ service: 'PAYMENT', orderId: '5001', status: 'FAIL' });
    await paying;
    expect(h.f.gateway.calls.map((c) => c.method)).toEqual(['pay', 'cancel']);
    // The gateway ends with the cancel code, which alone would show nothing. Because the push
    // caused it, the form shows the push's title and text.
    expect(h.shown[1]).toMatchObject({ kind: 'error', text: 'Оплата отклонена\nБанк отклонил' });
  });

  // The check comes before the confirmation, so even the instalment's question is not asked.
  it('canPay false: nothing starts', async () => {
    const h = harness({ canPay: () => false });
    await h.form.onPay();
    await h.form.onInstalment();
    expect(h.shown).toEqual([]);
    expect(h.confirms).toEqual([]);
  });
});

describe('instalment', () => {
  it('without bonus or promo asks the instalment price, then orders the old price', async () => {
    const h = harness();
    // Null means that the member left the agreement form, so the attempt ends by giving the host
    // its content back.
    h.f.agreeAnswer = null;
    await h.form.onInstalment();
    // With no discount in use, the instalment takes the old price of 12000 rather than the current
    // 10000.
    expect(h.confirms).toEqual(['Цена в рассрочку составит 12 000 тг.\n\nПродолжить?']);
    expect(h.f.bodyOf('POST /api/pay/nextOrderId')).toMatchObject({
      amount: 12000,
      bonus: 0,
      broker: true,
    });
    expect(h.shown).toEqual([{ kind: 'wait' }, null]);
  });

  // Two units at 10000 make 20000, while the code had brought them to 18000. The question names
  // the undiscounted sum before the discounts are dropped.
  it('with a promo code on two units names the full price of both and resets the discounts', async () => {
    const h = harness({ quantity: 2 });
    await h.form.requestBonus();
    await h.form.applyPromo('ZELMORA10');
    expect(h.form.total).toBe(18000);
    await h.form.onInstalment();
    expect(h.confirms).toEqual([
      '\n\nПри покупке в рассрочку/кредит нельзя использовать бонусы или промокод\n\nСкидки будут сброшены\n\nК оплате: 20 000 тг',
    ]);
    // After the confirmation the balance and the discount are gone from the form itself, not just
    // from the order.
    expect(h.form.get()).toMatchObject({ balance: 0, discount: 0, bonus: 0 });
    expect(h.f.bodyOf('POST /api/pay/nextOrderId')).toMatchObject({ bonus: 0, broker: true });
  });
});

// Answers held back until the test lets them go, so any interleaving can be set up.
function deferred<T>() {
  // The assertion holds because a promise runs its function at once, so `resolve` is set before
  // deferred returns.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** The last order's "amount" and the gateway's "amount" of the last payment. */
function charged(h: Harness): [unknown, unknown] {
  // Takes the last order, so the helper also works when a test pays more than once.
  const orders = h.f.transport.requests.filter((r) => r.url.endsWith('/api/pay/nextOrderId'));
  const order = JSON.parse(String(orders.at(-1)?.body)) as Record<string, unknown>;
  const paid = h.f.gateway.calls.filter((c) => c.method === 'pay').at(-1)?.args;
  return [order.amount, paid?.amount];
}

describe('late answers', () => {
  type QuoteAction = 'choose B' | 'ask B' | 'answer A' | 'answer B';

  // A's quote is already under way when the actions start. The three orders place its answer after
  // B's, during B's and before B is asked; the result must be the same each time.
  it.each<[string, QuoteAction[]]>([
    ["A's quote answers after B's", ['choose B', 'ask B', 'answer B', 'answer A']],
    ["A's quote answers while B's runs", ['choose B', 'ask B', 'answer A', 'answer B']],
    ["A's quote answers before B's is asked", ['choose B', 'answer A', 'ask B', 'answer B']],
  ])("%s: trainer B's price is shown, ordered and paid", async (_case, actions) => {
    const held = { A: deferred<void>(), B: deferred<void>() };
    const asked = { A: 0, B: 0 };
    const h = harness({ trainerId: 'A' });
    h.f.routes.set('GET /api/fitness/preBuy', async (request) => {
      // The query tells whose quote this is, so the held answers can be released separately.
      const trainer = new URL(request.url).searchParams.get('trainerId') === 'B' ? 'B' : 'A';
      // Only the first question of each trainer is held back.
      if (asked[trainer]++ === 0) await held[trainer].promise;
      // Both totals differ from the configured 10000, so the price on the form shows which answer
      // was used.
      return json({ SumBalance: '0', MaxSumPay: '0', Total: trainer === 'A' ? 9000 : 12000 });
    });
    h.f.gateway.answer(GATEWAY, 'pay', {});
    const quoteA = h.form.requestBonus();
    let quoteB: Promise<void> = Promise.resolve();
    for (const action of actions) {
      // Changing the trainer makes A's quote outdated even before B's has been asked.
      if (action === 'choose B') h.form.updater('ПТ 10 (Тренер Б)', 'B');
      if (action === 'ask B') quoteB = h.form.requestBonus();
      if (action === 'answer A') {
        held.A.resolve();
        await quoteA;
      }
      if (action === 'answer B') {
        held.B.resolve();
        await quoteB;
      }
      // Checked after each step, since A's 9000 must not appear even for a moment.
      expect(h.form.get().price).not.toBe(9000);
    }
    // The discarded answer must not leave the loading mark on either.
    expect(h.form.get()).toMatchObject({ price: 12000, bonusLoading: false });
    await h.form.onPay();
    // The order and the gateway must carry the same sum; a difference would charge something other
    // than what was ordered.
    expect(charged(h)).toEqual([12000, 12000]);
    // The trainer change has also scheduled a quote of its own; the form is closed so the test
    // does not leave it behind.
    h.form.close();
  });

  type PromoAction = 'try S' | 'try Z' | 'answer S' | 'answer Z';

  // S would give a discount of 5000 and Z one of 9000, so the final discount tells which answer
  // won. Z is tried last in each case.
  it.each<[string, PromoAction[]]>([
    ['the first code answers after the second', ['try S', 'try Z', 'answer Z', 'answer S']],
    ['the first code answers first', ['try S', 'try Z', 'answer S', 'answer Z']],
    ['one code after the other', ['try S', 'answer S', 'try Z', 'answer Z']],
  ])('%s: the last code tried sets the discount', async (_case, actions) => {
    const codes = { S: 'SUMMER025', Z: 'ZELMORA10' } as const;
    const held = { S: deferred<void>(), Z: deferred<void>() };
    const h = harness();
    h.f.routes.set('GET /api/fitness/preBuy', async (request) => {
      const promo = new URL(request.url).searchParams.get('promo');
      const code = promo === codes.S ? 'S' : 'Z';
      // A promise already released lets later requests through at once.
      await held[code].promise;
      return json({ SumBalance: '0', MaxSumPay: '0', Total: code === 'S' ? 5000 : 1000 });
    });
    h.f.gateway.answer(GATEWAY, 'pay', {});
    const tried: Record<'S' | 'Z', Promise<void>> = { S: Promise.resolve(), Z: Promise.resolve() };
    for (const action of actions) {
      const code = action.endsWith('S') ? 'S' : 'Z';
      // The attempt is stored, not awaited, so a second code can start while the first is still
      // open.
      if (action.startsWith('try')) tried[code] = h.form.applyPromo(codes[code]);
      else {
        held[code].resolve();
        await tried[code];
      }
    }
    expect(h.form.get()).toMatchObject({
      promo: 'ZELMORA10',
      discount: 9000,
      promoLoading: false,
      promoMessage: 'Промокод ZELMORA10 применен, cкидка 9 000 тг',
    });
    await h.form.onPay();
    // 10000 - 9000 = 1000, both ordered and paid.
    expect(charged(h)).toEqual([1000, 1000]);
    expect(h.f.gateway.calls.at(-1)?.args?.promo).toBe('ZELMORA10');
  });

  it('a code whose answer comes after the trainer changed is dropped and may be tried again', async () => {
    const held = deferred<void>();
    // The short form: no quote of its own comes in between.
    const h = harness({ trainerId: 'A', buttonText: 'Купить' });
    h.f.routes.set('GET /api/fitness/preBuy', async () => {
      await held.promise;
      return json({ SumBalance: '0', MaxSumPay: '0', Total: 8000 });
    });
    const tried = h.form.applyPromo('ZELMORA10');
    // The trainer changes while the code's answer is still held, so that answer belongs to a
    // purchase no longer on the form.
    h.form.updater('ПТ 10 (Тренер Б)', 'B');
    held.resolve();
    await tried;
    // Unlike a refused code, a dropped one is not remembered, which is what allows the second try.
    expect(h.form.get()).toMatchObject({ discount: 0, promo: null, promoLoading: false });
    await h.form.applyPromo('ZELMORA10');
    // The held promise is already released, so this quote answers at once: 10000 - 8000 = 2000.
    expect(h.form.get().discount).toBe(2000);
    h.form.close();
  });
});

describe('one payment at a time', () => {
  type Press = 'pay' | 'instalment';

  // Covers each pairing of the two buttons, because they must share one guard rather than each
  // have its own.
  it.each<[Press, Press]>([
    ['pay', 'pay'],
    ['pay', 'instalment'],
    ['instalment', 'pay'],
    ['instalment', 'instalment'],
  ])('"%s" and "%s" in one frame make one order', async (first, second) => {
    const h = harness();
    // Each gateway payment ends at once as a cancel, so the form is free again for the last press.
    h.f.gateway.answer(GATEWAY, 'pay', () => {
      throw new MethodChannelError('-1', 'cancel');
    });
    const press = (which: Press) => (which === 'pay' ? h.form.onPay() : h.form.onInstalment());
    // Both presses are made before either can finish, like two taps before the screen redraws.
    await Promise.all([press(first), press(second)]);
    const orders = () => h.f.sent().filter((s) => s === 'POST /api/pay/nextOrderId');
    expect(orders()).toHaveLength(1);
    // An instalment does not go through the gateway, so zero calls are valid here as well as one.
    expect(h.f.gateway.calls.filter((c) => c.method === 'pay').length).toBeLessThanOrEqual(1);
    // Once that payment has ended, the next press pays again.
    await press(second);
    // The guard must be released when a payment ends, even by a cancel; otherwise this would still
    // be 1.
    expect(orders()).toHaveLength(2);
  });
});
