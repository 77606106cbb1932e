// Feedback: a member's request answered by the club's managers. Its records, every call of
// the feedback side, and the room backend through which the shared chat room talks to one.
import type { Observable } from 'rxjs';

import type { Api } from '@/core/api/api';
import type { ServiceQueries } from '@/core/api/serviceUrls';
import { JsonHttpFetcher } from '@/core/cache/jsonHttpFetcher';
import { parseIsoDateTime } from '@/core/format/isoDate';
import { AsyncJsonCodec } from '@/core/json/asyncDecode';
import { parseJson } from '@/core/json/parseJson';
import {
  isJsonMap,
  kindOf,
  nested,
  optInt,
  wholeNumber,
  type JsonMap,
} from '@/core/model/mapReader';
import { RecordFormatError } from '@/core/model/recordFormatError';
import { User } from '@/core/model/user';
import { Logger } from '@/ground/logger';
import type { Preferences } from '@/platform/preferences/types';
import { ChatHistoryFetcher } from '@/community/chat/chatHistory';
import { ChatHistoryEntry } from '@/community/chat/chatHistoryEntry';
import type { RoomBackend } from '@/community/chat/chatRooms';
import { RoomService } from '@/community/chat/chatRouter';

export enum FeedbackStatus {
  ACTIVE = 'ACTIVE',
  RATE = 'RATE',
  ARCHIVE = 'ARCHIVE',
}

export enum FeedbackRating {
  BAD = 'BAD',
  GOOD = 'GOOD',
  EXCELLENT = 'EXCELLENT',
}

/**
 * The order is part of what the server is sent, since ratingValue takes the index + 1: BAD is 1,
 * GOOD 2 and EXCELLENT 3. Reordering or inserting an entry changes the meaning of ratings sent,
 * and ratingOf has to agree with it.
 */
export const FEEDBACK_RATINGS: readonly FeedbackRating[] = [
  FeedbackRating.BAD,
  FeedbackRating.GOOD,
  FeedbackRating.EXCELLENT,
];

/** What the server is sent for a rating: its position + 1. */
export const ratingValue = (rating: FeedbackRating): number => FEEDBACK_RATINGS.indexOf(rating) + 1;

/** Up to 1 is bad, 2 good, above 2 excellent. */
export function ratingOf(value: number): FeedbackRating {
  // Zero and negative numbers land here too, so 0 and -3 both read as BAD. Values sent by
  // ratingValue come back unchanged: GOOD goes out as 2 and is read as GOOD.
  if (value <= 1) return FeedbackRating.BAD;
  if (value === 2) return FeedbackRating.GOOD;
  return FeedbackRating.EXCELLENT;
}

export const CURRENT_FEEDBACK_ID = 'CURRENT_FEEDBACK_ID';

/**
 * Stands in for an absent date, so Feedback.date is never null and callers need no check.
 */
const NO_DATE = '2000-01-01T00:00:00.000Z';

export interface Feedback {
  readonly id: number;
  /** The other party: a manager (with a staff record) for a member, the member for a manager. */
  readonly recipient: User;
  readonly status: FeedbackStatus;
  readonly rating: FeedbackRating | null;
  readonly date: Date;
  readonly lastMessage: ChatHistoryEntry | null;
}

/**
 * Matches the exact upper-case words. An unknown status such as CLOSED throws instead of falling
 * back to a default, so a new server status must be added both here and to the enum.
 */
function statusOf(value: unknown): FeedbackStatus {
  if (value === 'ACTIVE') return FeedbackStatus.ACTIVE;
  if (value === 'RATE') return FeedbackStatus.RATE;
  if (value === 'ARCHIVE') return FeedbackStatus.ARCHIVE;
  throw new RecordFormatError('status', 'feedback status', kindOf(value));
}

/**
 * Shares its name with the interface above, so one import gives both the type and its reader.
 */
