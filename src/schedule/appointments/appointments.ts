// The server calls around a member's and a trainer's bookings, and `newAppointment`,
// which every successful booking runs.
import type { Observable } from 'rxjs';

import type { Api } from '@/core/api/api';
import { createServiceQueries } from '@/core/api/serviceUrls';
import type { Notificator } from '@/core/bus/notificator';
import { decodeList } from '@/core/cache/fetchers';
import { JsonHttpFetcher } from '@/core/cache/jsonHttpFetcher';
import { log } from '@/core/errors/errors';
import { JsonFetcherException } from '@/core/http/jsonFetcherException';
import { AsyncJsonCodec } from '@/core/json/asyncDecode';
import { parseJson } from '@/core/json/parseJson';
import { isJsonMap, kindOf, nested } from '@/core/model/mapReader';
import { RecordFormatError } from '@/core/model/recordFormatError';
import type { Preferences } from '@/platform/preferences/types';
import { Appointment } from '@/schedule/appointments/appointment';
import { markNewAppointment } from '@/schedule/appointments/checkAppointments';
import { scheduleFormat } from '@/schedule/timetable/scheduleFormat';

export {
  checkAppointments,
  clearAppointments,
  hasNewAppointment,
} from '@/schedule/appointments/checkAppointments';

/** What the booking calls need of the container. */
export interface AppointmentDeps {
  readonly api: Api;
  readonly preferences: Preferences;
  readonly notificator: Notificator;
  /** The signed-in user's client id. */
  readonly clientId: string;
}

/** The booking mark of a class ("appointment_<id>", with "_wait" for the waiting list). */
export const bookingMark = (id: string, wait = false): string =>
  `appointment_${id}${wait ? '_wait' : ''}`;

export class RecordsFetcher extends JsonHttpFetcher<Appointment[]> {
  async parse(body: string): Promise<Appointment[]> {
    return (await decodeList(body)).map((entry, i) =>
      nested(String(i), () => {
        if (!isJsonMap(entry)) throw new RecordFormatError('appointment', 'map', kindOf(entry));
        return Appointment.fromClientAppointment(entry) as Appointment;
      }),
    );
  }
}

export function fetchClientAppointments(api: Api, clientId: string): Observable<Appointment[]> {
  const url = createServiceQueries(api.urls).getClientAppointments(clientId);
  return new RecordsFetcher(api.client).fetch(url);
}

/** The staff member's appointments from the day's midnight to the next one. */
export function fetchTrainerAppointments(
  api: Api,
  day: Date,
  clientId: string,
): Observable<Appointment[]> {
  const next = new Date(day.getTime() + 24 * 3600_000);
  const url = createServiceQueries(api.urls).getTrainerAppointments(
    clientId,
    scheduleFormat.format(day),
    scheduleFormat.format(next),
  );
  return new RecordsFetcher(api.client).fetch(url);
}

/** The appointment waiting for the member's confirmation, or none; never fails. */
export async function getAppointmentToApprove(
  api: Api,
  clientId: string,
): Promise<Appointment | null> {
  try {
    const url = createServiceQueries(api.urls).getAppointmentToApprove(clientId);
    const answer = await api.client.get(url);
    return Appointment.fromClientAppointment(await AsyncJsonCodec.asyncDecode(answer.body));
  } catch (error) {
    if (error instanceof JsonFetcherException && error.response?.statusCode === 404) return null;
    log('getAppointmentToApprove', error);
    return null;
  }
}

/** Confirms or declines attendance; false (logged) when the request failed. */
export async function postApproveAppointment(
  api: Api,
  appointmentId: string,
  clientId: string,
  approve: boolean,
): Promise<boolean> {
  try {
    const body = JSON.stringify({
      AppointmentID: appointmentId,
      ClientID: clientId,
      Approve: approve,
    });
    await api.client.post(api.urls.postApproveAppointment, body);
    return true;
  } catch (error) {
    log('approve appointment', error);
    return false;
  }
}

/** Withdraws a trainer's invitation; false (logged) when the request failed. */
export async function postRevokeInvite(
  api: Api,
  trainerId: string,
  clientId: string,
): Promise<boolean> {
  try {
    await api.client.post(
      api.urls.postCancelInviteClientToTraining,
      JSON.stringify({ trainerId, clientId }),
    );
    return true;
  } catch (error) {
    log('revoke invite', error);
    return false;
  }
}

/** Drops the signed-in member's cached list of bookings. */
function dropClientList(deps: AppointmentDeps): Promise<void> {
  return deps.api.client.cache.evict(
    createServiceQueries(deps.api.urls).getClientAppointments(deps.clientId),
  );
}

/** Cancels a booking; fails with the server's "errorMessage" (a text) when it refuses. */
export async function postCancelClientAppointment(
  deps: AppointmentDeps,
  clientId: string,
  appointmentId: string,
): Promise<void> {
  const body = JSON.stringify({ clientID: clientId, appointmentID: appointmentId });
  const answer = await deps.api.client.post(deps.api.urls.postCancelClientAppointment, body);
  const decoded = parseJson(answer.body);
  if (!isJsonMap(decoded)) throw new RecordFormatError('cancel answer', 'map', kindOf(decoded));
  const refusal = decoded.errorMessage;
  if (refusal != null) throw typeof refusal === 'string' ? refusal : String(refusal);
  await deps.preferences.remove(bookingMark(appointmentId));
  await dropClientList(deps);
}

/** After every successful booking: the list is fetched anew and the tab badged. */
export async function newAppointment(deps: AppointmentDeps): Promise<void> {
  await dropClientList(deps);
  await markNewAppointment(deps);
}
