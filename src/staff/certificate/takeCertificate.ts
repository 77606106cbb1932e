import type { Api } from '@/core/api/api';
import { parseIsoDateTime } from '@/core/format/isoDate';
import { parseJson } from '@/core/json/parseJson';
import { isJsonMap, kindOf, reqString } from '@/core/model/mapReader';
import { RecordFormatError } from '@/core/model/recordFormatError';

/**
 * Staff hand a gift certificate to its buyer; gives the moment up to which it is valid.
 * A "validity" that is missing or not text fails as a record error, one that is no
 * ISO 8601 date-time as a date error.
 */
export async function postTakeCertificate(
  api: Api,
  phone: string,
  certificate: string,
): Promise<Date> {
  const body = JSON.stringify({ Phone: phone, Certificate: certificate });
  const answer = await api.client.post(api.urls.postTakeCertificate, body);
  const decoded = parseJson(answer.body);
  if (!isJsonMap(decoded)) throw new RecordFormatError('certificate', 'map', kindOf(decoded));
  return parseIsoDateTime(reqString(decoded, 'validity'));
}
