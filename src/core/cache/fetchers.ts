// The cached fetchers of the core: each only says how a body becomes its value.
import { parseJson } from '@/core/json/parseJson';
import { JsonHttpFetcher } from './jsonHttpFetcher';
import { AsyncJsonCodec } from '@/core/json/asyncDecode';
import { kindOf } from '@/core/model/mapReader';
import { Staff } from '@/core/model/staff';

/** Decodes a JSON list off the UI thread; anything else fails the parse. */
export async function decodeList(body: string): Promise<unknown[]> {
  const decoded = await AsyncJsonCodec.asyncDecode(body);
  if (!Array.isArray(decoded))
    throw new TypeError(`Expected a JSON list, found ${kindOf(decoded)}`);
  return decoded;
}

export class StaffFetcher extends JsonHttpFetcher<Staff[]> {
  async parse(body: string): Promise<Staff[]> {
    return (await decodeList(body)).map((item, i) => {
      const staff = Staff.fromMap(item);
      if (!staff) throw new TypeError(`Staff list element ${i} is ${kindOf(item)}`);
      return staff;
    });
  }
}

/** Small answer: decoded on the UI thread. */
export class ImagesFetcher extends JsonHttpFetcher<string[]> {
  async parse(body: string): Promise<string[]> {
    const decoded: unknown = parseJson(body);
    if (!Array.isArray(decoded) || !decoded.every((item) => typeof item === 'string')) {
      throw new TypeError(`Expected a JSON list of texts, found ${kindOf(decoded)}`);
    }
    return decoded as string[];
  }
}

/** True only for the body "true" in any letter case, without trimming. */
export class BoolFetcher extends JsonHttpFetcher<boolean> {
  async parse(body: string): Promise<boolean> {
    return body.toLowerCase() === 'true';
  }
}
