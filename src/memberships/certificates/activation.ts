// Turning a gift certificate or a partner-shop code into a membership. Both answer with a
// JSON object whose "message" is the server's text for the member.
import type { Api } from '@/core/api/api';
import { parseJson } from '@/core/json/parseJson';
import { isJsonMap, kindOf, reqString } from '@/core/model/mapReader';
import { RecordFormatError } from '@/core/model/recordFormatError';

function messageOf(body: string, record: string): string {
  const decoded = parseJson(body);
  if (!isJsonMap(decoded)) throw new RecordFormatError(record, 'map', kindOf(decoded));
  return reqString(decoded, 'message');
}

/** Activates the scanned certificate for the member's phone number. */
export async function postActivateCertificate(
  api: Api,
  phone: string,
  certificate: string,
): Promise<string> {
  const body = JSON.stringify({ Phone: phone, Certificate: certificate });
  const answer = await api.client.post(api.urls.postActivateCertificate, body);
  return messageOf(answer.body, 'certificate');
}

/** Activates a code bought in a partner shop, sent as typed. */
export async function postActivateCode(api: Api, code: string): Promise<string> {
  const answer = await api.client.post(api.urls.postActivateCode, JSON.stringify({ code }));
  return messageOf(answer.body, 'code');
}
