// The pay form's requests: the price quote, the next order number and the bonus balance.
import type { Api } from '@/core/api/api';
import type { ServiceQueries } from '@/core/api/serviceUrls';
import { TextError } from '@/core/errors/errors';
import { parseJson } from '@/core/json/parseJson';
import { isJsonMap, kindOf, type JsonMap } from '@/core/model/mapReader';
import { RecordFormatError } from '@/core/model/recordFormatError';
import { User } from '@/core/model/user';

/**
 * The part of the quote the form uses. The three amounts are whole numbers, cut toward zero;
 * absent ones are 0 and an absent `hasPromo` is false.
 */
export interface PreBuy {
  readonly balance: number;
  readonly maxSumPay: number;
  readonly total: number;
  readonly hasPromo: boolean;
}

/**
 * "integer" is stricter than "number": 2.5 passes as a number and fails as an integer.
 */
type Kind = 'text' | 'number' | 'boolean' | 'integer';

/**
 * Returns the value once its type is checked, or null when it is absent. The result is `unknown`,
 * so callers cast it, and each cast must agree with the `kind` passed.
 */
function read(map: JsonMap, key: string, kind: Kind): unknown {
  const value = map[key];
  // The loose comparison covers both a missing key and an explicit null.
  if (value == null) return null;
  const ok =
    kind === 'text'
      ? typeof value === 'string'
      : kind === 'boolean'
        ? typeof value === 'boolean'
        : kind === 'integer'
          ? Number.isInteger(value)
          : typeof value === 'number';
  if (!ok) throw new RecordFormatError(key, kind, kindOf(value));
  return value;
}

/** A text holding a number, cut to an integer; "0" when absent. */
function numberText(map: JsonMap, key: string): number {
  // The default stands in for an absent value only; a text that is present but blank is refused
  // below.
  const text = (read(map, key, 'text') as string | null) ?? '0';
  const value = Number(text.trim());
  // `Number('')` is 0, so without the blank check an empty text would pass as a zero amount. "1
  // 200" gives NaN and is refused too.
  if (text.trim() === '' || !Number.isFinite(value)) {
    throw new RecordFormatError(key, 'number text', 'text');
  }
  // "12.9" becomes 12 and "-3.7" becomes -3.
  return Math.trunc(value);
}

export function preBuyFromMap(map: JsonMap): PreBuy {
  // The results of these six reads are dropped on purpose of the check alone: a value of the wrong
  // type fails the whole quote, though none of them is returned.
  read(map, 'BonusAccountID', 'text');
  read(map, 'BonusAccountDesc', 'text');
  read(map, 'SumPay', 'number');
  read(map, 'SumForPaymentBonus', 'number');
  read(map, 'certificates', 'integer');
  read(map, 'certificateGiftBoxId', 'text');
  return {
    balance: numberText(map, 'SumBalance'),
    maxSumPay: numberText(map, 'MaxSumPay'),
    total: Math.trunc((read(map, 'Total', 'number') as number | null) ?? 0),
    hasPromo: (read(map, 'hasPromo', 'boolean') as boolean | null) ?? false,
  };
}

export interface QuoteQuery {
  readonly serviceId: string;
  readonly sectionId?: string | null;
  readonly trainerId?: string | null;
  readonly promo?: string | null;
}

export interface PayCalls {
  readonly api: Api;
  readonly queries: ServiceQueries;
  /**
   * A function, so each request uses whoever is signed in at that moment.
   */
  readonly user: () => User | null;
}

/**
 * `what` only names the record in the error when the body decodes to something other than a map.
 */
function decodeMap(body: string, what: string): JsonMap {
  const decoded = parseJson(body);
  if (!isJsonMap(decoded)) throw new RecordFormatError(what, 'map', kindOf(decoded));
  return decoded;
}

