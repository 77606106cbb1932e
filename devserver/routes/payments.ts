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

/**
 * Keeps the payment state of one seed in memory and serves the routes that read and change it. An
 * order is created first, and its id then travels through one of three flows: the card gateway's
 * session page, the card-pay provider's encoded request and hosted page, or the broker's agreement
 * and SMS code. Card payments that succeed end in `settle`, which lists the order as paid and
 * opens online access where the order bought it. Before a card payment is decided, a switched
 * outcome is looked up, first the member's own and then the shared one, and it is used up by that
 * payment.
 */
interface Order {
  orderId: string;
  clientId: string;
  serviceId: string;
  amount: number;
  /**
   * `createAgree` answers 404 for an order without this flag, so it has to be set when the order
   * is created.
   */
  broker: boolean;
}

/** One payment on the gateway's stand-in page: what it shows and, once ended, how. */
interface GatewaySession {
  orderId: string;
  /**
   * The member's number, not the client id: it is the key into `gatewayCards`.
   */
  userId: string;
  amount: number;
  description: string;
  /**
   * Null while the page is still open. The page's form post sets it, and from then on the page
   * refuses to be drawn or submitted again.
   */
  outcome: PayOutcome | null;
}

/** The payment world of one seed; a reset of the state makes a new one. */
export class PayWorld {
  defaultSystem = 'PAYBOX';
  /** Taken by the next payment (gateway pay, saved-card pay, the hosted page), then cleared. */
  nextOutcome: PayOutcome | null = null;
  /**
   * Each inner list is copied because cards are later pushed and spliced in place; without the
   * copy those edits would change the seed lists that `restoreCards` reads back.
   */
  gatewayCards = new Map(Object.entries(gatewayCards).map(([k, v]) => [k, [...v]]));
  providerCards = new Map(Object.entries(providerCards).map(([k, v]) => [k, [...v]]));
  orders = new Map<string, Order>();
  /**
   * Order ids in the order they were settled, each at most once, because `settle` checks for the
   * id first.
   */
  paid: string[] = [];
  /**
   * Broker agreements by the id given out in `createAgree`; the later broker steps find their
   * order only through this map.
   */
  verifications = new Map<number, { orderId: string; clientId: string; codeSent: boolean }>();
  /**
   * Keyed by a random UUID that the page carries in its address. An entry leaves the map when the
   * app collects a finished outcome or cancels.
   */
  gatewaySessions = new Map<string, GatewaySession>();
  private nextOrder = 5001;
  private nextVerification = 71;
  private nextGatewayCard = 21;

  /** A user's saved cards of both providers back to the seeded ones. */
  restoreCards(user: { readonly clientId: string; readonly number: string }): void {
    const seeded = (
      cards: Readonly<Record<string, readonly string[]>>,
      kept: Map<string, string[]>,
      key: string,
    ) => {
      // A member with no seeded list has the entry deleted, so cards saved since then go too. An
      // empty seeded list is still truthy and is restored as an empty list.
      const own = cards[key];
      if (own) kept.set(key, [...own]);
      else kept.delete(key);
    };
    // The gateway knows a member by number, the card-pay provider by client id.
    seeded(gatewayCards, this.gatewayCards, user.number);
    seeded(providerCards, this.providerCards, user.clientId);
  }

  /** A new card paid with on the gateway's page is saved, as the gateway saves it. */
  saveGatewayCard(userId: string, number: string): void {
    // Only the first and last four digits are kept: 1234567812345678 becomes "1234 •••• ••••
    // 5678", stored as "21:1234 •••• •••• 5678" for the first card saved. Readers split the entry
    // at the colon to get the id, so the label must not contain one, nor a comma, which separates
    // entries in `list_cards`.
    const label = `${number.slice(0, 4)} •••• •••• ${number.slice(-4)}`;
    const cards = this.gatewayCards.get(userId) ?? [];
    cards.push(`${this.nextGatewayCard++}:${label}`);
    // Needed for a member's first card: the fallback array above is not in the map until it is set
    // here.
    this.gatewayCards.set(userId, cards);
  }

