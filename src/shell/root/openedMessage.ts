// What the shell does with an informational push message (one without a kind) that the
// user opened: follow the web link of its text and show the notifications, or run its
// command.
import type { NotificationMessage } from '@/core/bus/notificationMessage';
import { webLinkToOpen } from '@/ground/linkCheck';
import { PROFILE_TAB } from '@/shell/root/tabs';

export const BUY_IN_PROFILE = 'BUY_IN_PROFILE';
export const OPEN_MEMBERSHIP = 'DAV_EVIDAVARAVUV';

export type OpenedAction =
  | { readonly kind: 'openLink'; readonly url: string }
  | { readonly kind: 'showNotifications' }
  | { readonly kind: 'openMemberships'; readonly message: NotificationMessage }
  | { readonly kind: 'putLastSeen' }
  | { readonly kind: 'switchTab'; readonly index: number };

/** The word that starts at the first "http" of the text, when it contains "://". */
export function linkWordOf(text: string): string | null {
  const start = text.indexOf('http');
  if (start < 0) return null;
  const rest = text.slice(start);
  const end = rest.search(/\s/);
  const word = end < 0 ? rest : rest.slice(0, end);
  return word.includes('://') ? word : null;
}

/** Only web links leave the app: a message text is outside input. */
export function isWebLink(word: string): boolean {
  return /^https?:\/\//.test(word) && webLinkToOpen(word) !== null;
}

export function openedMessageActions(message: NotificationMessage): OpenedAction[] {
  const command = message.data?.command;
  if (command === undefined) {
    const word = linkWordOf(message.text);
    const actions: OpenedAction[] = [];
    if (word !== null && isWebLink(word)) actions.push({ kind: 'openLink', url: word });
    actions.push({ kind: 'showNotifications' });
    return actions;
  }
  const actions: OpenedAction[] = [{ kind: 'putLastSeen' }];
  if (command === OPEN_MEMBERSHIP) actions.push({ kind: 'openMemberships', message });
  else if (command === BUY_IN_PROFILE) actions.push({ kind: 'switchTab', index: PROFILE_TAB });
  return actions;
}
