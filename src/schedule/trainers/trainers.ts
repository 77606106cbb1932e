// The trainer domain's server calls: the staff lists, a trainer's free days and slots, the
// personal booking and the rating of a staff member.
import { combineLatest, map, type Observable } from 'rxjs';

import { AppointmentResponse } from '@/schedule/appointments/appointmentResponse';
import { Trainer } from '@/core/model/trainer';
import { TrainerFreeTime } from './trainerFreeTime';

import type { Api } from '@/core/api/api';
import { createServiceQueries } from '@/core/api/serviceUrls';
import { decodeList } from '@/core/cache/fetchers';
import { JsonHttpFetcher } from '@/core/cache/jsonHttpFetcher';
import { dashDayFormat, DateFormat } from '@/core/format/dates';
import { AsyncJsonCodec } from '@/core/json/asyncDecode';
import { parseJson } from '@/core/json/parseJson';
import { isJsonMap, kindOf, nested, optList } from '@/core/model/mapReader';
import { RecordFormatError } from '@/core/model/recordFormatError';

/** The day of a free-slot request; the slashes travel already percent-encoded. */
const slotDayFormat = new DateFormat('yyyy%2FMM%2Fdd');
/** A booking's local start: ISO 8601 without fractions or zone. */
const bookingStartFormat = new DateFormat('yyyy-MM-ddTHH:mm:ss');

export class TrainersFetcher extends JsonHttpFetcher<Trainer[]> {
  async parse(body: string): Promise<Trainer[]> {
    return (await decodeList(body)).map((entry, i) =>
      nested(String(i), () => {
        const trainer = Trainer.fromMap(entry);
        if (!trainer) throw new RecordFormatError('trainer', 'map', 'null');
        return trainer;
      }),
    );
  }
}

/** Every list it delivers, the stored one and the fresh one, is merged by begin hour. */
export class TrainerSlotsFetcher extends JsonHttpFetcher<TrainerFreeTime[]> {
  async parse(body: string): Promise<TrainerFreeTime[]> {
    const slots = (await decodeList(body)).map((entry, i) =>
      nested(String(i), () => TrainerFreeTime.fromMap(entry)),
    );
    return TrainerFreeTime.mergeByBeginHour(slots);
  }
}

export class TrainerDatesFetcher extends JsonHttpFetcher<Date[]> {
  async parse(body: string): Promise<Date[]> {
    const decoded = await AsyncJsonCodec.asyncDecode(body);
    if (!isJsonMap(decoded)) throw new RecordFormatError('dates answer', 'map', kindOf(decoded));
    return (optList(decoded, 'dates') ?? []).map((day, i) => {
      if (typeof day !== 'string') throw new RecordFormatError(`dates.${i}`, 'text', kindOf(day));
      try {
        return dashDayFormat.parse(day);
      } catch {
        throw new RecordFormatError(`dates.${i}`, 'yyyy-MM-dd', 'text');
      }
    });
  }
}

export interface FetchTrainersOptions {
  /** Only the trainers free for duty. */
  readonly availableForDutyOnly?: boolean;
  /** Only the trainers who give this service. */
  readonly serviceId?: string | null;
}

export function fetchTrainers(
  api: Api,
  { availableForDutyOnly = false, serviceId = null }: FetchTrainersOptions = {},
): Observable<Trainer[]> {
  const url = createServiceQueries(api.urls).getTrainers(availableForDutyOnly, serviceId);
  return new TrainersFetcher(api.client).fetch(url);
}

export function fetchManagers(api: Api): Observable<Trainer[]> {
  return new TrainersFetcher(api.client).fetch(api.urls.getManagers);
}

/** The trainer's free slots on the day (local), consecutive ones of one hour merged. */
export function getTrainerAvailableTimes(
  api: Api,
  day: Date,
  trainerId: string,
): Observable<TrainerFreeTime[]> {
  const url = createServiceQueries(api.urls).getTrainerAvailableTimes(
    slotDayFormat.format(day),
    trainerId,
  );
  return new TrainerSlotsFetcher(api.client).fetch(url);
}

/** The days (local midnights) on which the trainer has free slots. */
export function getTrainerAvailableDates(api: Api, trainerId: string): Observable<Date[]> {
  const url = createServiceQueries(api.urls).getTrainerAvailableDates(trainerId);
  return new TrainerDatesFetcher(api.client).fetch(url);
}

export interface TrainerBooking {
  /** The person booked. */
  readonly clientId: string;
  /** The id of the membership activity spent. */
  readonly serviceId: string;
  readonly ticketId: string;
  /** The trainer's staff id. */
  readonly employeeId: string;
  /** Local time. */
  readonly start: Date;
  readonly durationMinutes: number;
  /** The booking answers a trainer's invitation. */
  readonly invite: boolean;
}

/**
 * Books a personal training. `newAppointment` runs before the call returns when the
 * answer's status says "Reserved"; any other answer is returned for the caller to read.
 */
export async function postSetTrainerAppointment(
  api: Api,
  booking: TrainerBooking,
  newAppointment: () => Promise<void>,
): Promise<AppointmentResponse> {
  const body = JSON.stringify({
    ClientID: booking.clientId,
    TicketID: booking.ticketId,
    ServiceID: booking.serviceId,
    EmployeeID: booking.employeeId,
    Duration: Math.round(booking.durationMinutes),
    DateTime: bookingStartFormat.format(booking.start),
    Invite: booking.invite,
  });
  const answer = await api.client.post(api.urls.postSetTrainerAppointment, body);
  const response = AppointmentResponse.fromMap(parseJson(answer.body));
  if (AppointmentResponse.reserved(response)) await newAppointment();
  return response;
}

export interface TrainerRating {
  readonly staffId: string;
  /** The rated service; none from the reviews screen. */
  readonly serviceId: string | null;
  /** 1 to 5. */
  readonly rate: number;
  readonly comment: string;
}

/** Rates a staff member; the stored reviews of that staff member are dropped afterwards. */
export async function postRateTrainer(api: Api, rating: TrainerRating): Promise<void> {
  const body = JSON.stringify({
    trainerId: rating.staffId,
    serviceId: rating.serviceId,
    rate: Math.round(rating.rate),
    comment: rating.comment,
  });
  await api.client.post(api.urls.postRateTrainer, body);
  await api.client.cache.evict(createServiceQueries(api.urls).getStaffFeedbacks(rating.staffId));
}

/** A trainer or manager of the club's lists by id. */
export function findTrainer(api: Api, id: string): Observable<Trainer | undefined> {
  return combineLatest([fetchTrainers(api), fetchManagers(api)]).pipe(
    map((lists) => lists.flat().find((trainer) => trainer.id === id)),
  );
}