/** The quote for the signed-in member; a 400 in the body fails with its "detail". */
export async function getPreBuy(calls: PayCalls, query: QuoteQuery): Promise<PreBuy> {
  // Empty trainer and section ids are turned into null, while an empty `promo` is passed on as it
  // is. With nobody signed in the client id is empty text.
  const url = calls.queries.getPreBuy({
    clientId: calls.user()?.clientId ?? '',
    serviceId: query.serviceId,
    trainerId: query.trainerId || null,
    sectionId: query.sectionId || null,
    promo: query.promo ?? null,
  });
  const map = decodeMap((await calls.api.client.get(url)).body, 'preBuy');
  // Must come before `preBuyFromMap`: absent fields have defaults there, so an error body could
  // otherwise read as a quote with a total of 0.
  if (map.status === 400) {
    throw new TextError(typeof map.detail === 'string' ? map.detail : '');
  }
  return preBuyFromMap(map);
}

export interface OrderRequest {
  readonly amount: number;
  readonly bonus: number;
  readonly serviceId: string;
  readonly quantity: number;
  readonly clientId: string;
  readonly trainerId: string | null;
  readonly sectionId: string | null;
  readonly friend: User | null;
  readonly broker: boolean;
}

export async function getNextOrderId(calls: PayCalls, order: OrderRequest): Promise<string> {
  // The friend goes through `User.toJson` for its wire form; the other fields are copied under the
  // same names.
  const body = {
    amount: order.amount,
    bonus: order.bonus,
    serviceId: order.serviceId,
    quantity: order.quantity,
    clientId: order.clientId,
    trainerId: order.trainerId,
    sectionId: order.sectionId,
    friend: order.friend ? User.toJson(order.friend) : null,
    broker: order.broker,
  };
  const answer = await calls.api.client.post(calls.api.urls.getNextOrderId, JSON.stringify(body));
  const orderId = decodeMap(answer.body, 'nextOrderId').orderId;
  // The id may come as a number or a text, and callers get text either way: 42 becomes "42". Empty
  // text is refused.
  if (typeof orderId === 'number' || (typeof orderId === 'string' && orderId !== '')) {
    return String(orderId);
  }
  throw new RecordFormatError('orderId', 'text', kindOf(orderId ?? null));
}

/** The member's bonus balance (the profile shows it). */
export async function getRequestBonus(calls: PayCalls): Promise<number> {
  const url = calls.queries.getClientBonus(calls.user()?.clientId ?? '');
  const map = decodeMap((await calls.api.client.get(url)).body, 'bonus');
  return Bonus.fromMap(map);
}

export const Bonus = {
  fromMap(map: JsonMap): number {
    // An absent bonus counts as 0, and 12.7 is cut to 12.
    const value = read(map, 'bonus', 'number') as number | null;
    return Math.trunc(value ?? 0);
  },
  toJson(bonus: number): JsonMap {
    return { bonus };
  },
};

export interface PayArgumentsInput {
  readonly total: number;
  readonly description: string;
  readonly orderId: string;
  readonly user: User | null;
  readonly recurringLifetime: number;
  readonly justPay: boolean;
  readonly discount: number;
  readonly promo: string | null;
  readonly extra: Readonly<Record<string, string>> | null;
}

/** The map handed to the payment system, in the form's key order, then the extra entries. */
export function createPayArguments(input: PayArgumentsInput): Record<string, unknown> {
  // `extra` is spread last, so an entry with a name already used replaces that value but keeps its
  // earlier place; null adds nothing. `justPay` travels as text, and a discount below 1 sends an
  // empty promo even when a code was entered.
  return {
    amount: input.total,
    description: input.description,
    orderId: input.orderId,
    userId: input.user?.number ?? '',
    userEmail: input.user?.email ?? '',
    recurringLifetime: input.recurringLifetime,
    justPay: input.justPay ? 'true' : 'false',
    promo: input.discount < 1 ? '' : (input.promo ?? ''),
    ...input.extra,
  };
}
