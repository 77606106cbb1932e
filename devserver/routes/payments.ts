// The club's payment endpoints and stand-ins of the outside payment services: the card
// gateway's native module (for the web build), the card-pay provider's page endpoint and
// hosted pay page with its return addresses, and the broker's page. Test switches choose
// the default system and the next payment's outcome, for everyone or for one member, and
// send a "PAYMENT"/"FAIL" push.
import { createHmac, randomUUID } from 'node:crypto';

import { catalogue } from '../data/catalogue';
import {
  BROKER_SMS_CODE,
  UNDELETABLE_CARD_END,
  UNDELETABLE_CARD_TITLE,
  bonusAccounts,
  brokerCustomers,
  brokerPartners,
  gatewayCards,
  noPromoServices,
  promoCodes,
  providerCards,
} from '../data/payments';
import { fail, ok, optionalText, requireText, type Reply, type Route } from '../http';
import { withOrigin } from '../records';
import type { DevState, PayOutcome } from '../state';
import { unlockPaidOnline } from './online';
import { switchedUser } from './testing';

interface Order {
  orderId: string;
  clientId: string;
  serviceId: string;
  amount: number;
  broker: boolean;
}

/** The payment world of one seed; a reset of the state makes a new one. */
export class PayWorld {
  defaultSystem = 'PAYBOX';
  /** Taken by the next payment (gateway pay, saved-card pay, the hosted page), then cleared. */
  nextOutcome: PayOutcome | null = null;
  gatewayCards = new Map(Object.entries(gatewayCards).map(([k, v]) => [k, [...v]]));
  providerCards = new Map(Object.entries(providerCards).map(([k, v]) => [k, [...v]]));
  orders = new Map<string, Order>();
  paid: string[] = [];
  verifications = new Map<number, { orderId: string; clientId: string; codeSent: boolean }>();
  private nextOrder = 5001;
  private nextVerification = 71;

  newOrder(order: Omit<Order, 'orderId'>): Order {
    const made = { ...order, orderId: String(this.nextOrder++) };
    this.orders.set(made.orderId, made);
    return made;
  }

  newVerification(orderId: string, clientId: string): number {
    const id = this.nextVerification++;
    this.verifications.set(id, { orderId, clientId, codeSent: false });
    return id;
  }

  /** Records the order as paid (once) and lets what was bought take effect. */
  settle(state: DevState, orderId: string): void {
    if (this.paid.includes(orderId)) return;
    this.paid.push(orderId);
    const order = this.orders.get(orderId);
    if (order) unlockPaidOnline(state, order);
  }

  /** The client id of an order's member, if the order is known. */
  payerOf(orderId: string): string | undefined {
    return this.orders.get(orderId)?.clientId;
  }
}

/** Whether a switched outcome waits for the member's next payment (own first, then everyone's). */
function outcomeWaits(state: DevState, clientId: string | undefined): boolean {
  return state.switchesOf(clientId).payOutcome !== undefined || state.payments.nextOutcome !== null;
}

/** The outcome of the member's payment, the switched one used up; success when none is switched. */
function takeOutcome(state: DevState, clientId: string | undefined): PayOutcome {
  const own = state.switchesOf(clientId).payOutcome;
  if (own && clientId !== undefined) {
    state.setSwitches(clientId, { payOutcome: undefined });
    return own;
  }
  const pay = state.payments;
  const outcome = pay.nextOutcome ?? { kind: 'success' };
  pay.nextOutcome = null;
  return outcome;
}

const SIGN_KEY = 'stand-in-provider-key';
const signOf = (data: string) => createHmac('sha256', SIGN_KEY).update(data).digest('base64');

function offerPrice(serviceId: string): number | undefined {
  for (const offers of Object.values(catalogue)) {
    const offer = offers.find((o) => o.id === serviceId);
    if (offer) return typeof offer.price === 'number' ? offer.price : 0;
  }
  return undefined;
}

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