  /**
   * Ids count up from 5001 and are held as text, which is the key type of `orders`; a lookup with
   * a number would miss.
   */
  newOrder(order: Omit<Order, 'orderId'>): Order {
    const made = { ...order, orderId: String(this.nextOrder++) };
    this.orders.set(made.orderId, made);
    return made;
  }

  /**
   * Ties the agreement to its order under a numeric id, starting at 71, so callers convert what
   * the app sends with `Number` before looking it up.
   */
  newVerification(orderId: string, clientId: string): number {
    const id = this.nextVerification++;
    this.verifications.set(id, { orderId, clientId, codeSent: false });
    return id;
  }

  /** Records the order as paid (once) and lets what was bought take effect. */
  settle(state: DevState, orderId: string): void {
    // One payment can reach this twice, for example when the hosted page settles a switched
    // success and then redirects to a return address that settles again. The second call stops
    // here, so the buyer gets no second push.
    if (this.paid.includes(orderId)) return;
    this.paid.push(orderId);
    const order = this.orders.get(orderId);
    // An id without a known order is still listed as paid, but there is no buyer or service to
    // unlock anything for.
    if (order) unlockPaidOnline(state, order);
  }

  /** The client id of an order's member, if the order is known. */
  payerOf(orderId: string): string | undefined {
    return this.orders.get(orderId)?.clientId;
  }
}

/** Whether a switched outcome waits for the member's next payment (own first, then everyone's). */
function outcomeWaits(state: DevState, clientId: string | undefined): boolean {
  // Only looks and uses nothing up. Callers need it because `takeOutcome` answers success when
  // nothing is switched, which would hide the difference between "pay at once" and "show the
  // page".
  return state.switchesOf(clientId).payOutcome !== undefined || state.payments.nextOutcome !== null;
}

/** The outcome of the member's payment, the switched one used up; success when none is switched. */
function takeOutcome(state: DevState, clientId: string | undefined): PayOutcome {
  // The member's own switch wins and is cleared alone. If the member has "fail" and the shared
  // slot has "cancel", this payment fails and the next one without an own switch, by whichever
  // member, is cancelled.
  const own = state.switchesOf(clientId).payOutcome;
  if (own && clientId !== undefined) {
    state.setSwitches(clientId, { payOutcome: undefined });
    return own;
  }
  const pay = state.payments;
  // Read before the slot is cleared, so a shared outcome serves exactly one payment and the one
  // after it falls back to success.
  const outcome = pay.nextOutcome ?? { kind: 'success' };
  pay.nextOutcome = null;
  return outcome;
}

const SIGN_KEY = 'stand-in-provider-key';
/**
 * Signs the base64 text itself, not the JSON inside it, so the page endpoint can check the string
 * as received. A bare "+" in a form post is decoded as a space and would break the match, so the
 * sender has to form-encode the data.
 */
const signOf = (data: string) => createHmac('sha256', SIGN_KEY).update(data).digest('base64');

/**
 * Searches the catalogue's groups in turn and takes the first match. Undefined means no such
 * service, while 0 means the offer exists without a numeric price; `preBuy` depends on the
 * difference and answers 404 only for the first.
 */
function offerPrice(serviceId: string): number | undefined {
  for (const offers of Object.values(catalogue)) {
    const offer = offers.find((o) => o.id === serviceId);
    if (offer) return typeof offer.price === 'number' ? offer.price : 0;
  }
  return undefined;
}

/**
 * Replaces each character with its numeric reference, so "<" becomes "&#60;". Both quote marks are
 * covered because the result is also placed inside quoted attributes.
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * The body goes in as it is, so callers must escape values before passing them. The status is 200
 * for pages that report a problem as well.
 */
