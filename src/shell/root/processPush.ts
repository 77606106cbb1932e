// The root shell's decisions on the app-level kinds of bus messages. Other kinds (chat,
// feedback, payment, check-in, …) are taken by their own listeners.
import { wholeNumber } from '@/core/model/mapReader';
import type { NotificationMessage } from '@/core/bus/notificationMessage';
import type { RateTrainerRequest } from '@/schedule/trainers/rateTrainerDialog';
import { openedMessageActions, type OpenedAction } from '@/shell/root/openedMessage';
import { APPOINTMENT_TAB } from '@/shell/root/tabs';

/**
 * A decision only describes the work: decidePush returns it rather than setting badges or opening
 * dialogs itself. In a badge decision, null stands for no badge on that tab.
 */
export type PushDecision =
  | { readonly kind: 'badge'; readonly tab: number; readonly badge: string | null }
  | { readonly kind: 'rateTrainer'; readonly request: RateTrainerRequest }
  | {
      readonly kind: 'approveAppointment';
      readonly appointmentId: string;
      readonly message: string;
    }
  | { readonly kind: 'inviteClient'; readonly trainerId: string; readonly text: string }
  | { readonly kind: 'startTrial' }
  | { readonly kind: 'endTrial' }
  | { readonly kind: 'opened'; readonly actions: readonly OpenedAction[] }
  | { readonly kind: 'none' };

/** A message of a known kind without a key that kind needs, or with a malformed one. */
export class PushDataError extends Error {
  constructor(
    readonly service: string,
    readonly key: string,
  ) {
    super(`Push message "${service}": key "${key}" missing or malformed`);
    this.name = 'PushDataError';
  }
}

const NONE: PushDecision = { kind: 'none' };

/**
 * Only an absent key fails here; an empty string counts as present and passes through unchanged.
 */
function required(data: Record<string, string>, service: string, key: string): string {
  const value = data[key];
  if (value === undefined) throw new PushDataError(service, key);
  return value;
}

/**
 * Turns the null that wholeNumber gives for text it rejects into a PushDataError, so the badge
 * comparison in decidePush always has a number.
 */
function requiredWholeNumber(text: string, service: string, key: string): number {
  const count = wholeNumber(text);
  if (count === null) throw new PushDataError(service, key);
  return count;
}

/** Fails with a `PushDataError` when a required key is missing or malformed. */
export function decidePush(message: NotificationMessage, tabCount: number): PushDecision {
  const data = message.data;
  // Without a data map there is nothing to decide, even for an opened message.
  if (!data) return NONE;
  const service = data.service;
  switch (service) {
    case 'APPOINTMENT':
      return { kind: 'badge', tab: APPOINTMENT_TAB, badge: '1' };
    case 'CLEAR_APPOINTMENTS':
      return { kind: 'badge', tab: APPOINTMENT_TAB, badge: null };
    case 'UNREAD_CHAT_MESSAGES': {
      // An absent count reads as zero and so clears the badge, while a count that is present but
      // malformed throws.
      const text = data.count ?? '0';
      const count = requiredWholeNumber(text, service, 'count');
      // The chat tab is last in both lists of tabsFor, hence index 4 of five tabs and 2 of three.
      // The badge keeps the received text: "7" gives "7", "0" gives null.
      return { kind: 'badge', tab: tabCount - 1, badge: count < 1 ? null : text };
    }
    case 'RATE_TRAINER':
      // Only trainerId is essential. Absent display fields become empty strings, whereas serviceId
      // and title become null.
      return {
        kind: 'rateTrainer',
        request: {
          trainerId: required(data, service, 'trainerId'),
          trainerName: data.trainerName ?? '',
          trainerPosition: data.trainerPosition ?? '',
          trainerPhoto: data.trainerPhoto ?? '',
          serviceId: data.serviceId ?? null,
          title: data.title ?? null,
        },
      };
    case 'APPROVE_APPOINTMENT':
      return {
        kind: 'approveAppointment',
        appointmentId: required(data, service, 'appointmentId'),
        message: required(data, service, 'message'),
      };
    case 'INVITE_CLIENT':
      return {
        kind: 'inviteClient',
        trainerId: required(data, service, 'trainerId'),
        text: message.text,
      };
    case 'START_ONLINE_TRAININGS_TRIAL':
      return { kind: 'startTrial' };
    case 'END_ONLINE_TRAININGS_TRIAL':
      return { kind: 'endTrial' };
    case undefined:
      // Reached only when data has no service key. A message with a service is judged by that
      // service alone, opened or not, so an unknown one gives no opened actions.
      return message.opened ? { kind: 'opened', actions: openedMessageActions(message) } : NONE;
    default:
      return NONE;
  }
}