const html = (body: string): Reply => ({
  status: 200,
  contentType: 'text/html; charset=utf-8',
  body: `<!doctype html><html lang="ru"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>Оплата</title><style>body{font-family:sans-serif;margin:24px;background:#f4f1f6;color:#2d2133}a{display:block;margin:12px 0;padding:14px;border-radius:8px;background:#ef7f24;color:#fff;text-align:center;text-decoration:none;font-weight:bold}a.other{background:#9e9e9e}</style></head><body>${body}</body></html>`,
});

function outcomeOf(value: unknown): PayOutcome {
  if (typeof value !== 'object' || value === null)
    throw fail(400, 'Не указан outcome', 'bad_request');
  const { kind, message } = value as Record<string, unknown>;
  if (kind === 'success' || kind === 'cancel') return { kind };
  if (kind === 'fail')
    return { kind, message: typeof message === 'string' ? message : 'Отказ банка' };
  throw fail(400, 'outcome: success, cancel или fail', 'bad_request');
}

export function paymentRoutes(testing: boolean): Route[] {
  const routes: Route[] = [
    {
      method: 'GET',
      path: '/api/pay/default',
      auth: 'user',
      handle: (ctx) => ({
        status: 200,
        body: ctx.state.switchesOf(ctx.user.clientId).paySystem ?? ctx.state.payments.defaultSystem,
        contentType: 'text/plain; charset=utf-8',
      }),
    },
    {
      method: 'POST',
      path: '/api/pay/nextOrderId',
      auth: 'user',
      async handle(ctx) {
        const body = await ctx.json();
        const serviceId = requireText(body, 'serviceId');
        const amount = body.amount;
        if (typeof amount !== 'number' || amount < 0)
          throw fail(400, 'Неверная сумма', 'bad_request');
        const order = ctx.state.payments.newOrder({
          clientId: ctx.user.clientId,
          serviceId,
          amount,
          broker: body.broker === true,
        });
        ctx.log(`order ${order.orderId}: ${serviceId} for ${amount}`);
        return ok({ orderId: Number(order.orderId) });
      },
    },
    {
      method: 'GET',
      path: '/api/fitness/preBuy',
      auth: 'user',
      handle(ctx) {
        const q = ctx.url.searchParams;
        const serviceId = q.get('serviceId') ?? '';
        const price = offerPrice(serviceId);
        if (price === undefined) throw fail(404, 'Услуга не найдена', 'not_found');
        const account = bonusAccounts[ctx.user.clientId] ?? { balance: 0, maxSumPay: 0 };
        const promo = q.get('promo');
        let total = price;
        if (promo !== null) {
          const percent = promoCodes[promo];
          if (percent === undefined)
            return ok({ status: 400, detail: 'Промокод не найден или истёк' });
          total = Math.round((price * (100 - percent)) / 100);
        }
        return ok({
          BonusAccountID: `B-${ctx.user.clientId}`,
          BonusAccountDesc: 'Бонусный счёт',
          SumBalance: String(account.balance),
          MaxSumPay: String(Math.min(account.maxSumPay, price)),
          SumPay: 0,
          Total: total,
          SumForPaymentBonus: 0,
          hasPromo: !noPromoServices.includes(serviceId),
          certificates: 0,
        });
      },
    },
    {
      method: 'GET',
      path: '/api/fitness/getClientBonus',
      auth: 'user',
      handle: (ctx) => ok({ bonus: bonusAccounts[ctx.user.clientId]?.balance ?? 0 }),
    },
    {
      method: 'GET',
      path: '/api/pay/cards',
      auth: 'user',
      handle: (ctx) => ok(ctx.state.payments.providerCards.get(ctx.user.clientId) ?? []),
    },
    {
      method: 'DELETE',
      path: '/api/pay/cards',
      auth: 'user',
      handle(ctx) {
        const number = ctx.url.searchParams.get('number') ?? '';
        const cards = ctx.state.payments.providerCards.get(ctx.user.clientId) ?? [];
        const index = cards.indexOf(number);
        if (index < 0) throw fail(404, 'Карта не найдена', 'not_found');
        if (number.endsWith(UNDELETABLE_CARD_END))
          throw fail(409, UNDELETABLE_CARD_TITLE, 'card_in_use');
        cards.splice(index, 1);
        return ok();
      },
    },
    {
      method: 'POST',
      path: '/api/pay/oneVision/cardPay',
      auth: 'user',
      async handle(ctx) {
        const body = await ctx.json();
        const orderId = requireText(body, 'orderId');
        const number = requireText(body, 'number');
        const pay = ctx.state.payments;
        if (!(pay.providerCards.get(ctx.user.clientId) ?? []).includes(number)) {
          throw fail(404, 'Карта не найдена', 'not_found');
        }
        const outcome = takeOutcome(ctx.state, ctx.user.clientId);
        if (outcome.kind !== 'success') throw fail(402, 'Карта отклонена', 'card_declined');
        pay.settle(ctx.state, orderId);
        return ok({ status: 'ok' });
      },
    },
    {
      method: 'POST',
      path: '/api/pay/oneVision/encodePageRequest',
      auth: 'user',
      async handle(ctx) {
        const body = await ctx.json();
        requireText(body, 'orderId');
        requireText(body, 'successUrl');
        requireText(body, 'failureUrl');
        const data = Buffer.from(JSON.stringify(body)).toString('base64');
        return ok({ data, sign: signOf(data) });
      },
    },
    {
      // The provider's page endpoint: takes the form post, answers its own page token.
      method: 'POST',
      path: '/standin/onevision/page',
      auth: 'none',
      async handle(ctx) {
        const form = new URLSearchParams(await ctx.text());
        const data = form.get('data') ?? '';
        if (!data || form.get('sign') !== signOf(data)) {
          return { status: 400, body: 'error=bad_sign', contentType: 'text/plain; charset=utf-8' };
        }
        return {
          status: 200,
          body: `token=${encodeURIComponent(data)}`,
          contentType: 'text/plain; charset=utf-8',
        };
      },
    },
    {
      method: 'POST',
      path: '/api/pay/oneVision/decodePageResponse',
      auth: 'user',
      async handle(ctx) {
        const answer = new URLSearchParams(await ctx.text());
        const token = answer.get('token');
        if (!token) throw fail(400, 'Платёжная страница недоступна', 'bad_request');
        return ok({
          url: `${ctx.origin}/standin/onevision/pay?token=${encodeURIComponent(token)}`,
        });
      },
    },
    {
      method: 'GET',
      path: '/standin/onevision/pay',
      auth: 'none',
      handle(ctx) {
        let request: Record<string, unknown>;
        try {
          request = JSON.parse(
            Buffer.from(ctx.url.searchParams.get('token') ?? '', 'base64').toString('utf8'),
          ) as Record<string, unknown>;
        } catch {
          return html('<p>Неверная ссылка оплаты</p>');
        }
        const orderId = String(request.orderId ?? '');
        const success = `${String(request.successUrl)}?orderId=${encodeURIComponent(orderId)}`;
        const failure = `${String(request.failureUrl)}?orderId=${encodeURIComponent(orderId)}`;
        const pay = ctx.state.payments;
        const links = {
          success,
          cancel: `${failure}&notice=canceled`,
          fail: `${failure}&message=${encodeURIComponent('Недостаточно средств на карте')}`,
        };
        const payer = pay.payerOf(orderId);
        if (outcomeWaits(ctx.state, payer)) {
          const outcome = takeOutcome(ctx.state, payer);
          const to =
            outcome.kind === 'fail'
              ? `${failure}&message=${encodeURIComponent(outcome.message)}`
              : links[outcome.kind];
          if (outcome.kind === 'success') pay.settle(ctx.state, orderId);
          return html(`<p>Переход…</p><script>location.replace(${JSON.stringify(to)})</script>`);
        }
        return html(
          `<h2>Оплата заказа №${escapeHtml(orderId)}</h2>` +
            `<p>${escapeHtml(String(request.description ?? ''))}</p>` +
            `<a id="pay" href="${escapeHtml(links.success)}">Оплатить</a>` +
            `<a id="decline" class="other" href="${escapeHtml(links.fail)}">Карта отклонена</a>` +
            `<a id="cancel" class="other" href="${escapeHtml(links.cancel)}">Вернуться в магазин</a>`,
        );
      },
    },
    {
      method: 'GET',
      path: /^\/standin\/onevision\/(success|failure)$/,
      auth: 'none',
      handle(ctx) {
        const success = ctx.params[0] === 'success';
        // The provider tells the club of a page payment that went through.
        const orderId = ctx.url.searchParams.get('orderId') ?? '';
        if (success && ctx.state.payments.orders.has(orderId)) {
          ctx.state.payments.settle(ctx.state, orderId);
        }
        return html(success ? '<p>Платёж принят</p>' : '<p>Платёж не прошёл</p>');
      },
    },
    {
      // The card gateway's native module as the web build's stand-in calls it.
      method: 'POST',
      path: /^\/standin\/paybox\/(\w+)$/,
      auth: 'none',
      async handle(ctx) {
        const body = await ctx.json();
        const args = (
          typeof body.args === 'object' && body.args !== null ? body.args : {}
        ) as Record<string, unknown>;
        const pay = ctx.state.payments;
        const userId = typeof args.userId === 'string' ? args.userId : '';
        const cards = pay.gatewayCards.get(userId) ?? [];
        switch (ctx.params[0]) {
          case 'list_cards':
            return ok({ answer: { cards: cards.join(',') } });
          case 'delete_card': {
            const index = cards.findIndex((c) => c.split(':')[0] === String(args.cardId));
            if (typeof args.cardId !== 'number' || index < 0) {
              return ok({ error: { code: 'not_found', message: 'Карта не найдена' } });
            }
            cards.splice(index, 1);
            return ok({ answer: {} });
          }
          case 'pay': {
            const orderId = String(args.orderId ?? '');
            // The gateway names the member by number.
            const payer = pay.payerOf(orderId) ?? ctx.state.userByNumber(userId)?.clientId;
            const outcome = takeOutcome(ctx.state, payer);
            if (outcome.kind === 'cancel') return ok({ error: { code: '-1', message: 'cancel' } });
            if (outcome.kind === 'fail')
              return ok({ error: { code: 'declined', message: outcome.message } });
            pay.settle(ctx.state, orderId);
            return ok({ answer: { status: 'ok', orderId } });
          }
          case 'cancel':
            return ok({ answer: null });
          default:
            return ok({ error: { code: 'notImplemented', message: ctx.params[0] ?? '' } });
        }
      },
    },
    {
      method: 'GET',
      path: '/api/pay/broker/customer',
      auth: 'user',
      handle: (ctx) => ok(brokerCustomers[ctx.user.clientId] ?? {}),
    },
    {
      method: 'GET',
      path: '/api/pay/broker/partners',
      auth: 'user',
      handle: (ctx) => ok(withOrigin(brokerPartners, ctx.origin)),
    },
    {
      method: 'POST',
      path: '/api/pay/broker/createAgree',
      auth: 'user',
      async handle(ctx) {
        const body = await ctx.json();
        const orderId = requireText(body, 'orderId');
        const customer = body.customer as Record<string, unknown> | undefined;
        if (typeof customer !== 'object' || customer === null)
          throw fail(400, 'Нет данных клиента', 'bad_request');
        const iin = optionalText(customer, 'iin') ?? '';
        if (!/^\d{12}$/.test(iin)) throw fail(400, 'Неверный ИИН', 'bad_request');
        const order = ctx.state.payments.orders.get(orderId);
        if (!order || !order.broker) throw fail(404, 'Заказ не найден', 'not_found');
        return ok({
          verificationId: ctx.state.payments.newVerification(orderId, ctx.user.clientId),
        });
      },
    },
    {
      method: 'POST',
      path: '/api/pay/broker/sendSmsCode',
      auth: 'user',
      async handle(ctx) {
        const { verificationId } = await ctx.json();
        const verification = ctx.state.payments.verifications.get(Number(verificationId));
        if (!verification) throw fail(404, 'Согласие не найдено', 'not_found');
        verification.codeSent = true;
        ctx.log(`broker SMS code for ${ctx.user.number}: ${BROKER_SMS_CODE}`);
        return ok();
      },
    },
    {
      method: 'POST',
      path: '/api/pay/broker/createOrder',
      auth: 'user',
      async handle(ctx) {
        const body = await ctx.json();
        const verification = ctx.state.payments.verifications.get(Number(body.verificationId));
        if (!verification) throw fail(404, 'Согласие не найдено', 'not_found');
        if (body.smsCode !== BROKER_SMS_CODE) throw fail(400, 'Неверный SMS-код', 'wrong_code');
        // The broker answers only what the app needs: the page to open.
        return ok({
          redirectUrl: `${ctx.origin}/standin/broker/page?order=${verification.orderId}`,
          successUrl: `${ctx.origin}/standin/broker/done`,
          failureUrl: `${ctx.origin}/standin/broker/failed`,
        });
      },
    },
    {
      method: 'GET',
      path: '/standin/broker/page',
      auth: 'none',
      handle: (ctx) =>
        html(
          `<h2>Рассрочка по заказу №${escapeHtml(ctx.url.searchParams.get('order') ?? '')}</h2><p>Заявка принята брокером.</p>`,
        ),
    },
  ];
  if (!testing) return routes;
  return [
    ...routes,
    {
      method: 'POST',
      path: '/devserver/test/pay/default',
      auth: 'none',
      async handle(ctx) {
        const { system, number } = await ctx.json();
        if (typeof system !== 'string')
          throw fail(400, 'system должен быть текстом', 'bad_request');
        const user = switchedUser(ctx.state, number);
        if (user) ctx.state.setSwitches(user.clientId, { paySystem: system });
        else ctx.state.payments.defaultSystem = system;
        return ok({ system });
      },
    },
    {
      method: 'POST',
      path: '/devserver/test/pay/outcome',
      auth: 'none',
      async handle(ctx) {
        const body = await ctx.json();
        const outcome = outcomeOf(body);
        const user = switchedUser(ctx.state, body.number);
        if (user) ctx.state.setSwitches(user.clientId, { payOutcome: outcome });
        else ctx.state.payments.nextOutcome = outcome;
        return ok(outcome);
      },
    },
    {
      method: 'GET',
      path: '/devserver/test/pay/orders',
      auth: 'none',
      // With "?number=", only that member's orders and payments.
      handle: (ctx) => {
        const pay = ctx.state.payments;
        const user = switchedUser(ctx.state, ctx.url.searchParams.get('number') ?? undefined);
        const orders = [...pay.orders.values()].filter(
          (o) => !user || o.clientId === user.clientId,
        );
        const mine = new Set(orders.map((o) => o.orderId));
        return ok({ orders, paid: user ? pay.paid.filter((id) => mine.has(id)) : pay.paid });
      },
    },
    {
      method: 'POST',
      path: '/devserver/test/pay/failNotice',
      auth: 'none',
      async handle(ctx) {
        const body = await ctx.json();
        const orderId = requireText(body, 'orderId');
        const order = ctx.state.payments.orders.get(orderId);
        const message = {
          messageId: randomUUID(),
          data: {
            service: 'PAYMENT',
            orderId,
            status: 'FAIL',
            title: 'Оплата отклонена',
            message: 'Банк отклонил платёж',
          },
          notification: { title: 'Оплата отклонена', body: 'Банк отклонил платёж' },
        };
        return ok({ delivered: ctx.state.push(message, order?.clientId) });
      },
    },
  ];
}
