// The chat's link to the server: the history of one conversation, sending and deleting,
// and the queue of messages whose sending failed, which a monitor sends later. The
// queue lives in the preferences, one entry per message under
// "chat_" + recipient id + "_" + message id + "_" + the writer's client id, so a pass only
// ever sends what the account signed in wrote. Each entry carries its place in the queue
// ("queued"), so the messages of a recipient go in the order written whatever order the
// store lists its keys in after a restart; one pass runs at a time.
import { concatMap, type Observable } from 'rxjs';

import type { Api } from '@/core/api/api';
import type { ServiceQueries } from '@/core/api/serviceUrls';
import { decodeList } from '@/core/cache/fetchers';
import { JsonHttpFetcher } from '@/core/cache/jsonHttpFetcher';
import { NotificationMessage } from '@/core/bus/notificationMessage';
import type { Notificator } from '@/core/bus/notificator';
import { TextError, log } from '@/core/errors/errors';
import { JsonFetcherException } from '@/core/http/jsonFetcherException';
import { failureSummary } from '@/core/http/failureSummary';
import { isAwayStatus } from '@/core/http/serverReach';
import { isJsonMap, wholeNumber } from '@/core/model/mapReader';
import type { User } from '@/core/model/user';
import { stackOf } from '@/ground/logger';
import { chatTexts } from '@/l10n/chat';
import type { Preferences } from '@/platform/preferences/types';

import { ChatHistoryEntry } from './chatHistoryEntry';

export const CHAT_HISTORY_SERVICE = 'CHAT_HISTORY';
export const QUEUE_PREFIX = 'chat_';

export const MONITOR_START_MS = 1000;
export const MONITOR_QUEUED_MS = 15_000;
export const MONITOR_AGAIN_MS = 100;
export const MONITOR_OFFLINE_MS = 15_000;

export class ChatHistoryFetcher extends JsonHttpFetcher<ChatHistoryEntry[]> {
  async parse(body: string): Promise<ChatHistoryEntry[]> {
    return (await decodeList(body)).map((item) => {
      const entry = ChatHistoryEntry.fromMap(item);
      if (!entry) throw new TypeError('A null message in the chat history');
      return entry;
    });
  }
}

/** No answer came, or a gateway said the server is away: worth trying again later. */
export function isConnectionFailure(error: unknown): boolean {
  if (!(error instanceof JsonFetcherException)) return false;
  return error.response === null || isAwayStatus(error.response.statusCode);
}

/** Sent while a pass of the monitor is pending: the message waits in the queue for it. */
export class QueuedForMonitor extends Error {
  override readonly name = 'QueuedForMonitor';
}

export interface ChatHistoryDeps {
  readonly api: Api;
  readonly queries: ServiceQueries;
  readonly preferences: () => Preferences;
  readonly notificator: Notificator;
  readonly currentUser: () => User | null;
}

export interface PassOutcome {
  readonly sent: boolean;
  readonly offline: boolean;
}

const byDateNewestFirst = (a: ChatHistoryEntry, b: ChatHistoryEntry) =>
  b.date.getTime() - a.date.getTime();

const QUEUED_KEY = 'queued';

function placeIn(map: unknown): number | null {
  const at = isJsonMap(map) ? map[QUEUED_KEY] : undefined;
  return typeof at === 'number' && Number.isFinite(at) ? at : null;
}

/** The entry's place in the queue; entries of older builds go by their date. */
function queuedAt(map: unknown, entry: ChatHistoryEntry): number {
  return placeIn(map) ?? entry.date.getTime();
}

function placeOf(stored: string): number | null {
  try {
    return placeIn(JSON.parse(stored));
  } catch {
    return null;
  }
}

export class ChatHistory {
  private timer: ReturnType<typeof setTimeout> | null = null;
  /** A pass is on its way; a timer that fires meanwhile only asks for another after it. */
  private running = false;
  private passAsked = false;
  /** Moves on at every stop, so a pass that runs across a logout ends. */
  private generation = 0;

  constructor(private readonly deps: ChatHistoryDeps) {}

  // --- the server