const html = (body: string): Reply => ({
  status: 200,
  contentType: 'text/html; charset=utf-8',
  body: `<!doctype html><html lang="ru"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>Оплата</title><style>body{font-family:sans-serif;margin:24px auto;max-width:480px;padding:0 24px;background:#f4f1f6;color:#2d2133}a,button{display:block;box-sizing:border-box;width:100%;margin:12px 0;padding:14px;border:0;border-radius:8px;background:#ef7f24;color:#fff;font-size:16px;text-align:center;text-decoration:none;font-weight:bold;cursor:pointer}a.other,button.other{background:#9e9e9e}.amount{font-size:28px;font-weight:bold}.card{display:block;margin:10px 0;font-size:16px}fieldset{border:0;padding:0;margin:8px 0 4px 24px;display:flex;gap:8px;flex-wrap:wrap}fieldset input{padding:10px;font-size:16px;border:1px solid #b9aec0;border-radius:6px;flex:1 1 90px}fieldset input#number{flex-basis:100%}.problem{color:#c62828}</style></head><body>${body}</body></html>`,
});

/**
 * Rounds to a whole amount before grouping the thousands, so 12500.4 is shown as 12 500 ₸.
 */
const tenge = (amount: number) => `${Math.round(amount).toLocaleString('ru-RU')} ₸`;

/** The gateway's page as its stand-in draws it: the amount, a saved card or a new one. */
function gatewayPage(id: string, session: GatewaySession, cards: readonly string[], problem = '') {
  // Each entry is "id:label"; the id becomes the radio value that the form post compares with the
  // stored entries. The first saved card is preselected.
  const saved = cards.map((entry, i) => {
    const [cardId = '', label = ''] = entry.split(':');
    const checked = i === 0 ? ' checked' : '';
    return `<label class="card"><input type="radio" name="card" id="card-${escapeHtml(cardId)}" value="${escapeHtml(cardId)}"${checked}> ${escapeHtml(label)}</label>`;
  });
  // With no saved cards the new-card choice is preselected, so one option is checked in either
  // case.
  const fresh = cards.length === 0 ? ' checked' : '';
  // The form posts to the address that drew it, with the session id in the query, since that is
  // where the post handler reads it. The inputs have no values, so a page redrawn with a problem
  // comes back with empty card fields.
  return html(
    `<form method="post" action="/standin/paybox/page?session=${encodeURIComponent(id)}">` +
      `<h2>Оплата картой</h2>` +
      `<p id="amount" class="amount">${escapeHtml(tenge(session.amount))}</p>` +
      `<p id="description">${escapeHtml(session.description)}</p>` +
      (problem ? `<p id="problem" class="problem">${escapeHtml(problem)}</p>` : '') +
      saved.join('') +
      `<label class="card"><input type="radio" name="card" id="card-new" value="new"${fresh}> Новая карта</label>` +
      `<fieldset><input id="number" name="number" inputmode="numeric" autocomplete="cc-number" placeholder="Номер карты" aria-label="Номер карты">` +
      `<input id="expiry" name="expiry" autocomplete="cc-exp" placeholder="ММ/ГГ" aria-label="Срок действия">` +
      `<input id="cvc" name="cvc" inputmode="numeric" autocomplete="cc-csc" placeholder="CVC" aria-label="CVC"></fieldset>` +
      `<button id="pay" name="action" value="pay">Оплатить</button>` +
      `<button id="cancel" name="action" value="cancel" class="other">Отмена</button>` +
      `</form>`,
  );
}

/** The page's last words: a line for the member, and the finish posted to the app around it. */
function gatewayPageEnd(id: string, text: string): Reply {
  // The message carries only the session id, not the result; the result is read through the
  // gateway route's `outcome` call. The target origin limits delivery to a parent page on this
  // same origin.
  return html(
    `<p id="ended">${escapeHtml(text)}</p>` +
      `<script>parent.postMessage({ gatewayPage: ${JSON.stringify(id)} }, location.origin)</script>`,
  );
}

