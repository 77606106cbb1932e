// The state of one open chat room, apart from its screen: the history from the backend,
// the messages added while it is open, the selection, and its answers to bus messages.
import type { Subscription } from 'rxjs';

import type { NotificationMessage } from '@/core/bus/notificationMessage';
import { complainAndReportError, complainError } from '@/core/errors/errors';
import { wholeNumber } from '@/core/model/mapReader';
import { Logger, stackOf } from '@/ground/logger';

import { CHAT_HISTORY_SERVICE } from './chatHistory';
import { CHAT_IN, CHAT_OUT, ChatHistoryEntry } from './chatHistoryEntry';
import {
  RoomService,
  type Room,
  type RoomBackend,
  type RoomRegistry,
  type RoomRoute,
} from './chatRooms';
import type { Recipient } from './recipient';

export interface ChatRoomView {
  /** Null before the first delivery. */
  readonly history: readonly ChatHistoryEntry[] | null;
  /** Added while the room is open, newest first. */
  readonly newEntries: readonly ChatHistoryEntry[];
  readonly selected: ReadonlySet<number>;
  readonly errorText: string | null;
  /** A text whose send failed, back for the input line (rooms that keep no unsent queue). */
  readonly draft: string | null;
  /** Messages just written or received: their bubbles slide in. */
  readonly arriving: ReadonlySet<ChatHistoryEntry>;
  /** Deleted messages whose bubbles are still sliding out, at their place in the list. */
  readonly leaving: readonly LeavingEntry[];
  /** Moves on at every change (the entries themselves are mutable). */
  readonly version: number;
}

export interface LeavingEntry {
  readonly entry: ChatHistoryEntry;
  /** Its place among the messages on screen before it was deleted. */
  readonly index: number;
}

export interface ChatRoomDeps {
  readonly recipient: Recipient;
  readonly backend: RoomBackend;
  readonly route: RoomRoute;
  readonly registry: RoomRegistry;
  /** Removes the partner's local notification. */
  readonly cancelNotification: (senderId: string) => Promise<void>;
  /** Shows a failure's user text (a snackbar on screen). */
  readonly showFailure: (text: string) => void;
}

const log = Logger.get('ChatRoom');

const sameDay = (a: Date, b: Date): boolean =>
  a.getFullYear() === b.getFullYear() &&
  a.getMonth() === b.getMonth() &&
  a.getDate() === b.getDate();

/** Whether the message at `index` of the list on screen (newest first) opens a new day. */
export function startsDay(messages: readonly ChatHistoryEntry[], index: number): boolean {
  const older = messages[index + 1];
  return !older || !sameDay(older.date, messages[index].date);
}

const byDateNewestFirst = (a: ChatHistoryEntry, b: ChatHistoryEntry) =>
  b.date.getTime() - a.date.getTime();

export class ChatRoomModel implements Room {
  private view: ChatRoomView = {
    history: null,
    newEntries: [],
    selected: new Set(),
    errorText: null,
    draft: null,
    arriving: new Set(),
    leaving: [],
    version: 0,
  };
  private readonly listeners = new Set<() => void>();
  /** Where the room's failures are logged. */
  protected readonly reportPlace: string = '_ChatRoomState';
  private historySubscription: Subscription | null = null;
  /** The one refresh after a "CHAT_HISTORY" notice; replaced by the next one. */
  private refreshSubscription: Subscription | null = null;
  private closed = true;

  constructor(protected readonly deps: ChatRoomDeps) {}

  get recipient(): Recipient {
    return this.deps.recipient;
  }

  get service(): RoomService {
    return this.deps.backend.service;
  }

  get route(): RoomRoute {
    return this.deps.route;
  }

  // --- the screen's side

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly snapshot = (): ChatRoomView => this.view;

  /** The messages on screen, newest first. */
  messages(view: ChatRoomView = this.view): ChatHistoryEntry[] {
    return [...view.newEntries, ...(view.history ?? [])];
  }

  protected change(patch: Partial<Omit<ChatRoomView, 'version'>>): void {
    this.view = { ...this.view, ...patch, version: this.view.version + 1 };
    for (const listener of this.listeners) listener();
  }

  // --- lifecycle

  /** Registers the room, drops its unread counter and follows its history. */
  start(): void {
    if (!this.closed) return;
    this.deps.registry.register(this);
    this.closed = false;
    this.dropUnread();
    this.deps.cancelNotification(this.recipient.id).catch((error: unknown) => {
      log.warning('The partner notification stays', error);
    });
    this.fetchHistory();
  }

  /** Unregisters the room and ends its subscriptions. */
  close(): void {
    this.closed = true;
    this.deps.registry.close(this);
    this.historySubscription?.unsubscribe();
    this.refreshSubscription?.unsubscribe();
    this.historySubscription = null;
    this.refreshSubscription = null;
  }

  /** (Re)subscribes to the history; also the retry of the error box. */
  fetchHistory(): void {
    this.historySubscription?.unsubscribe();
    if (this.view.errorText !== null) this.change({ errorText: null });
    this.historySubscription = this.deps.backend.fetchMessages().subscribe({
      next: (list) => {
        this.applyHistory(list);
        this.dropUnread();
      },
      error: (error: unknown) => {
        this.change({ errorText: complainAndReportError(this.reportPlace, error, stackOf(error)) });
      },
    });
  }

