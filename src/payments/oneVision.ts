// The card-pay provider: a saved card charged by the server, or the provider's hosted page,
// whose request the server encodes and whose answer it decodes.
import { encodeComponent } from '@/core/api/serviceUrls';
import { TextError } from '@/core/errors/errors';
import { parseJson } from '@/core/json/parseJson';
import { isJsonMap, kindOf, reqString } from '@/core/model/mapReader';
import { RecordFormatError } from '@/core/model/recordFormatError';
import { admitLink, webLinkToOpen } from '@/ground/linkCheck';
import { appChannel } from '@/platform/methodChannel/types';

import type { PayDeps } from './payDeps';
import {
  cancelSignal,
  CreditCard,
  PaymentSystem,
  type CardSelector,
  type PayAnswer,
  type PayArguments,
} from './paymentSystem';

/**
 * Only the tail of the channel's name; appChannel joins it with the application id from the
 * settings.
 */
export const ONEVISION_CHANNEL = '/OneVisionChannel';

/**
 * `what` names the answer in the error, so a failed encode can be told from a failed decode.
 */
function decodeMap(body: string, what: string): Record<string, unknown> {
  const decoded = parseJson(body);
  if (!isJsonMap(decoded)) throw new RecordFormatError(what, 'map', kindOf(decoded));
  return decoded;
}

/** The server's saved cards: a JSON array of card texts, in its order. */
export async function getPayCards(deps: Pick<PayDeps, 'api'>): Promise<string[]> {
  const answer = await deps.api.client.get(deps.api.urls.payCards);
  const decoded = parseJson(answer.body);
  if (!Array.isArray(decoded)) throw new RecordFormatError('cards', 'list', kindOf(decoded));
  // One entry that is not a text fails the whole list, and the error carries its index, such as
  // "cards[1]".
  return decoded.map((card, index) => {
    if (typeof card !== 'string')
      throw new RecordFormatError(`cards[${index}]`, 'text', kindOf(card));
    return card;
  });
}

/**
 * The number is the card text as getPayCards returned it, because listCards uses that text as the
 * card's id.
 */
export async function deletePayCard(
  deps: Pick<PayDeps, 'api' | 'queries'>,
  number: string,
): Promise<void> {
  await deps.api.client.delete(deps.queries.deletePayCard(number));
}

/**
 * Values that are not texts become null rather than undefined, since JSON.stringify would leave an
 * undefined field out of the request.
 */
const optionalText = (value: unknown): string | null => (typeof value === 'string' ? value : null);

export class OneVisionPaymentSystem extends PaymentSystem {
  protected readonly className = 'OneVisionPaymentSystem';

  constructor(private readonly deps: PayDeps) {
    super();
  }

  private get channel(): string {
    return appChannel(this.deps.settings.applicationId, ONEVISION_CHANNEL);
  }

  /** The request the server encodes into a page request, which also pays a saved card. */
  paymentRequest(args: PayArguments): Record<string, unknown> {
    const { orderId, description } = args;
    // pay builds the request first, so a wrong argument type throws before anything is sent.
    if (typeof orderId !== 'string') throw new TypeError('"orderId" must be a text');
    if (typeof description !== 'string') throw new TypeError('"description" must be a text');
    const { payments } = this.deps.settings;
    // `recurrent` is false for a lifetime of 0, null or undefined and true for other values.
    // `justPay` travels as a text, not as a boolean.
    return {
      description,
      orderId,
      failureUrl: payments.oneVisionFailureUrl,
      successUrl: payments.oneVisionSuccessUrl,
      hostUrl: this.deps.api.urls.ONEVISION.HOST_URL,
      recurrent: args.recurringLifetime !== 0 && args.recurringLifetime != null,
      params: {
        justPay: args.justPay === 'true' ? 'true' : 'false',
        promo: optionalText(args.promo),
        serviceName: description,
        certificateGiftBoxId: optionalText(args.certificateGiftBoxId),
      },
    };
  }

