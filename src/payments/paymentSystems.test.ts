/*
 * Exercises the choice of a payment system and the three systems behind it against scripted
 * servers, channels and broker screens. A system test builds its own `payFixture`, scripts routes
 * or channel answers, runs one system and reads back what was requested, called or opened. The
 * scripting has to come before the call, because a request without a route is answered 404. The
 * one state that outlives a test here is the card gateway's remembered channel suffix, so it is
 * cleared before each test.
 */
import { MethodChannelError } from '@/platform/methodChannel/types';
import { TextError } from '@/core/errors/errors';
import { RecordFormatError } from '@/core/model/recordFormatError';

import { BrokerPaymentSystem } from './broker';
import { OneVisionPaymentSystem } from './oneVision';
import { PayboxPaymentSystem, resetPayboxChannelForTests } from './paybox';
import { CreditCard, isCancelSignal, type CardSelector } from './paymentSystem';
import { getBroker, getDefaultPaymentSystem } from './paymentSystems';
import { json, payFixture } from './testing/payFixture';

// Without this the iOS test would leave its suffix behind, and later gateway tests, which script
// the Android channel, would call a name that has no answer.
beforeEach(() => resetPayboxChannelForTests());

describe('the system the server names', () => {
  // Only an exact, case-sensitive match counts. Lower case, a trailing newline or JSON quotes
  // match neither name, so the lookup finds nothing and falls back to `PAYBOX`.
  it.each([
    ['ONEVISION', OneVisionPaymentSystem],
    ['PAYBOX', PayboxPaymentSystem],
    ['', PayboxPaymentSystem],
    ['onevision', PayboxPaymentSystem],
    ['ONEVISION\n', PayboxPaymentSystem],
    ['"ONEVISION"', PayboxPaymentSystem],
  ])('%j picks %p', async (body, type) => {
    const f = payFixture();
    // The body is given raw and not through `json`, which would add quotes that become part of the
    // compared text.
    f.routes.set('GET /api/pay/default', () => ({ status: 200, body }));
    expect(await getDefaultPaymentSystem(f.deps)).toBeInstanceOf(type);
  });

  it('asks with the order id, and without one at the bare endpoint', async () => {
    const f = payFixture();
    // A route without a query also serves the same path with one, so both calls get this answer
    // and differ only in what `sent` reports.
    f.routes.set('GET /api/pay/default', () => ({ status: 200, body: 'PAYBOX' }));
    await getDefaultPaymentSystem(f.deps, '42');
    await getDefaultPaymentSystem(f.deps);
    expect(f.sent()).toEqual(['GET /api/pay/default?orderId=42', 'GET /api/pay/default']);
  });

  it('fails with the request instead of falling back', async () => {
    const f = payFixture();
    // The `PAYBOX` fallback applies to a body that was received. A failed request must reject, or
    // a server error would quietly select the gateway.
    f.routes.set('GET /api/pay/default', () => json({ title: 'Нет' }, 500));
    await expect(getDefaultPaymentSystem(f.deps)).rejects.toThrow();
  });

  it('the broker lists no cards', async () => {
    const f = payFixture();
    // The text is the one the base class builds from `className`, so renaming that field's value
    // changes this message.
    await expect(getBroker(f.broker).listCards()).rejects.toThrow(
      'BrokerPaymentSystem not supported listCards()',
    );
  });
});

describe('CreditCard.fromString', () => {
  // Splitting "7:a:b" gives three parts, of which the first two are kept; "9" gives one part, so
  // the label takes its default of empty text.
  it.each([
    ['11:4405 **** 1111', '11', '4405 **** 1111'],
    ['7:a:b', '7', 'a'],
    ['9', '9', ''],
  ])('%j', (text, id, label) => {
    // `toEqual` ignores the class, so a plain object can stand for the expected `CreditCard`.
    expect(CreditCard.fromString(text)).toEqual({ id, label });
  });
});