/**
 * Picks out only `kind` and `message`, so other fields of the request body, such as `number`, are
 * not stored with the outcome. A fail without a text message gets a default one.
 */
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
      // A member's own switched system comes before the shared default, which starts as "PAYBOX"
      // for each new payment world.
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
        // Zero is accepted; an amount sent as text is refused, because the gateway's page and the
        // order list use it as a number.
        if (typeof amount !== 'number' || amount < 0)
          throw fail(400, 'Неверная сумма', 'bad_request');
        const order = ctx.state.payments.newOrder({
          clientId: ctx.user.clientId,
          serviceId,
          amount,
          broker: body.broker === true,
        });
        ctx.log(`order ${order.orderId}: ${serviceId} for ${amount}`);
        // The app receives the id as a number although it is stored as text, so "5001" goes out as
        // 5001. The gateway's `pay` turns it back with `String` before looking up the order.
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
        // A member without a bonus account gets zeros, so the answer keeps its full shape.
        const account = bonusAccounts[ctx.user.clientId] ?? { balance: 0, maxSumPay: 0 };
        const promo = q.get('promo');
        let total = price;
        // Only a missing parameter skips the promo step; an empty "promo=" is looked up like any
        // other code.
        if (promo !== null) {
          const percent = promoCodes[promo];
          // The refusal is an ordinary `ok` reply with the status 400 inside its body, unlike the
          // thrown failure for an unknown service.
          if (percent === undefined)
            return ok({ status: 400, detail: 'Промокод не найден или истёк' });
          // Rounded to a whole amount: a price of 9990 with 15 percent off gives 9990 * 85 / 100 =
          // 8491.5, which becomes 8492.
          total = Math.round((price * (100 - percent)) / 100);
        }
        // `MaxSumPay` is capped by the full price, not the discounted total: a limit of 5000 on a
        // price of 3000 gives "3000". The two bonus sums are sent as text, while `Total` is a
        // number.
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
        // Checked after the lookup, so a card the member does not have gives 404 even when its
        // number has this ending.
        if (number.endsWith(UNDELETABLE_CARD_END))
          throw fail(409, UNDELETABLE_CARD_TITLE, 'card_in_use');
        // The list from the map is edited in place, so it needs no writing back. The empty
        // fallback list never gets this far, since nothing is found in it.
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
        // Comes before the outcome is taken, so a request with an unknown card does not use up a
        // switched outcome.
        if (!(pay.providerCards.get(ctx.user.clientId) ?? []).includes(number)) {
          throw fail(404, 'Карта не найдена', 'not_found');
        }
        const outcome = takeOutcome(ctx.state, ctx.user.clientId);
        // A switched cancel and a switched fail look the same here: both give 402, and the fail's
        // own message is not passed on.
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
        // These three are only checked for presence; the whole body is then encoded, so extra
        // fields such as `description` reach the hosted page too.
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
        // The signature is recomputed from the received data, so data changed after
        // `encodePageRequest` no longer matches. The refusal has no token in it, which makes
        // `decodePageResponse` answer 400.
        if (!data || form.get('sign') !== signOf(data)) {
          return { status: 400, body: 'error=bad_sign', contentType: 'text/plain; charset=utf-8' };
        }
        // The token is the signed data itself, so no request has to be stored between the steps.
        // The encoding keeps the "+" and "=" of base64 intact when the answer is parsed as a
        // query.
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
        // Encoded again because the earlier parsing has already removed one layer of escaping.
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
        // Decoding bad base64 does not throw, but parsing what comes out does; a missing token
        // becomes an empty string and ends up here as well.
        try {
          request = JSON.parse(
            Buffer.from(ctx.url.searchParams.get('token') ?? '', 'base64').toString('utf8'),
          ) as Record<string, unknown>;
        } catch {
          return html('<p>Неверная ссылка оплаты</p>');
        }
        const orderId = String(request.orderId ?? '');
        // The query is appended with a "?", so the return addresses are expected to have none of
        // their own.
        const success = `${String(request.successUrl)}?orderId=${encodeURIComponent(orderId)}`;
        const failure = `${String(request.failureUrl)}?orderId=${encodeURIComponent(orderId)}`;
        const pay = ctx.state.payments;
        const links = {
          success,
          cancel: `${failure}&notice=canceled`,
          fail: `${failure}&message=${encodeURIComponent('Недостаточно средств на карте')}`,
        };
        const payer = pay.payerOf(orderId);
        // With a switched outcome the member is sent on at once, without choosing. Otherwise the
        // page offers pay, decline and cancel links, and drawing it settles nothing.
        if (outcomeWaits(ctx.state, payer)) {
          const outcome = takeOutcome(ctx.state, payer);
          // A fail is built separately because it carries the switched message, while the link in
          // `links` has a fixed one.
          const to =
            outcome.kind === 'fail'
              ? `${failure}&message=${encodeURIComponent(outcome.message)}`
              : links[outcome.kind];
          // Settled before the redirect, so the payment counts even if the return address does not
          // report it.
          if (outcome.kind === 'success') pay.settle(ctx.state, orderId);
          // `replace` leaves this page out of the browser history, so going back does not run the
          // redirect again.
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
        // Checked here because `settle` would list an unknown id as paid. The order is settled
        // only on the success address, and reloading it changes nothing.
        if (success && ctx.state.payments.orders.has(orderId)) {
          ctx.state.payments.settle(ctx.state, orderId);
        }
        return html(success ? '<p>Платёж принят</p>' : '<p>Платёж не прошёл</p>');
      },
    },
    {
      // The card gateway's native module as the web build's stand-in calls it.
      method: 'POST',
      path: /^\/standin\/paybox\/(?!page$)(\w+)$/,
      auth: 'none',
      // The path's lookahead leaves exactly "page" to its own route, while names such as `pay`
      // still match. Problems are returned as an `error` object in an `ok` reply rather than
      // thrown, so the calling module gets a code and a message.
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
            // One string for the whole list: entries are joined by commas and each is "id:label".
            // No cards gives an empty string.
            return ok({ answer: { cards: cards.join(',') } });
          case 'delete_card': {
            // Compares as text because the id is cut out of a string entry; the next check still
            // requires the caller to send a number.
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
            // This branch answers with a session and a page address instead of a result. The
            // member finishes on the page, and the result is then fetched with `outcome`.
            if (!outcomeWaits(ctx.state, payer)) {
              // Nothing switched: the member pays on the gateway's page, as on a phone.
              const session = randomUUID();
              pay.gatewaySessions.set(session, {
                orderId,
                userId,
                amount: typeof args.amount === 'number' ? args.amount : 0,
                description: typeof args.description === 'string' ? args.description : '',
                outcome: null,
              });
              return ok({
                session,
                page: `${ctx.origin}/standin/paybox/page?session=${encodeURIComponent(session)}`,
              });
            }
            // The switched outcome decides the payment without a page or a session, and only
            // success reaches `settle`.
            const outcome = takeOutcome(ctx.state, payer);
            if (outcome.kind === 'cancel') return ok({ error: { code: '-1', message: 'cancel' } });
            if (outcome.kind === 'fail')
              return ok({ error: { code: 'declined', message: outcome.message } });
            pay.settle(ctx.state, orderId);
            return ok({ answer: { status: 'ok', orderId } });
          }
          case 'outcome': {
            const id = typeof body.session === 'string' ? body.session : '';
            const session = pay.gatewaySessions.get(id);
            // Covers both an unknown session and one whose page is still open; the open one stays
            // in the map, so the question can be repeated.
            if (!session?.outcome) {
              return ok({ error: { code: 'not_found', message: 'Платёж не завершён' } });
            }
            // A finished result can be collected once; asking again gives the not-found error
            // above.
            pay.gatewaySessions.delete(id);
            if (session.outcome.kind === 'cancel') {
              return ok({ error: { code: '-1', message: 'cancel' } });
            }
            if (session.outcome.kind === 'fail') {
              return ok({ error: { code: 'declined', message: session.outcome.message } });
            }
            // Nothing is settled here, because the page's form post did that when it recorded the
            // success.
            return ok({ answer: { status: 'ok', orderId: session.orderId } });
          }
          case 'cancel': {
            const id = typeof body.session === 'string' ? body.session : '';
            // Drops the session whatever its state, so its page then reports that the payment was
            // not found. An unknown id changes nothing.
            pay.gatewaySessions.delete(id);
            return ok({ answer: null });
          }
          default:
            return ok({ error: { code: 'notImplemented', message: ctx.params[0] ?? '' } });
        }
      },
    },
    {
      // The gateway's page, shown by the web build's stand-in of its module.
      method: 'GET',
      path: '/standin/paybox/page',
      auth: 'none',
      handle(ctx) {
        const id = ctx.url.searchParams.get('session') ?? '';
        const session = ctx.state.payments.gatewaySessions.get(id);
        if (!session || session.outcome) return html('<p>Платёж не найден</p>');
        return gatewayPage(id, session, ctx.state.payments.gatewayCards.get(session.userId) ?? []);
      },
    },
    {
      method: 'POST',
      path: '/standin/paybox/page',
      auth: 'none',
      async handle(ctx) {
        const id = ctx.url.searchParams.get('session') ?? '';
        const pay = ctx.state.payments;
        const session = pay.gatewaySessions.get(id);
        // A second submit of a page that has already ended stops here, so it neither saves the
        // card again nor replaces the outcome.
        if (!session || session.outcome) return html('<p>Платёж не найден</p>');
        const form = new URLSearchParams(await ctx.text());
        if (form.get('action') === 'cancel') {
          // The session stays in the map with its outcome set, because the app still has to
          // collect it.
          session.outcome = { kind: 'cancel' };
          return gatewayPageEnd(id, 'Оплата отменена');
        }
        const cards = pay.gatewayCards.get(session.userId) ?? [];
        const card = form.get('card') ?? 'new';
        if (card === 'new') {
          // Spaces are removed first, so "1234 5678 1234 5678" passes the sixteen-digit check.
          const number = (form.get('number') ?? '').replace(/\s/g, '');
          const expiry = form.get('expiry') ?? '';
          const cvc = form.get('cvc') ?? '';
          // Only the form is checked: "07/29" passes and "13/29" does not, and the date is not
          // compared with today.
          const valid =
            /^\d{16}$/.test(number) &&
            /^(0[1-9]|1[0-2])\/\d\d$/.test(expiry) &&
            /^\d{3}$/.test(cvc);
          // The outcome is still null at this point, so the member can correct the fields and
          // submit the same session again.
          if (!valid) return gatewayPage(id, session, cards, 'Проверьте номер, срок и CVC карты');
          // Saved under the member's number for later payments. Paying twice with the same new
          // card gives two entries with different ids.
          pay.saveGatewayCard(session.userId, number);
        } else if (!cards.some((entry) => entry.split(':')[0] === card)) {
          return gatewayPage(id, session, cards, 'Карта не найдена');
        }
        session.outcome = { kind: 'success' };
        pay.settle(ctx.state, session.orderId);
        ctx.log(`gateway page: order ${session.orderId} paid ${session.amount}`);
        return gatewayPageEnd(id, 'Платёж принят');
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
        // Exactly twelve digits; a missing value becomes an empty string and fails the same test.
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
        // "71" and 71 find the same agreement; a missing id becomes NaN, which matches no key and
        // gives 404.
        const verification = ctx.state.payments.verifications.get(Number(verificationId));
        if (!verification) throw fail(404, 'Согласие не найдено', 'not_found');
        verification.codeSent = true;
        // The code is one constant for every agreement, and the log is where this handler makes it
        // known.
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
  // Without testing, the switch, order-list and fail-notice routes below are not registered, which
  // leaves the system at its default and every outcome a success unless other code sets them.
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
        // With a resolved member only that member's system changes; otherwise the default changes
        // for everyone without an own switch.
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
        // Validated before anything is stored, so a bad request leaves a waiting outcome as it
        // was. A new shared outcome replaces one that has not been used yet.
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
        // `paid` holds bare ids, so a member's payments are found through that member's orders. An
        // id settled without a known order shows up only in the unfiltered answer.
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
        // Only a notice: the order's record and the paid list do not change.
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
        // The order does not have to exist; for an unknown id `push` is called with no client id.
        return ok({ delivered: ctx.state.push(message, order?.clientId) });
      },
    },
  ];
}
