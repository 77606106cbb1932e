import type { EscapeKey } from './types';

/** The part of a DOM event target that is used. */
export interface KeyEventTarget {
  addEventListener(type: 'keydown', listener: (event: KeyboardEvent) => void): void;
  removeEventListener(type: 'keydown', listener: (event: KeyboardEvent) => void): void;
}

/** Escape presses on `target` (the document), handed to the newest listener first. */
export function escapeKeyOf(target: () => KeyEventTarget | undefined): EscapeKey {
  const listeners: (() => boolean)[] = [];
  const onKey = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || event.defaultPrevented || event.isComposing) return;
    for (const listener of [...listeners].reverse()) {
      if (listener()) {
        event.preventDefault();
        return;
      }
    }
  };
  return {
    listen(listener) {
      if (listeners.length === 0) target()?.addEventListener('keydown', onKey);
      listeners.push(listener);
      return () => {
        const at = listeners.lastIndexOf(listener);
        if (at < 0) return;
        listeners.splice(at, 1);
        if (listeners.length === 0) target()?.removeEventListener('keydown', onKey);
      };
    },
  };
}
