// Everything the stand-in server knows, in memory. `reset()` goes back to the seed.
import { randomBytes, randomInt } from 'node:crypto';

import { LogSink, type LogLimits } from './logSink';
import type { Member, PushMessage, Title, Top, User } from './records';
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

export class DevState {
  users = new Map<string, User>();
  relatives = new Map<string, string[]>();
  members = new Map<string, Member>();
  titles = new Map<string, Title>();
  top: Top[] = [];
  unreadChat = new Map<string, number>();
  unreadFeedback = new Map<string, number>();
  feedbackManagers = new Set<string>();
  clientsInClub = 0;
  healthAndBody: unknown[] = [];
  sliderImages: string[] = [];
  /** client id → the appointment that waits for that client's confirmation */
  appointmentsToApprove = new Map<string, Record<string, unknown>>();
  /** user bearer → client id */
  sessions = new Map<string, string>();
  serviceBearers = new Set<string>();
  /** phone number → last SMS code sent */
  smsCodes = new Map<string, string>();
  /** push token → client id */
  pushTokens = new Map<string, string>();
  readonly pushStreams = new Set<PushStream>();
  /** What the remote log sink received. */
  readonly logs: LogSink;
  /** Test switches: every answer held back this long; every /api call answered 503. */
  delayMs = 0;
  unavailable = false;
  /** When not empty, only /api paths beginning so are answered 503 while unavailable. */
  unavailablePaths: string[] = [];
  /** client id → the switches scoped to that user */
  readonly userSwitches = new Map<string, UserSwitches>();
  private nextClientId = 300001;

  constructor(logLimits?: LogLimits) {
    this.logs = new LogSink(logLimits);
    this.reset();
  }

  reset(): void {
    const data = seed();
    this.users = new Map(data.users.map((u) => [u.clientId, u]));
    this.relatives = new Map(Object.entries(data.relatives));
    this.members = new Map(Object.entries(data.members));
    this.titles = new Map(Object.entries(data.titles));
    this.top = data.top;
    this.unreadChat = new Map(Object.entries(data.unreadChat));
    this.unreadFeedback = new Map(Object.entries(data.unreadFeedback));
    this.feedbackManagers = new Set(data.feedbackManagers);
    this.clientsInClub = data.clientsInClub;
    this.healthAndBody = data.healthAndBody;
    this.sliderImages = data.sliderImages;
    this.appointmentsToApprove.clear();
    this.sessions.clear();
    this.serviceBearers.clear();
    this.smsCodes.clear();
    this.pushTokens.clear();
    this.logs.clear();
    this.delayMs = 0;
    this.unavailable = false;
    this.unavailablePaths = [];
    this.userSwitches.clear();
    this.nextClientId = 300001;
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