describe('card gateway', () => {
  const channel = 'kz.zelmora.app/PayBoxChannel';

  it("adds the merchant block in order after the caller's keys and follows the environment", async () => {
    const f = payFixture();
    f.gateway.answer(channel, 'pay', { status: 'ok' });
    // `testMode: true` collides with the merchant block on purpose: `pay` deletes the key and
    // assigns its own, so it ends as false. The checks read this same object because `pay` changes
    // its argument in place.
    const args: Record<string, unknown> = { amount: 100, orderId: '5', testMode: true };
    expect(await new PayboxPaymentSystem(f.deps).pay(args)).toEqual({ status: 'ok' });
    expect(Object.keys(args)).toEqual([
      'amount',
      'orderId',
      'testMode',
      'merchantId',
      'secretKey',
      'checkUrl',
      'resultUrl',
      'refundUrl',
      'clearingUrl',
    ]);
    expect(args).toMatchObject({
      testMode: false,
      merchantId: 500123,
      secretKey: 'TestSecretKey123',
      checkUrl: 'http://club.test/api/paybox/callback/check',
      clearingUrl: 'http://club.test/api/paybox/callback/capture',
    });
  });

  // The suffix is picked from `os` on the first call. `cancel` passes no map, hence the undefined
  // `args` in the record.
  it('uses the iOS channel on iOS, chosen once', async () => {
    const f = payFixture({ os: 'ios' });
    f.gateway.answer('kz.zelmora.app/PayBoxIOSChannel', 'cancel', null);
    await new PayboxPaymentSystem(f.deps).cancel();
    expect(f.gateway.calls).toEqual([
      { channel: 'kz.zelmora.app/PayBoxIOSChannel', method: 'cancel', args: undefined },
    ]);
  });

  it('lists the cards of "cards" in order with the user keys between merchant and URLs', async () => {
    const f = payFixture();
    // All cards come as one text: commas part the entries, and the first colon in an entry parts
    // the id from the label.
    f.gateway.answer(channel, 'list_cards', { cards: '11:4405 **** 1111,12:5169 **** 2222' });
    const cards = await new PayboxPaymentSystem(f.deps).listCards();
    expect(cards.map((c) => c.id)).toEqual(['11', '12']);
    expect(cards[1]?.label).toBe('5169 **** 2222');
    expect(Object.keys(f.gateway.calls[0]?.args ?? {})).toEqual([
      'testMode',
      'merchantId',
      'secretKey',
      'userId',
      'userEmail',
      'checkUrl',
      'resultUrl',
      'refundUrl',
      'clearingUrl',
    ]);
    // The gateway's `userId` is the member's `number`, not the `clientId` that the fixture's user
    // also has.
    expect(f.gateway.calls[0]?.args).toMatchObject({ userId: '70001234567' });
  });

  // Empty text needs its own check in `listCards`, since splitting '' on commas yields one empty
  // entry and would give a card without an id.
  it.each([[null], [{}], [{ cards: '' }]])('answer %j lists no card', async (answer) => {
    const f = payFixture();
    f.gateway.answer(channel, 'list_cards', answer);
    expect(await new PayboxPaymentSystem(f.deps).listCards()).toEqual([]);
  });

  it('deletes with "cardId" as an integer, and refuses an id that is not one', async () => {
    const f = payFixture();
    f.gateway.answer(channel, 'delete_card', {});
    const system = new PayboxPaymentSystem(f.deps);
    await system.deleteCard('11');
    expect(f.gateway.calls[0]?.args?.cardId).toBe(11);
    // The digit check runs before the channel is called, so the call count below stays at one.
    await expect(system.deleteCard('1a')).rejects.toThrow();
    expect(f.gateway.calls).toHaveLength(1);
  });

  it('passes the channel\'s "-1" on as the cancel signal', async () => {
    const f = payFixture();
    // The message differs from the one `cancelSignal` writes; `isCancelSignal` looks at the
    // error's class and code alone.
    f.gateway.fail(channel, 'pay', new MethodChannelError('-1', 'cancel'));
    const failure = await new PayboxPaymentSystem(f.deps).pay({}).catch((e: unknown) => e);
    expect(isCancelSignal(failure)).toBe(true);
  });
});

