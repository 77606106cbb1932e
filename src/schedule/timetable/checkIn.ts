// The member's check-in at a class: the code read from the trainer's QR image.
import type { Api } from '@/core/api/api';
import { createServiceQueries } from '@/core/api/serviceUrls';

/** Posts the scanned code (percent-encoded); gives the answer's body as sent. */
export async function postCheckIn(api: Api, code: string): Promise<string> {
  const answer = await api.client.post(createServiceQueries(api.urls).postCheckIn(code), '{}');
  return answer.body;
}

/** The address of a class's QR image (served to requests with the bearer). */
export function getAppointmentQr(api: Pick<Api, 'urls'>, appointmentId: string): string {
  return createServiceQueries(api.urls).getAppointmentQr(appointmentId);
}