  /**
   * Tries a saved card first when a selector is given, then the hosted page. Null means paid; a
   * cancel or a failure is thrown.
   */
  async pay(args: PayArguments, selector?: CardSelector | null): Promise<PayAnswer> {
    const request = this.paymentRequest(args);
    if (selector) {
      const cards = await this.listCards();
      // With no saved cards the selector is not called and the payment goes straight to the hosted
      // page.
      if (cards.length > 0) {
        let card: CreditCard | null;
        try {
          // A selector that throws counts as the member's cancel. One that returns null is
          // different: the payment goes on to the hosted page.
          card = await selector.getUserSelectedCard(cards);
        } catch {
          throw cancelSignal();
        }
        if (card) {
          request.number = card.id;
          try {
            await this.deps.api.client.post(
              this.deps.api.urls.postOneVisionCardPay,
              JSON.stringify(request),
            );
            // The server has charged the card, so the method must end here; going on would open
            // the hosted page for an order already paid.
            return null;
          } catch {
            // A refused saved card falls back to the hosted page, unseen by the member.
          }
        }
      }
    }
    const { payments } = this.deps.settings;
    // These three fields are written into the caller's own object, which then goes to the
    // provider's channel. A caller that reuses the object will find them in it.
    args.pageUrl = await this.pageUrl(request);
    args.successUrl = payments.oneVisionSuccessUrl;
    args.failureUrl = payments.oneVisionFailureUrl;
    const answer = await this.deps.providerChannels(this.channel, 'pay', args);
    // An answer that is not a map is read as an empty one, so it falls through to the last throw
    // and does not count as paid.
    const map = isJsonMap(answer) ? answer : {};
    if (map.result === true) return null;
    const url = typeof map.url === 'string' ? map.url : '';
    // A cancel is recognised by this mark in the returned address. It is tested before the general
    // failure, which would otherwise show an error to a member who simply left.
    if (url.includes('notice=canceled')) throw cancelSignal();
    throw new TextError(typeof map.message === 'string' ? map.message : '');
  }

  /** Encoded by the server, posted to the provider's page endpoint, decoded by the server. */
  async pageUrl(request: Record<string, unknown>): Promise<string> {
    const { api, plainHttp, settings } = this.deps;
    const encoded = decodeMap(
      (await api.client.post(api.urls.postOneVisionEncodePayPageRequest, JSON.stringify(request)))
        .body,
      'encodePageRequest',
    );
    // Both fields are required: a missing one stops the payment before the provider is contacted.
    const data = reqString(encoded, 'data');
    const sign = reqString(encoded, 'sign');
    // The body is built by hand, so both values must be encoded: a raw "&" or "+" in them would
    // change how the form is read.
    const page = await plainHttp.post(
      settings.payments.oneVisionPageUrl,
      `data=${encodeComponent(data)}&sign=${encodeComponent(sign)}`,
      {
        headers: { 'Content-Type': 'application/x-www-form-urlencoded', Accept: '*/*' },
        anyStatus: true,
      },
    );
    const decoded = decodeMap(
      (await api.client.post(api.urls.postOneVisionDecodePayPageResponse, page.body)).body,
      'decodePageResponse',
    );
    // The page is framed inside the app: only a web page may be.
    const url = admitLink(reqString(decoded, 'url'), 'card-pay page', webLinkToOpen);
    // A refused address stops pay before the provider's channel is called. The error gives the
    // field and the expected kind, not the address itself.
    if (url === null) throw new RecordFormatError('decodePageResponse.url', 'web address', 'text');
    return url;
  }

  /**
   * The same text serves as both arguments of CreditCard, which is why pay can send `card.id` as
   * the number and deleteCard can pass the id on unchanged.
   */
  override async listCards(): Promise<CreditCard[]> {
    return (await getPayCards(this.deps)).map((card) => new CreditCard(card, card));
  }

  override deleteCard(id: string): Promise<void> {
    return deletePayCard(this.deps, id);
  }

  /**
   * Only sends the message. The outcome of a running payment still arrives through the channel
   * call that pay is awaiting.
   */
  async cancel(): Promise<void> {
    await this.deps.providerChannels(this.channel, 'cancel');
  }
}