  /**
   * A delivered list replaces the history; what it holds leaves the added messages. An
   * unsent one leaves too once a sent own message of the same text newly stands there:
   * the monitor delivered it under the server's id.
   */
  private applyHistory(list: readonly ChatHistoryEntry[]): void {
    const ids = new Set(list.map((entry) => entry.id));
    const known = new Set((this.view.history ?? []).map((entry) => entry.id));
    const arrived = list.filter((e) => e.type !== CHAT_IN && e.sent && !known.has(e.id));
    const newEntries = this.view.newEntries.filter((entry) => {
      if (ids.has(entry.id)) return false;
      if (entry.sent || entry.type === CHAT_IN) return true;
      const at = arrived.findIndex((e) => e.text === entry.text);
      if (at < 0) return true;
      arrived.splice(at, 1);
      return false;
    });
    this.change({ history: list, newEntries });
  }

  private dropUnread(): void {
    this.deps.backend.dropUnreadCounter(this.recipient.id).catch((error: unknown) => {
      log.warning('Unread counter not dropped', error);
    });
  }

  // --- writing, selecting, deleting

  /** Adds and sends one outgoing message; a blank text is not sent. */
  newMessage(text: string): void {
    if (text.trim() === '') return;
    const entry = new ChatHistoryEntry({ type: CHAT_OUT, text, date: new Date(), sent: false });
    entry.generateId();
    this.insert(entry);
    this.deps.backend.postMessage(entry).then(
      () => {
        entry.sent = true;
        this.change({});
      },
      (error: unknown) => {
        // Queued: the monitor's notice marks it sent later.
        if (this.deps.backend.queuesUnsent !== false) {
          this.change({});
          return;
        }
        this.deps.showFailure(complainAndReportError(this.reportPlace, error, stackOf(error)));
        this.change({
          newEntries: this.view.newEntries.filter((e) => e !== entry),
          draft: text,
        });
      },
    );
  }

  /** The input line took the returned text. */
  takeDraft(): void {
    if (this.view.draft !== null) this.change({ draft: null });
  }

  select(entry: ChatHistoryEntry, on: boolean): void {
    if (entry.type === CHAT_IN) return;
    const selected = new Set(this.view.selected);
    if (on) selected.add(entry.id);
    else selected.delete(entry.id);
    this.change({ selected });
  }

  clearSelection(): void {
    this.change({ selected: new Set() });
  }

  messageIdToIndex(id: number): number {
    return this.messages().findIndex((entry) => entry.id === id);
  }

  /** Deletes the selected messages; one that the server refuses comes back, with its text shown. */
  deleteSelected(): void {
    let newEntries = [...this.view.newEntries];
    let history = this.view.history ? [...this.view.history] : [];
    const shown = this.messages();
    const leaving: LeavingEntry[] = [];
    for (const id of this.view.selected) {
      const inNew = newEntries.findIndex((entry) => entry.id === id);
      const inHistory = inNew < 0 ? history.findIndex((entry) => entry.id === id) : -1;
      if (inNew < 0 && inHistory < 0) continue;
      const entry = inNew >= 0 ? newEntries[inNew] : history[inHistory];
      if (inNew >= 0) newEntries = newEntries.filter((_, i) => i !== inNew);
      else history = history.filter((_, i) => i !== inHistory);
      const wasNew = inNew >= 0;
      leaving.push({ entry, index: shown.indexOf(entry) });
      this.deps.backend.removeMessage(entry).catch((error: unknown) => {
        this.deps.showFailure(complainError(error));
        this.leftScreen(entry);
        if (wasNew) {
          this.change({ newEntries: [...this.view.newEntries, entry].sort(byDateNewestFirst) });
        } else {
          this.change({ history: [...(this.view.history ?? []), entry].sort(byDateNewestFirst) });
        }
      });
    }
    this.change({
      newEntries,
      history: this.view.history ? history : null,
      selected: new Set(),
      leaving: [...this.view.leaving, ...leaving].sort((a, b) => a.index - b.index),
    });
  }

  private insert(entry: ChatHistoryEntry): void {
    this.change({
      newEntries: [entry, ...this.view.newEntries],
      arriving: new Set(this.view.arriving).add(entry),
    });
  }

  /** A new message's bubble has slid in. */
  arrived(entry: ChatHistoryEntry): void {
    if (!this.view.arriving.has(entry)) return;
    const arriving = new Set(this.view.arriving);
    arriving.delete(entry);
    this.change({ arriving });
  }

  /** A deleted message's bubble has slid out. */
  leftScreen(entry: ChatHistoryEntry): void {
    if (!this.view.leaving.some((l) => l.entry === entry)) return;
    this.change({ leaving: this.view.leaving.filter((l) => l.entry !== entry) });
  }

  // --- the bus

  processPush(message: NotificationMessage): boolean {
    const data = message.data;
    if (!data) return false;
    if (data.service !== this.service) {
      if (data.service === CHAT_HISTORY_SERVICE && this.messages().some((entry) => !entry.sent)) {
        this.refresh();
        return true;
      }
      return false;
    }
    if (data.action !== undefined) return false;
    // A feedback room takes only the messages of its own feedback.
    const otherFeedback =
      data.feedback_id !== undefined && data.feedback_id !== this.deps.backend.id;
    if (this.service === RoomService.FEEDBACK && otherFeedback) return false;
    const sender = data.from_staffId ?? data.from_clientId;
    if (sender !== this.recipient.id) return false;
    const entry = new ChatHistoryEntry({
      type: CHAT_IN,
      text: data.message ?? '',
      date: message.date,
      sent: true,
    });
    const id = wholeNumber(data.history_id ?? '');
    if (id === null) entry.generateId();
    else entry.id = id;
    this.insert(entry);
    this.dropUnread();
    return true;
  }

  /** After the monitor sent queued messages: the server's list, with their sent flags. */
  private refresh(): void {
    this.refreshSubscription?.unsubscribe();
    this.refreshSubscription = this.deps.backend.fetchMessages().subscribe({
      next: (list) => this.applyHistory(list),
      error: (error: unknown) => log.warning('History refresh failed', error),
    });
  }
}
