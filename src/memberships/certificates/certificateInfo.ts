// How many gift certificates are on offer for one catalogue offer, and the gift box that
// may go with them.
import type { Api } from '@/core/api/api';
import { createServiceQueries } from '@/core/api/serviceUrls';
import { parseJson } from '@/core/json/parseJson';
import {
  isJsonMap,
  kindOf,
  nested,
  optBool,
  optInt,
  optMap,
  optString,
} from '@/core/model/mapReader';
import { RecordFormatError } from '@/core/model/recordFormatError';

export interface GiftBoxBean {
  readonly hasGiftBox: boolean;
  readonly price: number | null;
  readonly description: string | null;
  readonly giftBoxID: string | null;
}

export namespace GiftBoxBean {
  export function fromMap(value: unknown): GiftBoxBean | null {
    if (value == null) return null;
    if (!isJsonMap(value)) throw new RecordFormatError('gift', 'map', kindOf(value));
    return {
      hasGiftBox: optBool(value, 'hasGiftBox') ?? false,
      price: optInt(value, 'Price'),
      description: optString(value, 'Description'),
      giftBoxID: optString(value, 'GiftBoxID'),
    };
  }
}

export interface CertificateInfo {
  /** Certificates that can be bought for the offer. */
  readonly count: number;
  readonly gift: GiftBoxBean | null;
}

export namespace CertificateInfo {
  export function fromMap(value: unknown): CertificateInfo {
    if (!isJsonMap(value)) throw new RecordFormatError('certificateInfo', 'map', kindOf(value));
    const gift = optMap(value, 'gift');
    return {
      count: optInt(value, 'count') ?? 0,
      gift: nested('gift', () => GiftBoxBean.fromMap(gift)),
    };
  }
}

export async function getCertificateInfo(api: Api, serviceId: string): Promise<CertificateInfo> {
  // The id is encoded so that no id can add to the query.
  const url = createServiceQueries(api.urls).getCertificatesCount(encodeURIComponent(serviceId));
  const answer = await api.client.get(url);
  return CertificateInfo.fromMap(parseJson(answer.body));
}
