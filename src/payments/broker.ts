// The instalment broker: its requests and the payment system that runs its two screens.
import type { Api } from '@/core/api/api';
import { decodeList } from '@/core/cache/fetchers';
import { JsonHttpFetcher } from '@/core/cache/jsonHttpFetcher';
import { parseJson } from '@/core/json/parseJson';
import { isJsonMap, kindOf } from '@/core/model/mapReader';
import { RecordFormatError } from '@/core/model/recordFormatError';
import type { User } from '@/core/model/user';
import type { Observable } from 'rxjs';

import {
  CUSTOMER_KEYS,
  createOrderResponseFromMap,
  customerFromMap,
  partnerFromMap,
  type CreateOrderResponse,
  type Customer,
  type Partner,
} from './brokerRecords';
import type { BrokerScreens } from './payDeps';
import {
  cancelSignal,
  PaymentSystem,
  type CardSelector,
  type PayAnswer,
  type PayArguments,
} from './paymentSystem';

/**
 * Parses an answer that must be an object. A list, a text or null is refused with an error that
 * names the record and the kind found, so callers can read keys without checking again.
 */
function decodeMap(body: string, what: string): Record<string, unknown> {
  const decoded = parseJson(body);
  if (!isJsonMap(decoded)) throw new RecordFormatError(what, 'map', kindOf(decoded));
  return decoded;
}

/**
 * Checks the types before building the record. The loose comparison lets a missing or null key
 * pass, while a number or an object under a customer key fails with the name of that key.
 */
export const LoadCustomer = {
  async load(api: Api): Promise<Customer> {
    const answer = await api.client.get(api.urls.getBrokerCustomer);
    const map = decodeMap(answer.body, 'customer');
    for (const key of CUSTOMER_KEYS) {
      const value = map[key];
      if (value != null && typeof value !== 'string') {
        throw new RecordFormatError(key, 'text', kindOf(value));
      }
    }
    return customerFromMap(map);
  },
};

/**
 * One bad entry rejects the whole list. The error carries the position, so a number as the logo of
 * the third partner is reported as partners[2].logo; missing or null fields pass.
 */
class PartnersFetcher extends JsonHttpFetcher<Partner[]> {
  async parse(body: string): Promise<Partner[]> {
    return (await decodeList(body)).map((entry, index) => {
      if (!isJsonMap(entry))
        throw new RecordFormatError(`partners[${index}]`, 'map', kindOf(entry));
      for (const key of ['code', 'name', 'logo']) {
        const value = entry[key];
        if (value != null && typeof value !== 'string') {
          throw new RecordFormatError(`partners[${index}].${key}`, 'text', kindOf(value));
        }
      }
      return partnerFromMap(entry);
    });
  }
}

/** The broker's partners: the stored list first, then the fresh one when it differs. */
export function fetchPartners(api: Api): Observable<Partner[]> {
  return new PartnersFetcher(api.client).fetch(api.urls.getBrokerPartners);
}

/** The agreement for the order; its verification id ties the SMS code and the order to it. */
export async function postCreateAgree(
  api: Api,
  user: User | null,
  orderId: string,
  customer: Customer,
): Promise<number> {
  // The phone comes from the signed-in user and not from the form, since Customer has no such
  // field. Keys are serialized in the order written here, and a test fixes that order.
  const body = {
    orderId,
    customer: {
      firstName: customer.firstName,
      lastName: customer.lastName,
      middleName: customer.middleName,
      email: customer.email,
      iin: customer.iin,
      phone: user?.number ?? '',
    },
  };
  const answer = await api.client.post(api.urls.postBrokerCreateAgree, JSON.stringify(body));
  const id = decodeMap(answer.body, 'createAgree').verificationId;
  // Accepts 71 but refuses 71.5 and the text "71". The id is sent back in the next two requests,
  // so a malformed one is stopped here; a missing one is reported as null.
  if (typeof id !== 'number' || !Number.isInteger(id)) {
    throw new RecordFormatError('verificationId', 'integer', kindOf(id ?? null));
  }
  return id;
}

/**
 * The answer body is ignored; the caller learns of a failure only through a rejected request.
 */
export async function postSendSmsCode(api: Api, verificationId: number): Promise<void> {
  await api.client.post(api.urls.postBrokerSendSmsCode, JSON.stringify({ verificationId }));
}

/**
 * The last of three steps: it needs the id from postCreateAgree and the code that postSendSmsCode
 * caused to be sent. The parsed answer goes unchecked to createOrderResponseFromMap, which does
 * the checking and throws on a bad one.
 */
export async function postCreateOrder(
  api: Api,
  verificationId: number,
  smsCode: string,
): Promise<CreateOrderResponse> {
  const body = JSON.stringify({ verificationId, smsCode });
  const answer = await api.client.post(api.urls.postBrokerCreateOrder, body);
  return createOrderResponseFromMap(parseJson(answer.body));
}

/**
 * Hands the whole payment to the screens given to it and ignores the card selector, since no card
 * is chosen here.
 */
export class BrokerPaymentSystem extends PaymentSystem {
  protected readonly className = 'BrokerPaymentSystem';

  constructor(private readonly screens: BrokerScreens) {
    super();
  }

  /** Never succeeds: the result reaches the member later through the server. */
  async pay(args: PayArguments, _selector?: CardSelector | null): Promise<PayAnswer> {
    const { orderId } = args;
    // The id is checked at run time before any screen opens, so a wrong argument fails at once and
    // not halfway through the agreement.
    if (typeof orderId !== 'string') throw new TypeError('"orderId" must be a text');
    // Leaving the screens without an order skips the redirect but still ends in the same cancel
    // signal as a completed agreement. An error from either screen call goes to the caller instead
    // of that signal.
    const order = await this.screens.agree(orderId);
    if (order) await this.screens.openOutside(order.redirectUrl);
    throw cancelSignal();
  }

  /** The broker's screens stay open: a failure notice while they show changes nothing. */
  cancel(): Promise<void> {
    return Promise.resolve();
  }
}