export namespace Feedback {
  // Checks each field before the record is built, so a caller gets either a complete Feedback or
  // an exception, never a partly filled one. The id, recipient and status are required; rating,
  // date and last message may be absent.
  export function fromMap(map: unknown): Feedback {
    if (!isJsonMap(map)) throw new RecordFormatError('feedback', 'map', kindOf(map));
    const id = optInt(map, 'id');
    if (id === null) throw new RecordFormatError('id', 'integer', kindOf(map.id));
    const recipient = nested('recipient', () => User.fromMap(map.recipient));
    if (!recipient) throw new RecordFormatError('recipient', 'map', kindOf(map.recipient));
    const status = statusOf(map.status);
    const rating = optInt(map, 'rating');
    // The value is not kept; the call is there for its check. A record whose unread is the text
    // "2" fails to read, while the number 2 or no value passes.
    optInt(map, 'unread');
    // The loose comparison covers both null and a missing key. Any other value that is not text is
    // rejected on the next line before it reaches the date parser.
    const date = map.date == null ? NO_DATE : map.date;
    if (typeof date !== 'string') throw new RecordFormatError('date', 'text', kindOf(date));
    return {
      id,
      recipient,
      status,
      rating: rating === null ? null : ratingOf(rating),
      date: parseIsoDateTime(date),
      lastMessage: nested('lastMessage', () => ChatHistoryEntry.fromMap(map.lastMessage)),
    };
  }

  /** True when the signed-in user is the member: the other party is staff. */
  export const isMemberSide = (feedback: Feedback): boolean => feedback.recipient.staff != null;
}

export interface Feedbacks {
  readonly unread: readonly number[];
  readonly work: readonly number[];
  readonly archive: readonly number[];
}

/**
 * Reads one of the three id lists. A missing or null list becomes an empty one, but a wrong type
 * throws, and the error names the position: a text in first place under work is reported as
 * work[0].
 */
function idList(map: JsonMap, key: string): number[] {
  const value = map[key];
  if (value == null) return [];
  if (!Array.isArray(value)) throw new RecordFormatError(key, 'list', kindOf(value));
  return value.map((id, i) => {
    // Turns away texts, fractions and integers too large to be held exactly, any of which could
    // end up asking for the wrong feedback.
    if (!Number.isSafeInteger(id))
      throw new RecordFormatError(`${key}[${i}]`, 'integer', kindOf(id));
    return id as number;
  });
}

export namespace Feedbacks {
  export function fromMap(map: unknown): Feedbacks {
    if (!isJsonMap(map)) throw new RecordFormatError('feedbacks', 'map', kindOf(map));
    return {
      unread: idList(map, 'unread'),
      work: idList(map, 'work'),
      archive: idList(map, 'archive'),
    };
  }
}

class FeedbacksFetcher extends JsonHttpFetcher<Feedbacks> {
  async parse(body: string): Promise<Feedbacks> {
    return Feedbacks.fromMap(await AsyncJsonCodec.asyncDecode(body));
  }
}

class FeedbackFetcher extends JsonHttpFetcher<Feedback> {
  async parse(body: string): Promise<Feedback> {
    return Feedback.fromMap(parseJson(body));
  }
}

/** What the feedback calls need of the container. */
export interface FeedbackDeps {
  readonly api: Api;
  readonly queries: ServiceQueries;
  readonly preferences: () => Preferences;
  readonly currentUser: () => User | null;
  /** Tells the server the feedback was read. */
  readonly dropUnreadFeedbackCounter: (chatId: string) => Promise<void>;
}

const log = Logger.get('feedback');

export function fetchFeedbacks(deps: FeedbackDeps): Observable<Feedbacks> {
  return new FeedbacksFetcher(deps.api.client).fetch(deps.api.urls.getFeedbacks);
}

export function fetchFeedback(deps: FeedbackDeps, chatId: string): Observable<Feedback> {
  return new FeedbackFetcher(deps.api.client).fetch(deps.queries.getFeedback(chatId));
}

/** The messages as the server orders them (newest first); no queue is merged in. */
export function fetchFeedbackHistory(
  deps: FeedbackDeps,
  chatId: string,
): Observable<ChatHistoryEntry[]> {
  // Runs when the function is called, not when the observable is subscribed to, and is not
  // awaited. A failed write is logged and the messages load all the same. Sending a message does
  // not set this id; fetching the history does.
  deps
    .preferences()
    .set(CURRENT_FEEDBACK_ID, chatId)
    .catch((error: unknown) => log.warning('The current feedback id was not stored', error));
  return new ChatHistoryFetcher(deps.api.client).fetch(deps.queries.getFeedbackMessages(chatId));
}

