// The payment calls against the stand-in server over HTTP: the systems' choice, both card
// providers' saved cards, the provider's page request, quotes, orders and the broker.
import { startStandInWorld, type StandInWorld } from '@/app/testing/standInWorld';
import { TextError, createError, translateError } from '@/core/errors/errors';
import { coreTexts } from '@/l10n/core';
import { createCardGatewayChannels } from '@/platform/cardGateway';
import type { ShowGatewayPage } from '@/platform/cardGateway/types';
import { waitUntil } from '@/ground/testing/waitUntil';
import { MemoryMethodChannels } from '@/platform/methodChannel/memory';
import { DEMO_NUMBERS } from '../../devserver/seed';
import { startDevServer, type DevServer } from '../../devserver/server';

import { LoadCustomer, postCreateAgree, postCreateOrder, postSendSmsCode } from './broker';
import { OneVisionPaymentSystem } from './oneVision';
import type { PayDeps } from './payDeps';
import { PayboxPaymentSystem } from './paybox';
import { getDefaultPaymentSystem } from './paymentSystems';
import { getNextOrderId, getPreBuy, getRequestBonus } from './preBuy';

/**
 * The server lives for the whole file, while the world, the dependencies and the provider's
 * channels are made anew for each test.
 */
let server: DevServer;
let world: StandInWorld;
let deps: PayDeps;
let provider: MemoryMethodChannels;

/**
 * Used to switch the server's behaviour between steps. The answer is not checked, so a mistyped
 * path shows up only in the expectations that follow.
 */
const post = (path: string, body: unknown) =>
  fetch(server.url + path, { method: 'POST', body: JSON.stringify(body) });

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so addresses in the tests must be built from
  // `server.url`.
  server = await startDevServer({ port: 0, quiet: true, testEndpoints: true });
});

afterAll(() => server.close());

beforeEach(async () => {
  // The reset comes before the world is started, so each test begins with the seeded cards and
  // order numbers. Without it the expected "5001" would depend on which tests ran before.
  server.state.reset();
  world = await startStandInWorld(server, DEMO_NUMBERS.member);
  provider = new MemoryMethodChannels();
  const base = world.di.payments;
  // Copies the world's dependencies and replaces only the provider's addresses and the two channel
  // functions. Each nested level is spread again, because a plain override of `settings` would
  // lose its other fields.
  deps = {
    ...base,
    settings: {
      ...base.settings,
      payments: {
        ...base.settings.payments,
        oneVisionPageUrl: `${server.url}/standin/onevision/page`,
        oneVisionSuccessUrl: `${server.url}/standin/onevision/success`,
        oneVisionFailureUrl: `${server.url}/standin/onevision/failure`,
      },
    },
    gatewayChannels: createCardGatewayChannels(`${server.url}/standin/paybox`),
    providerChannels: provider.invokeMethod,
  };
});

afterEach(() => world.close());

// With nothing switched the gateway is the default system. The list is read again after the
// delete, so the check covers the server's state and not a local copy.
it('the card gateway lists the seeded cards and deletes one', async () => {
  const system = await getDefaultPaymentSystem(deps);
  expect(system).toBeInstanceOf(PayboxPaymentSystem);
  expect((await system.listCards()).map((c) => c.id)).toEqual(['11', '12']);
  await system.deleteCard('11');
  expect((await system.listCards()).map((c) => c.label)).toEqual(['5169 •••• •••• 2222']);
});

// The three outcomes are switched in turn on one system: a cancel rejects with a code, a failure
// with the bank's text, and a success resolves with a status.
it('the gateway stand-in answers the switched outcome, "-1" for a cancel', async () => {
  await post('/devserver/test/pay/outcome', { kind: 'cancel' });
  const system = new PayboxPaymentSystem(deps);
  await expect(system.pay({ orderId: '1' })).rejects.toMatchObject({ code: '-1' });
  await post('/devserver/test/pay/outcome', { kind: 'fail', message: 'Отказ банка' });
  await expect(system.pay({ orderId: '1' })).rejects.toMatchObject({ message: 'Отказ банка' });
  await post('/devserver/test/pay/outcome', { kind: 'success' });
  await expect(system.pay({ orderId: '1' })).resolves.toMatchObject({ status: 'ok' });
});

