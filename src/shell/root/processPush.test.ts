/*
 * Gives decidePush one message and a tab count and compares the decision it returns, with no shell
 * mounted. The service in the data selects the kind of decision, and the tab count tells a client
 * (5) from staff (3).
 */
import { NotificationMessage } from '@/core/bus/notificationMessage';
import { decidePush, PushDataError } from '@/shell/root/processPush';

/**
 * data is passed explicitly because null is a case of its own; fields left out fall to the
 * defaults of NotificationMessage.
 */
function message(
  data: Record<string, string> | null,
  fields: { opened?: boolean; text?: string } = {},
) {
  return new NotificationMessage({ data, ...fields });
}

describe('decidePush', () => {
  // Only the chat count moves with the tab count: tab 4 of 5 for a client, tab 2 of 3 for staff. A
  // badge of null means none, which both a count of 0 and a missing count give.
  it.each([
    ['APPOINTMENT for a client', { service: 'APPOINTMENT' }, 5, { tab: 2, badge: '1' }],
    ['APPOINTMENT for staff', { service: 'APPOINTMENT' }, 3, { tab: 2, badge: '1' }],
    ['CLEAR_APPOINTMENTS', { service: 'CLEAR_APPOINTMENTS' }, 5, { tab: 2, badge: null }],
    [
      'a count of 3 for a client',
      { service: 'UNREAD_CHAT_MESSAGES', count: '3' },
      5,
      { tab: 4, badge: '3' },
    ],
    [
      'a count of 3 for staff',
      { service: 'UNREAD_CHAT_MESSAGES', count: '3' },
      3,
      { tab: 2, badge: '3' },
    ],
    ['a count of 0', { service: 'UNREAD_CHAT_MESSAGES', count: '0' }, 5, { tab: 4, badge: null }],
    ['no count', { service: 'UNREAD_CHAT_MESSAGES' }, 5, { tab: 4, badge: null }],
  ])('%s sets the badge', (_case, data, tabCount, badge) => {
    expect(decidePush(message(data), tabCount)).toEqual({ kind: 'badge', ...badge });
  });

  it.each([
    ['RATE_TRAINER without trainerId', { service: 'RATE_TRAINER', trainerName: 'Анна' }],
    ['APPROVE_APPOINTMENT without message', { service: 'APPROVE_APPOINTMENT', appointmentId: '7' }],
    ['INVITE_CLIENT without trainerId', { service: 'INVITE_CLIENT' }],
    ['a count that is not a whole number', { service: 'UNREAD_CHAT_MESSAGES', count: 'many' }],
  ])('%s fails without a decision', (_case, data) => {
    // The call is wrapped in a function so that expect can catch the error; malformed data throws
    // and is not reported as 'none'.
    expect(() => decidePush(message(data), 5)).toThrow(PushDataError);
  });

  // The name, position and photo become empty strings, but a missing title becomes null.
  it('fills the missing texts of a rating with empty ones', () => {
    expect(
      decidePush(message({ service: 'RATE_TRAINER', trainerId: '12', serviceId: 's' }), 5),
    ).toEqual({
      kind: 'rateTrainer',
      request: {
        trainerId: '12',
        trainerName: '',
        trainerPosition: '',
        trainerPhoto: '',
        serviceId: 's',
        title: null,
      },
    });
  });

  // Being opened is not enough: the first and last messages are opened and are still ignored.
  it.each([
    ['a message without data', message(null, { opened: true })],
    ['an informational message not opened', message({ title: 'x' })],
    ['a kind taken elsewhere', message({ service: 'CHAT' }, { opened: true })],
  ])('ignores %s', (_case, pushed) => {
    expect(decidePush(pushed, 5)).toEqual({ kind: 'none' });
  });

  // The actions arrive in the order of openedMessageActions, with the seen mark before the switch
  // to tab 1.
  it('hands an opened informational message to the opened-message rules', () => {
    const opened = message({ command: 'BUY_IN_PROFILE' }, { opened: true });
    expect(decidePush(opened, 5)).toEqual({
      kind: 'opened',
      actions: [{ kind: 'putLastSeen' }, { kind: 'switchTab', index: 1 }],
    });
  });
});