function feedbackAnswer(body: string): Feedback {
  return Feedback.fromMap(parseJson(body));
}

/**
 * Sends only the client id. Calling it again while a feedback is open is expected to return that
 * same feedback, so the id in the answer need not be a new one.
 */
export async function createFeedbackChat(deps: FeedbackDeps): Promise<Feedback> {
  const user = deps.currentUser();
  // As the function is async, this reaches the caller as a rejected promise, and no request is
  // made.
  if (!user || user.clientId === '') throw new Error('No signed-in user to open a feedback');
  const answer = await deps.api.client.post(
    deps.api.urls.postCreateFeedbackChat,
    JSON.stringify({ clientId: user.clientId }),
  );
  return feedbackAnswer(answer.body);
}

/** The same entry with the server's message id. */
export async function createFeedbackMessage(
  deps: FeedbackDeps,
  chatId: string,
  entry: ChatHistoryEntry,
): Promise<ChatHistoryEntry> {
  const answer = await deps.api.client.post(
    deps.api.urls.postCreateFeedbackMessage,
    JSON.stringify({ chatId, messageText: entry.text }),
  );
  // The answer's body is the bare message id, not a JSON record, so it is read as a whole number.
  // Anything else is an error, even though the post itself went through.
  const id = wholeNumber(answer.body);
  if (id === null) throw new RecordFormatError('message id', 'integer', 'text');
  // Changes the entry that was passed in and returns that same object, so whoever already holds it
  // sees the server's id as well.
  entry.id = id;
  return entry;
}

/**
 * The message id travels in the address and the body is empty. The answer's body is ignored; only
 * a rejected post tells of a failure.
 */
export async function deleteFeedbackMessage(deps: FeedbackDeps, id: number): Promise<void> {
  await deps.api.client.post(deps.queries.postDeleteFeedbackMessage(id), '');
}

/** The manager finishes the feedback and asks the member for a rating. */
export async function requestFeedbackRating(deps: FeedbackDeps, chatId: string): Promise<Feedback> {
  const answer = await deps.api.client.post(deps.queries.postRequestFeedbackRate(chatId), '');
  return feedbackAnswer(answer.body);
}

export async function rateFeedback(
  deps: FeedbackDeps,
  chatId: string,
  rating: FeedbackRating,
): Promise<Feedback> {
  // The rating goes out as its number: GOOD is sent as feedbackRating 2. The answer is the updated
  // feedback, so the caller needs no second fetch to show the new status.
  const answer = await deps.api.client.post(
    deps.api.urls.postSetFeedbackRating,
    JSON.stringify({ chatId, feedbackRating: ratingValue(rating) }),
  );
  return feedbackAnswer(answer.body);
}

/** The backend of a feedback room; made fresh wherever a room opens. */
export class FeedbackRoomBackend implements RoomBackend {
  readonly service = RoomService.FEEDBACK;
  /** A failed send is not queued: the room hands its text back. */
  readonly queuesUnsent = false;

  constructor(
    readonly id: string,
    private readonly deps: FeedbackDeps,
  ) {}

  /**
   * Resolves at once without waiting for the server, so a room is not held up by the counter. The
   * result therefore says nothing about success; a failure shows up only in the log.
   */
  dropUnreadCounter(): Promise<void> {
    this.deps.dropUnreadFeedbackCounter(this.id).catch((error: unknown) => {
      log.warning('Feedback unread counter not dropped', error);
    });
    return Promise.resolve();
  }

  fetchMessages(): Observable<ChatHistoryEntry[]> {
    return fetchFeedbackHistory(this.deps, this.id);
  }

  postMessage(entry: ChatHistoryEntry): Promise<ChatHistoryEntry> {
    return createFeedbackMessage(this.deps, this.id, entry);
  }

  /** Always asks the server: a feedback room keeps no unsent messages. */
  removeMessage(entry: ChatHistoryEntry): Promise<void> {
    // Relies on entry.id being the server's id, which createFeedbackMessage puts on a sent entry.
    // The sent mark is not looked at.
    return deleteFeedbackMessage(this.deps, entry.id);
  }

  fetchFeedback(): Observable<Feedback> {
    return fetchFeedback(this.deps, this.id);
  }

  setRating(rating: FeedbackRating): Promise<Feedback> {
    return rateFeedback(this.deps, this.id, rating);
  }
}