describe("the gateway stand-in's own pay page, with nothing switched", () => {
  // The member on the page: each visit reads the page, then sends the form as told.
  type Visit = { form: Record<string, string> };

  // Plays the member by plain HTTP: takes the next visit, reads the page, posts the form, and
  // posts one more visit if the page comes back. `visits` is consumed and `seen` is filled in
  // place, so the test can inspect both.
  function member(visits: Visit[], seen: string[]): ShowGatewayPage {
    return (url, session) => {
      const done = (async () => {
        const visit = visits.shift();
        // Throwing here rejects `done`, so a page the test did not plan for surfaces instead of
        // hanging.
        if (!visit) throw new Error('An unexpected page');
        // The page is fetched before the form is sent, so the text recorded is what the member
        // sees while still deciding.
        seen.push(await (await fetch(url)).text());
        const answer = await fetch(url, {
          method: 'POST',
          headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
          body: new URLSearchParams(visit.form).toString(),
        });
        // The answer names the session when the form was accepted. Without that mark it is the
        // page shown again.
        const text = await answer.text();
        // A refused card shows the page again; the test sends the next visit's form there.
        if (!text.includes(`gatewayPage: ${JSON.stringify(session)}`)) {
          seen.push(text);
          const next = visits.shift();
          if (!next) throw new Error('The page stayed');
          await fetch(url, {
            method: 'POST',
            headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
            body: new URLSearchParams(next.form).toString(),
          });
        }
      })();
      // `done` is the running exchange itself, so the page counts as finished once the forms are
      // sent. There is no window here for `close` to shut.
      return { done, close: () => {} };
    };
  }

  // Asks the server which orders it holds as paid, independently of what pay returned.
  const paidOf = async (): Promise<{ paid: string[] }> =>
    (await fetch(`${server.url}/devserver/test/pay/orders`)).json() as Promise<{ paid: string[] }>;

  it('shows the amount and the saved cards; a cancel, then a saved card pays', async () => {
    const orderId = await getNextOrderId(deps, {
      amount: 239000,
      bonus: 0,
      serviceId: 'ab-unlim-12',
      quantity: 1,
      clientId: '100001',
      trainerId: null,
      sectionId: null,
      friend: null,
      broker: false,
    });
    const seen: string[] = [];
    // One visit for each of the two payments below: the first cancels, the second pays with card
    // "12".
    const visits: Visit[] = [
      { form: { action: 'cancel' } },
      { form: { action: 'pay', card: '12' } },
    ];
    const system = new PayboxPaymentSystem({
      ...deps,
      gatewayChannels: createCardGatewayChannels(
        `${server.url}/standin/paybox`,
        member(visits, seen),
      ),
    });
    const args = {
      orderId,
      amount: 239000,
      description: 'Безлимит 12 месяцев',
      userId: DEMO_NUMBERS.member,
    };
    // Each call gets its own copy of the arguments, so nothing written into them by the cancelled
    // payment can reach the second one.
    await expect(system.pay({ ...args })).rejects.toMatchObject({ code: '-1' });
    expect((await paidOf()).paid).not.toContain(orderId);
    await expect(system.pay({ ...args })).resolves.toMatchObject({ status: 'ok', orderId });
    expect((await paidOf()).paid).toContain(orderId);
    for (const page of seen) {
      // `\s` also matches a no-break space, which number formatting may put between the thousands.
      expect(page).toMatch(/239\s000 ₸/);
      expect(page).toContain('Безлимит 12 месяцев');
      expect(page).toContain('5169 •••• •••• 2222');
      expect(page).toContain('Новая карта');
    }
  });

  it('refuses a wrong new card on the page, then pays with a right one and saves it', async () => {
    const seen: string[] = [];
    // Both visits belong to one payment. The first form is wrong in all three fields: a four-digit
    // number, month 13 and a one-digit code. The second is accepted.
    const visits: Visit[] = [
      { form: { action: 'pay', card: 'new', number: '4405', expiry: '13/30', cvc: '1' } },
      {
        form: {
          action: 'pay',
          card: 'new',
          number: '4400 4301 2345 6789',
          expiry: '09/29',
          cvc: '123',
        },
      },
    ];
    const system = new PayboxPaymentSystem({
      ...deps,
      gatewayChannels: createCardGatewayChannels(
        `${server.url}/standin/paybox`,
        member(visits, seen),
      ),
    });
    const args = { orderId: '77', amount: 5000, userId: DEMO_NUMBERS.member };
    await expect(system.pay(args)).resolves.toMatchObject({
      status: 'ok',
    });
    // `seen[0]` is the page as first opened and `seen[1]` the one returned for the wrong card.
    expect(seen[1]).toContain('Проверьте номер, срок и CVC карты');
    // The saved label keeps the first and last four digits: 4400 4301 2345 6789 becomes "4400 ••••
    // •••• 6789".
    expect((await system.listCards()).map((c) => c.label)).toContain('4400 •••• •••• 6789');
  });

  it.each([
    ['takes the page away', true],
    ['sent before the page came, never shows it', false],
  ])('"cancel" from the app %s and ends the payment as cancelled', async (_name, afterPage) => {
    let shown = 0;
    let closed = 0;
    // `done` never settles, so the payment can end only through the cancel. The counters record
    // how often the page was shown and closed.
    const never: ShowGatewayPage = () => {
      shown++;
      return { done: new Promise<void>(() => {}), close: () => void closed++ };
    };
    const system = new PayboxPaymentSystem({
      ...deps,
      gatewayChannels: createCardGatewayChannels(`${server.url}/standin/paybox`, never),
    });
    // The rejection is turned into a value at once. Otherwise it could go unhandled while the test
    // is still waiting for the cancel.
    const paying = system.pay({ orderId: '78', amount: 5000 }).catch((error: unknown) => error);
    // In the first case the cancel waits until the page is up. In the second it is sent straight
    // after pay has started.
    if (afterPage) await waitUntil(() => shown === 1);
    await system.cancel();
    expect(await paying).toMatchObject({ code: '-1' });
    // Closing more than once is allowed, hence `>=`. When no page came up, 0 >= 0 holds as well.
    expect({ shown, closedWhenShown: closed >= shown }).toEqual({
      shown: afterPage ? 1 : 0,
      closedWhenShown: true,
    });
    // The cancelled payment must leave no open session on the server either.
    expect(server.state.payments.gatewaySessions.size).toBe(0);
  });
});

