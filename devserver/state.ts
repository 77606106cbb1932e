// Everything the stand-in server knows, in memory. `reset()` goes back to the seed.
import { randomBytes, randomInt } from 'node:crypto';

import { pushHistory, type HistoryEntry } from './data/home';
import { onlineBuyers, trialAnswers } from './data/online';
import { defaultDoorOutcome } from './data/personal';
import { seededWaitLists } from './data/sections';
import { LogSink, type LogLimits } from './logSink';
import type { Member, PushMessage, Title, Top, User } from './records';
import { seededChat, type ChatStore } from './routes/chat';
import type { Listed } from './routes/clients';
import { seededFeedback, type FeedbackStore } from './routes/feedback';
import { PayWorld } from './routes/payments';
import { seededPeople, type People } from './routes/people';
import type { Personal } from './routes/personal';
import type { Bookings } from './routes/schedule';
import { seededTrainings, type TrainingsWorld } from './routes/trainings';
import { seed } from './seed';

/** How the next payment ends (gateway pay, saved-card pay, the hosted page). */
export type PayOutcome =
  { kind: 'success' } | { kind: 'cancel' } | { kind: 'fail'; message: string };

export type DoorOutcome = 'open' | 'error';

/**
 * The test switches of one user. Each, when set, wins over its server-wide counterpart for
 * that user's calls only, so tests signed in as different users never see each other's.
 */
export interface UserSwitches {
  /** That user's answers are held back this long. */
  delayMs?: number;
  /** That user's /api calls are answered 503: all of them when empty, else those beginning so. */
  unavailablePaths?: string[];
  /** The answer of api/pay/default. */
  paySystem?: string;
  /** Taken by that user's next payment, then cleared. */
  payOutcome?: PayOutcome;
  doorOutcome?: DoorOutcome;
  /** That user's privacy saves answer 500. */
  aclFails?: boolean;
}

/** An open web push stream; `send` writes one message to it. */
export interface PushStream {
  token: string;
  send(message: PushMessage): void;
  close(): void;
}

/**
 * Everything one run of the stand-in knows, from the seed on: `freshRun()` makes all of it in
 * one place and `reset()` puts a new one in at once, so a store added here cannot outlive a
 * reset. Only the open push streams outlast it.
 */
export interface RunState {
  users: Map<string, User>;
  relatives: Map<string, string[]>;
  members: Map<string, Member>;
  titles: Map<string, Title>;
  top: Top[];
  unreadChat: Map<string, number>;
  unreadFeedback: Map<string, number>;
  feedbackManagers: Set<string>;
  clientsInClub: number;
  healthAndBody: unknown[];
  sliderImages: string[];
  /** client id → the appointment that waits for that client's confirmation */
  appointmentsToApprove: Map<string, Record<string, unknown>>;
  /** user bearer → client id */
  sessions: Map<string, string>;
  serviceBearers: Set<string>;
  /** phone number → last SMS code sent */
  smsCodes: Map<string, string>;
  /** push token → client id */
  pushTokens: Map<string, string>;
  /** What the remote log sink received. */
  readonly logs: LogSink;
  /** Test switches: every answer held back this long; every /api call answered 503. */
  delayMs: number;
  unavailable: boolean;
  /** When not empty, only /api paths beginning so are answered 503 while unavailable. */
  unavailablePaths: string[];
  /** client id → the switches scoped to that user */
  readonly userSwitches: Map<string, UserSwitches>;
  /** The client id the next registered user gets. */
  nextClientId: number;

  // What the routes change (each store's shape lives beside its routes).
  people: People;
  bookings: Bookings;
  trainings: TrainingsWorld;
  payments: PayWorld;
  personal: Personal;
  chat: Seeded<ChatStore>;
  feedback: Seeded<FeedbackStore>;
  /** client id → the push history */
  pushHistories: Seeded<Map<string, HistoryEntry[]>>;
  /** "client id|section id" of the sections' waiting lists */
  sectionWaitLists: Set<string>;
  /** client ids with access to the online trainings */
  onlineBuyers: Set<string>;
  /** client id → the answer of "can start a trial" */
  trialAnswers: Map<string, string>;
  /** "kind|code" of the activation codes used */
  activationCodesUsed: Set<string>;
  /** codes of the gift certificates handed out by staff */
  certificatesHandedOut: Set<string>;
  /** The staff's client list, when set instead of the seeded one. */
  listedClients: readonly Listed[] | undefined;
}

/**
 * A store made from the seed on its first use rather than at the reset, as what it dates
 * "from now" (chat messages, push history) is dated from then.
 */
export class Seeded<T> {
  private made: { value: T } | undefined;

  constructor(private readonly make: () => T) {}

  get value(): T {
    this.made ??= { value: this.make() };
    return this.made.value;
  }

  /** Back to the seed at the next use. */
  drop(): void {
    this.made = undefined;
  }
}