describe('card-pay provider', () => {
  const channel = 'kz.zelmora.app/OneVisionChannel';
  // A function, so that each test gets a fresh map: `pay` writes the page and return addresses
  // into the one it is given.
  const args = () => ({
    amount: 5000,
    description: 'Абонемент',
    orderId: '77',
    justPay: 'yes',
    recurringLifetime: 0,
    promo: '',
  });

  // Scripts the whole way to the hosted page: saved cards, encoding of the request, the provider's
  // page and decoding of its answer. `cards` is what the member has saved; with the default empty
  // list there is nothing to choose from.
  function withPage(f: ReturnType<typeof payFixture>, cards: string[] = []) {
    f.routes.set('GET /api/pay/cards', () => json(cards));
    // The "+" and "/" show whether the form body is escaped; a bare "+" in such a body reads as a
    // space.
    f.routes.set('POST /api/pay/oneVision/encodePageRequest', () =>
      json({ data: 'd+1', sign: 's/2' }),
    );
    // The key holds the full address because the fixture shortens only those under its own prefix.
    // The body of the 302 is what goes on to be decoded.
    f.routes.set(`POST ${f.deps.settings.payments.oneVisionPageUrl}`, () => ({
      status: 302,
      body: 'PAGE-ANSWER',
    }));
    f.routes.set('POST /api/pay/oneVision/decodePageResponse', () =>
      json({ url: 'http://pay.test/page/77' }),
    );
  }

  // `asked` counts on the returned object itself, so a test can read it after `pay` to see whether
  // the member was consulted.
  const selecting = (
    pick: (cards: readonly CreditCard[]) => CreditCard | null,
  ): CardSelector & {
    asked: number;
  } => {
    const selector = {
      asked: 0,
      async getUserSelectedCard(cards: readonly CreditCard[]) {
        selector.asked++;
        return pick(cards);
      },
    };
    return selector;
  };

  it('without a saved card goes to the hosted page directly, with the request in order', async () => {
    const f = payFixture();
    withPage(f);
    f.provider.answer(channel, 'pay', { result: true });
    const selector = selecting((cards) => cards[0] ?? null);
    const given: Record<string, unknown> = args();
    await new OneVisionPaymentSystem(f.deps).pay(given, selector);
    expect(selector.asked).toBe(0);
    const request = f.bodyOf('POST /api/pay/oneVision/encodePageRequest') as Record<
      string,
      unknown
    >;
    // The keys are compared as a list because `toEqual` on two objects does not look at key order.
    expect(Object.keys(request)).toEqual([
      'description',
      'orderId',
      'failureUrl',
      'successUrl',
      'hostUrl',
      'recurrent',
      'params',
    ]);
    // The caller's `justPay` of "yes" goes out as "false", `serviceName` repeats the description,
    // and the absent gift box id is sent as null.
    expect(request.params).toEqual({
      justPay: 'false',
      promo: '',
      serviceName: 'Абонемент',
      certificateGiftBoxId: null,
    });
    expect(request.hostUrl).toBe('http://club.test');
    const page = f.transport.requests.find(
      (r) => r.url === f.deps.settings.payments.oneVisionPageUrl,
    );
    expect(page?.body).toBe('data=d%2B1&sign=s%2F2');
    // An exact match, so the `Authorization` header that the fixture gives the JSON client must
    // not appear on this request to the provider.
    expect(page?.headers).toEqual({
      'Content-Type': 'application/x-www-form-urlencoded',
      Accept: '*/*',
    });
    // The page's answer is passed on as raw text, without being parsed or wrapped.
    expect(f.transport.requests.find((r) => r.url.endsWith('decodePageResponse'))?.body).toBe(
      'PAGE-ANSWER',
    );
    // These are the three keys that the in-app pay page channel reads from its arguments.
    expect(given).toMatchObject({
      pageUrl: 'http://pay.test/page/77',
      successUrl: 'http://127.0.0.1:4/success',
      failureUrl: 'http://127.0.0.1:4/failure',
    });
  });

  it('pays a chosen saved card without a page', async () => {
    const f = payFixture();
    withPage(f, ['4405 **** 1111']);
    f.routes.set('POST /api/pay/oneVision/cardPay', () => json({}));
    await new OneVisionPaymentSystem(f.deps).pay(
      args(),
      selecting((cards) => cards[0]!),
    );
    expect(f.bodyOf('POST /api/pay/oneVision/cardPay')).toMatchObject({ number: '4405 **** 1111' });
    // A successful card payment ends there; the provider's channel must stay untouched.
    expect(f.provider.calls).toEqual([]);
  });

  it('a failed card pay falls back to the page with "number" still set', async () => {
    const f = payFixture();
    withPage(f, ['4405 **** 1111']);
    // The failure of the card payment is not reported to the caller: `pay` goes on to the page and
    // resolves with its success.
    f.routes.set('POST /api/pay/oneVision/cardPay', () => json({ title: 'Отказ' }, 500));
    f.provider.answer(channel, 'pay', { result: true });
    await new OneVisionPaymentSystem(f.deps).pay(
      args(),
      selecting((cards) => cards[0]!),
    );
    expect(f.bodyOf('POST /api/pay/oneVision/encodePageRequest')).toMatchObject({
      number: '4405 **** 1111',
    });
  });

  it('"Новая карта" opens the page without "number"; a refused choice is the cancel signal', async () => {
    const f = payFixture();
    withPage(f, ['4405 **** 1111']);
    f.provider.answer(channel, 'pay', { result: true });
    // Null means a new card and the payment continues, while a rejection means the member backed
    // out.
    await new OneVisionPaymentSystem(f.deps).pay(
      args(),
      selecting(() => null),
    );
    expect(f.bodyOf('POST /api/pay/oneVision/encodePageRequest')).not.toHaveProperty('number');

    const refusing: CardSelector = {
      // The selector's own error type does not reach the caller; it is replaced by the cancel
      // signal.
      getUserSelectedCard: () => Promise.reject(new TextError('')),
    };
    const failure = await new OneVisionPaymentSystem(f.deps)
      .pay(args(), refusing)
      .catch((e: unknown) => e);
    expect(isCancelSignal(failure)).toBe(true);
  });

  // A notice of "canceled" in the address marks a cancellation, even when `result` is absent.
  // Other unsuccessful answers fail with their message, or with empty text when there is none.
  it.each([
    [{ result: false, url: 'http://x/fail?notice=canceled' }, 'cancel', ''],
    [{ url: 'http://x/fail?notice=canceled' }, 'cancel', ''],
    [
      { result: false, url: 'http://x/fail', message: 'Карта отклонена' },
      'text',
      'Карта отклонена',
    ],
    [{}, 'text', ''],
    [null, 'text', ''],
  ])('page answer %j ends as %s', async (answer, kind, text) => {
    const f = payFixture();
    withPage(f);
    f.provider.answer(channel, 'pay', answer);
    const failure = await new OneVisionPaymentSystem(f.deps).pay(args()).catch((e: unknown) => e);
    if (kind === 'cancel') expect(isCancelSignal(failure)).toBe(true);
    else expect(failure).toEqual(new TextError(text));
  });

  it.each([
    'data:text/html,<script>alert(1)</script>',
    'javascript:alert(1)',
    'file:///etc/hosts',
    'https://pay.test\u202e/page',
  ])('a page address %j is never framed and the payment fails', async (url) => {
    const f = payFixture();
    withPage(f);
    // Replaces the route set by `withPage`, so it has to come after that call.
    f.routes.set('POST /api/pay/oneVision/decodePageResponse', () => json({ url }));
    // The provider is told to succeed, so the rejection can only come from the address, before the
    // channel is reached.
    f.provider.answer(channel, 'pay', { result: true });
    const failure = await new OneVisionPaymentSystem(f.deps).pay(args()).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(RecordFormatError);
    expect(f.provider.calls).toEqual([]);
  });

  it('deletes with the card text percent-encoded', async () => {
    const f = payFixture();
    f.routes.set('DELETE /api/pay/cards', () => json({}));
    await new OneVisionPaymentSystem(f.deps).deleteCard('4405 **** 1111');
    // Spaces become %20 while the asterisks stay, as `encodeURIComponent` leaves them.
    expect(f.sent()).toEqual(['DELETE /api/pay/cards?number=4405%20****%201111']);
  });
});

describe('instalment broker', () => {
  const order = {
    redirectUrl: 'http://broker.test/go',
    successUrl: 'http://broker.test/done',
    failureUrl: 'http://broker.test/failed',
  };

  it('opens the broker page outside and still ends with the cancel signal', async () => {
    const f = payFixture();
    f.agreeAnswer = order;
    // The rejection comes even though the page was opened, so a caller must not take the signal as
    // proof that nothing happened.
    const failure = await new BrokerPaymentSystem(f.broker)
      .pay({ orderId: '9' })
      .catch((e: unknown) => e);
    expect(isCancelSignal(failure)).toBe(true);
    expect(f.opened).toEqual(['http://broker.test/go']);
  });

  it('opens nothing when the member left the form; its cancel is harmless', async () => {
    const f = payFixture();
    // `agreeAnswer` is left at its initial null, which stands for a form closed without an
    // agreement.
    const system = new BrokerPaymentSystem(f.broker);
    const failure = await system.pay({ orderId: '9' }).catch((e: unknown) => e);
    expect(isCancelSignal(failure)).toBe(true);
    expect(f.opened).toEqual([]);
    await expect(system.cancel()).resolves.toBeUndefined();
  });
});