it('the card-pay provider: switched default, its cards, a refused delete with its text', async () => {
  // Only this switch makes the provider the default; the first test gets the gateway without it.
  await post('/devserver/test/pay/default', { system: 'ONEVISION' });
  const system = await getDefaultPaymentSystem(deps, '5001');
  expect(system).toBeInstanceOf(OneVisionPaymentSystem);
  const cards = await system.listCards();
  expect(cards.map((c) => c.id)).toEqual(['4405 **** **** 3333', '5169 **** **** 7777']);
  // The refusal is kept as a value so that its translated text can be checked. The card stays, so
  // of the two cards one is left after the second delete.
  const refused = await system.deleteCard(cards[1]!.id).catch((e: unknown) => e);
  expect(translateError(coreTexts, createError(refused))).toMatch(/не может быть удалена/);
  await system.deleteCard(cards[0]!.id);
  expect(await system.listCards()).toHaveLength(1);
});

it('the provider page request goes through encode, the page endpoint and decode', async () => {
  // The channel's name is the application id followed by ONEVISION_CHANNEL. The answer `result:
  // true` makes pay resolve.
  provider.answer('kz.zelmora.app/OneVisionChannel', 'pay', { result: true });
  // Held in a variable because pay writes `pageUrl` into it, and the checks below read it from
  // there. No selector is passed, so no saved card is tried.
  const args: Record<string, unknown> = { orderId: '5001', description: 'Абонемент' };
  await new OneVisionPaymentSystem(deps).pay(args);
  expect(String(args.pageUrl)).toMatch(new RegExp(`^${server.url}/standin/onevision/pay\\?token=`));
  // Opening the page shows that the order number survived the encoding and decoding.
  const page = await fetch(String(args.pageUrl));
  expect(await page.text()).toContain('Оплата заказа №5001');
});

it('quotes, promo codes, the bonus and the order number', async () => {
  const quote = await getPreBuy(deps, { serviceId: 'ab-unlim-12' });
  expect(quote).toEqual({ balance: 250, maxSumPay: 100, total: 239000, hasPromo: true });
  // The code takes a tenth off: 239000 - 23900 = 215100.
  expect((await getPreBuy(deps, { serviceId: 'ab-unlim-12', promo: 'ZELMORA10' })).total).toBe(
    215100,
  );
  await expect(getPreBuy(deps, { serviceId: 'ab-unlim-12', promo: 'NOSUCH999' })).rejects.toEqual(
    new TextError('Промокод не найден или истёк'),
  );
  expect(await getRequestBonus(deps)).toBe(250);
  const order = {
    amount: 239000,
    bonus: 0,
    serviceId: 'ab-unlim-12',
    quantity: 1,
    clientId: '100001',
    trainerId: null,
    sectionId: null,
    friend: null,
    broker: false,
  };
  // Asking twice with the same order gives two numbers: the server does not merge equal requests.
  expect(await getNextOrderId(deps, order)).toBe('5001');
  expect(await getNextOrderId(deps, order)).toBe('5002');
});

// Each step needs the one before it: the order's number goes into the agreement, and the
// agreement's id into both the SMS request and the final order.
it('the broker: customer, agreement, SMS code and an order with only the URLs it needs', async () => {
  const orderId = await getNextOrderId(deps, {
    amount: 239000,
    bonus: 0,
    serviceId: 'ab-unlim-12',
    quantity: 1,
    clientId: '100001',
    trainerId: null,
    sectionId: null,
    friend: null,
    broker: true,
  });
  const customer = await LoadCustomer.load(deps.api);
  expect(customer.firstName).toBe('Айгерим');
  // The loaded customer is sent back with only the iin replaced.
  const id = await postCreateAgree(deps.api, deps.user(), orderId, {
    ...customer,
    iin: '900412400123',
  });
  await postSendSmsCode(deps.api, id);
  // A wrong code is refused but does not spend the agreement: the next line succeeds with the same
  // id.
  await expect(postCreateOrder(deps.api, id, '0000')).rejects.toThrow();
  const order = await postCreateOrder(deps.api, id, '4321');
  expect(order.redirectUrl).toBe(`${server.url}/standin/broker/page?order=${orderId}`);
  expect(order.failureUrl).toBe(`${server.url}/standin/broker/failed`);
});