function freshRun(logLimits: LogLimits | undefined): RunState {
  const data = seed();
  return {
    users: new Map(data.users.map((u) => [u.clientId, u])),
    relatives: new Map(Object.entries(data.relatives)),
    members: new Map(Object.entries(data.members)),
    titles: new Map(Object.entries(data.titles)),
    top: data.top,
    unreadChat: new Map(Object.entries(data.unreadChat)),
    unreadFeedback: new Map(Object.entries(data.unreadFeedback)),
    feedbackManagers: new Set(data.feedbackManagers),
    clientsInClub: data.clientsInClub,
    healthAndBody: data.healthAndBody,
    sliderImages: data.sliderImages,
    appointmentsToApprove: new Map(),
    sessions: new Map(),
    serviceBearers: new Set(),
    smsCodes: new Map(),
    pushTokens: new Map(),
    logs: new LogSink(logLimits),
    delayMs: 0,
    unavailable: false,
    unavailablePaths: [],
    userSwitches: new Map(),
    nextClientId: 300001,
    people: seededPeople(),
    bookings: { byClient: new Map(), taken: new Map(), arrived: new Set() },
    trainings: seededTrainings(),
    payments: new PayWorld(),
    personal: { doorOutcome: defaultDoorOutcome, aclFails: false, doorPhotos: new Map() },
    chat: new Seeded(seededChat),
    feedback: new Seeded(seededFeedback),
    pushHistories: new Seeded(() => new Map(Object.entries(structuredClone(pushHistory())))),
    sectionWaitLists: new Set(seededWaitLists.map((e) => `${e.clientId}|${e.sectionId}`)),
    onlineBuyers: new Set(onlineBuyers),
    trialAnswers: new Map(Object.entries(trialAnswers)),
    activationCodesUsed: new Set(),
    certificatesHandedOut: new Set(),
    listedClients: undefined,
  };
}

// The run's fields are the state's own (merged into the class): `reset()` assigns a new run.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the merge needs no members
export interface DevState extends RunState {}

export class DevState {
  /** Open connections: a reset leaves them open. */
  readonly pushStreams = new Set<PushStream>();

  constructor(private readonly logLimits?: LogLimits) {
    this.reset();
  }

  reset(): void {
    Object.assign(this, freshRun(this.logLimits));
  }

  /** The switches scoped to the user; an unknown or missing id has none. */
  switchesOf(clientId: string | undefined): Readonly<UserSwitches> {
    return (clientId === undefined ? undefined : this.userSwitches.get(clientId)) ?? {};
  }

  /** Sets (or, with undefined, drops) switches of one user. */
  setSwitches(clientId: string, change: Partial<UserSwitches>): void {
    const next: UserSwitches = { ...this.userSwitches.get(clientId), ...change };
    for (const key of Object.keys(next) as (keyof UserSwitches)[]) {
      if (next[key] === undefined) delete next[key];
    }
    if (Object.keys(next).length === 0) this.userSwitches.delete(clientId);
    else this.userSwitches.set(clientId, next);
  }

  userByNumber(number: string): User | undefined {
    if (!number) return undefined;
    for (const user of this.users.values()) if (user.number === number) return user;
    return undefined;
  }

  userByBearer(bearer: string): User | undefined {
    const clientId = this.sessions.get(bearer);
    return clientId === undefined ? undefined : this.users.get(clientId);
  }

  childrenOf(clientId: string): string[] {
    return this.relatives.get(clientId) ?? [];
  }

  /** The user itself or one of its children. */
  mayActFor(user: User, clientId: string): boolean {
    return user.clientId === clientId || this.childrenOf(user.clientId).includes(clientId);
  }

  addUser(fields: Omit<User, 'clientId'>, parentId?: string): User {
    const user: User = { ...fields, clientId: String(this.nextClientId++) };
    this.users.set(user.clientId, user);
    this.titles.set(user.clientId, { rate: 0.5, calories: 0.5, rankLevel: 1 });
    if (parentId) this.relatives.set(parentId, [...this.childrenOf(parentId), user.clientId]);
    return user;
  }

  removeChild(parentId: string, childId: string): boolean {
    const children = this.childrenOf(parentId);
    if (!children.includes(childId)) return false;
    this.relatives.set(
      parentId,
      children.filter((id) => id !== childId),
    );
    this.users.delete(childId);
    this.titles.delete(childId);
    this.members.delete(childId);
    return true;
  }

  member(clientId: string): Member {
    return this.members.get(clientId) ?? { hasPhoto: false, hasIIN: false, resident: false };
  }

  openSession(clientId: string): string {
    const bearer = newToken();
    this.sessions.set(bearer, clientId);
    return bearer;
  }

  openServiceSession(): string {
    const bearer = newToken();
    this.serviceBearers.add(bearer);
    return bearer;
  }

  newSmsCode(number: string): string {
    const code = String(randomInt(0, 10000)).padStart(4, '0');
    this.smsCodes.set(number, code);
    return code;
  }

  /** Sends to the streams of one user, or to every open stream. Gives how many got it. */
  push(message: PushMessage, clientId?: string): number {
    let delivered = 0;
    for (const stream of this.pushStreams) {
      if (clientId !== undefined && this.pushTokens.get(stream.token) !== clientId) continue;
      stream.send(message);
      delivered++;
    }
    return delivered;
  }
}

const newToken = (): string => randomBytes(24).toString('base64url');