  /** The conversation, newest first, with the queued messages among the server's. */
  fetchChatHistory(recipientId: string): Observable<ChatHistoryEntry[]> {
    const { api, queries } = this.deps;
    return new ChatHistoryFetcher(api.client)
      .fetch(queries.getChatHistory(recipientId))
      .pipe(
        concatMap(async (list) => [...this.peekAll(recipientId), ...list].sort(byDateNewestFirst)),
      );
  }

  /** Sends one outgoing message or queues it; the entry comes back with the server's id. */
  async sendMessage(recipientId: string, entry: ChatHistoryEntry): Promise<ChatHistoryEntry> {
    if (entry.text.trim() === '') throw new TextError(chatTexts.emptyMessage);
    // Behind messages that wait for the pending pass; with none waiting it goes at once.
    const account = this.account;
    const waiting = this.isPending || this.running;
    if (waiting && account !== null && this.recipientIds(account).size > 0) {
      await this.put(recipientId, entry);
      throw new QueuedForMonitor('Queued for the pending pass');
    }
    let id: number | null;
    try {
      id = await this.post(recipientId, entry.text);
    } catch (error) {
      log('history.sendMessage', failureSummary(error), { trace: stackOf(error) });
      await this.put(recipientId, entry);
      throw error;
    }
    // The server has it; without an id the next history shows its copy.
    await this.clearChatHistoryCache(recipientId);
    if (id === null) throw new TypeError('The send answer holds no message id');
    entry.id = id;
    entry.sent = true;
    return entry;
  }

  /** A sent message is deleted on the server; an unsent one leaves the queue. */
  async deleteMessage(recipientId: string, entry: ChatHistoryEntry): Promise<void> {
    if (!entry.sent) {
      await this.remove(recipientId, entry);
      return;
    }
    const { api, queries } = this.deps;
    await api.client.post(queries.postDeleteMessage(entry.id), '');
    await this.clearChatHistoryCache(recipientId);
  }

  clearChatHistoryCache(recipientId: string): Promise<void> {
    const { api, queries } = this.deps;
    return api.client.cache.evict(queries.getChatHistory(recipientId));
  }

  /** Posts the text from the signed-in user; the server's id, or null when it gave none. */
  private async post(recipientId: string, text: string): Promise<number | null> {
    const user = this.deps.currentUser();
    if (!user) throw new Error('No signed-in user to send from');
    const { urls, client } = this.deps.api;
    const url = user.staff ? urls.postSendMessageToClient : urls.postSendMessageToStaff;
    const body = JSON.stringify({ from: user.clientId, to: recipientId, text });
    return wholeNumber((await client.post(url, body)).body);
  }

  // --- the queue

  private get account(): string | null {
    const id = this.deps.currentUser()?.clientId;
    return id ? id : null;
  }

  private keyOf(recipientId: string, entry: ChatHistoryEntry, account: string): string {
    return `${QUEUE_PREFIX}${recipientId}_${entry.id}_${account}`;
  }

  /** The queued messages of one recipient written by the account signed in, oldest first. */
  peekAll(recipientId: string): ChatHistoryEntry[] {
    return this.queued(recipientId).map(({ entry }) => entry);
  }

  private queued(recipientId: string): { entry: ChatHistoryEntry; at: number }[] {
    const account = this.account;
    if (!account) return [];
    const preferences = this.deps.preferences();
    const prefix = `${QUEUE_PREFIX}${recipientId}_`;
    const suffix = `_${account}`;
    const entries: { entry: ChatHistoryEntry; at: number }[] = [];
    for (const key of preferences.keys()) {
      if (!key.startsWith(prefix) || !key.endsWith(suffix)) continue;
      const value = preferences.get(key);
      if (value === null) continue;
      try {
        const map: unknown = JSON.parse(value);
        const entry = ChatHistoryEntry.fromMap(map);
        if (entry) entries.push({ entry, at: queuedAt(map, entry) });
      } catch (error) {
        // It can never be read, so it would never be sent; the others go on.
        log('chat queue entry unreadable', failureSummary(error));
        void preferences.remove(key);
      }
    }
    return entries.sort((a, b) => a.at - b.at);
  }

