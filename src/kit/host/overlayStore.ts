// The stack of modal panels, wait overlays, bottom sheets and pop-up menus that `KitHost`
// draws over the app. Logic opens and closes entries here without any screen
// context; the host renders the stack and reports each commit back, so that
// `close` can resolve once the entry is really gone from the screen.
import type { ReactNode } from 'react';

import { createStore, type ReadonlyStore } from '@/ground/store';

export type OverlayKind = 'modal' | 'sheet' | 'menu';

/** A box on the window, in logical pixels from its top left corner. */
export interface WindowRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface OverlaySpec {
  readonly kind: OverlayKind;
  /** Builds the page of the entry; called on every render of the host. */
  readonly render: () => ReactNode;
  /** What the system back key does while this entry is on top. */
  readonly back: 'close' | 'ignore';
  /** Whether a tap on the dimmed area around the content closes the entry. */
  readonly barrierDismissible: boolean;
  /** Height of a sheet, in logical pixels. */
  readonly height?: number;
  /** A menu's opener: the menu opens under it, right edges aligned. */
  readonly anchor?: WindowRect;
  /** How far below the opener's top the menu starts. */
  readonly anchorOffset?: number;
}

export interface OverlayEntry extends OverlaySpec {
  readonly id: number;
}

export interface OverlayHandle<T> {
  readonly id: number;
  /** Settles with the value the entry was closed with; undefined when it was dismissed. */
  readonly result: Promise<T | undefined>;
  /**
   * Closes the entry with a value. Resolves once the host no longer shows it.
   * Closing an entry that is already closed does nothing, so a late close never
   * takes away what lies beneath.
   */
  close(value?: T): Promise<void>;
}

/** The store of the open entries, bottom first, with the ways to open and close them. */
class OverlayStore implements ReadonlyStore<readonly OverlayEntry[]> {
  private readonly entries = createStore<readonly OverlayEntry[]>([]);
  readonly get = this.entries.get;
  readonly subscribe = this.entries.subscribe;
  private readonly settle = new Map<number, (value: unknown) => void>();
  private readonly removalWaiters = new Map<number, (() => void)[]>();
  private hosts = 0;
  private nextId = 0;

  open<T>(overlay: OverlaySpec): OverlayHandle<T> {
    const id = ++this.nextId;
    const result = new Promise<T | undefined>((resolve) => {
      this.settle.set(id, resolve as (value: unknown) => void);
    });
    this.entries.update((entries) => [...entries, { ...overlay, id }]);
    return { id, result, close: (value?: T) => this.close(id, value) };
  }

  close(id: number, value?: unknown): Promise<void> {
    const entries = this.entries.get();
    if (!entries.some((e) => e.id === id)) return Promise.resolve();
    const gone =
      this.hosts === 0
        ? Promise.resolve()
        : new Promise<void>((resolve) => {
            this.removalWaiters.set(id, [...(this.removalWaiters.get(id) ?? []), resolve]);
          });
    this.entries.set(entries.filter((e) => e.id !== id));
    this.settle.get(id)?.(value);
    this.settle.delete(id);
    return gone;
  }

  top(): OverlayEntry | undefined {
    return this.entries.get().at(-1);
  }

  /** A host starts drawing the stack; the returned function ends that. */
  attachHost(): () => void {
    this.hosts++;
    return () => {
      this.hosts--;
      if (this.hosts === 0) this.dismissAll();
    };
  }

  /** The host has committed a render showing exactly these entries. */
  rendered(ids: readonly number[]): void {
    for (const [id, waiters] of [...this.removalWaiters]) {
      if (ids.includes(id)) continue;
      this.removalWaiters.delete(id);
      waiters.forEach((w) => w());
    }
  }

  /** Without a host nothing is shown: every entry is dismissed. */
  private dismissAll(): void {
    for (const entry of this.entries.get()) void this.close(entry.id);
    this.rendered([]);
  }
}

export const overlayStore = new OverlayStore();