  /** Queues the message behind the recipient's others and moves the next pass to 15 s from now. */
  async put(recipientId: string, entry: ChatHistoryEntry): Promise<void> {
    const account = this.account;
    if (!account) return;
    const key = this.keyOf(recipientId, entry, account);
    const preferences = this.deps.preferences();
    const stored = preferences.get(key);
    // Queued again (a pass that the server refused): it keeps its place.
    const kept = stored === null ? null : placeOf(stored);
    const last = Math.max(-Infinity, ...this.queued(recipientId).map(({ at }) => at));
    const at = kept ?? Math.max(Date.now(), last + 1);
    await preferences.set(key, JSON.stringify({ ...entry.toMap(), [QUEUED_KEY]: at }));
    this.startMonitorForUnsentMessages();
  }

  async remove(recipientId: string, entry: ChatHistoryEntry): Promise<void> {
    const account = this.account;
    if (!account) return;
    await this.deps.preferences().remove(this.keyOf(recipientId, entry, account));
  }

  /** The recipients with queued messages of the account signed in. */
  private recipientIds(account: string): Set<string> {
    const ids = new Set<string>();
    for (const key of this.deps.preferences().keys()) {
      if (!key.startsWith(QUEUE_PREFIX) || !key.endsWith(`_${account}`)) continue;
      const id = key.split('_')[1];
      if (id) ids.add(id);
    }
    return ids;
  }

  /**
   * One pass: every queued message in turn. A message the server refuses is logged and
   * stays queued, and the others still go; a missing connection ends the pass.
   */
  async sendAll(): Promise<PassOutcome> {
    const account = this.account;
    if (!account) return { sent: false, offline: false };
    const generation = this.generation;
    let sent = false;
    let offline = false;
    pass: for (const recipientId of this.recipientIds(account)) {
      for (const entry of this.peekAll(recipientId)) {
        if (generation !== this.generation || this.account !== account) break pass;
        try {
          await this.post(recipientId, entry.text);
        } catch (error) {
          if (isConnectionFailure(error)) {
            offline = true;
            break pass;
          }
          log('chat sending unsent', failureSummary(error), { trace: stackOf(error) });
          continue;
        }
        await this.remove(recipientId, entry);
        sent = true;
        await this.clearChatHistoryCache(recipientId).catch(() => undefined);
      }
    }
    if (sent) {
      this.deps.notificator.notify(
        new NotificationMessage({ data: { service: CHAT_HISTORY_SERVICE } }),
      );
    }
    return { sent, offline };
  }

  // --- the monitor

  get isPending(): boolean {
    return this.timer !== null;
  }

  /** Cancels a pending pass and arms the next: 1 s when run immediately, else 15 s. */
  startMonitorForUnsentMessages({ runImmediately = false }: { runImmediately?: boolean } = {}) {
    this.arm(runImmediately ? MONITOR_START_MS : MONITOR_QUEUED_MS);
  }

  private arm(ms: number): void {
    this.cancelTimer();
    const generation = this.generation;
    this.timer = setTimeout(() => {
      this.timer = null;
      if (generation === this.generation) void this.checking();
    }, ms);
  }

  private cancelTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private async checking(): Promise<void> {
    if (this.running) {
      this.passAsked = true;
      return;
    }
    this.running = true;
    const generation = this.generation;
    let outcome: PassOutcome | null = null;
    try {
      outcome = await this.sendAll();
    } catch (error) {
      log('chat sending unsent', failureSummary(error), { trace: stackOf(error) });
    } finally {
      this.running = false;
    }
    const asked = this.passAsked;
    this.passAsked = false;
    if (this.timer !== null) return;
    if (generation === this.generation && outcome?.offline) this.arm(MONITOR_OFFLINE_MS);
    else if (asked || (generation === this.generation && outcome?.sent)) this.arm(MONITOR_AGAIN_MS);
  }

  /** Logout: the monitor stops and the queue is emptied. */
  async clear(): Promise<void> {
    this.generation += 1;
    this.cancelTimer();
    const preferences = this.deps.preferences();
    await Promise.all(
      preferences
        .keys()
        .filter((key) => key.startsWith(QUEUE_PREFIX))
        .map((key) => preferences.remove(key)),
    );
  }
}
