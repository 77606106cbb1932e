/*
 * Runs deleteWithUndo on fake timers and checks the order of what it does. A recorder stands in
 * for the server, the list and the snackbar, writing each call to one log, while the waiting
 * deletes are held by a real PendingDeletes. Each case swipes one or two entries, moves the clock
 * past or short of the 3 s delay and compares the log.
 */
import { NotificationMessage } from '@/core/bus/notificationMessage';

import { deleteWithUndo, type DeleteDeps } from './deleteWithUndo';
import { PendingDeletes } from './pendingDeletes';

const entry = (id: number, text = 'Бассейн закрыт') =>
  new NotificationMessage({ id, text, date: new Date('2026-12-01T10:00:00') });

/**
 * With `fail` set, `remove` logs the attempt before it throws, and being async it gives a rejected
 * promise, which is the path the failure case needs.
 */
function recorder(fail = false) {
  const log: string[] = [];
  // Holds the cancel callback of the latest snackbar that offered one; the failure snackbar has
  // none and so leaves it alone.
  let undo: (() => void) | undefined;
  const deps: DeleteDeps = {
    remove: async (e) => {
      log.push(`remove ${e.id}`);
      if (fail) throw new Error('offline');
    },
    setShown: (key, shown) => log.push(`${shown ? 'show' : 'hide'} ${key}`),
    snackBar: (text, onCancel) => {
      log.push(`snackbar ${text}`);
      if (onCancel) undo = onCancel;
    },
    report: () => 'Нет соединения',
    pending: new PendingDeletes(),
  };
  return { log, deps, undo: () => undo?.() };
}

// The clock must be faked before the delete is scheduled, or its timer would run in real time.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('hides at once and deletes on the server after 3 s', async () => {
  const { log, deps } = recorder();
  deleteWithUndo(entry(1), deps);
  jest.advanceTimersByTime(2999);
  // A copy, because the log goes on growing. It is taken at 2999 ms, so the one further
  // millisecond must account for the removal alone.
  const before = [...log];
  await jest.advanceTimersByTimeAsync(1);
  expect([before, log.slice(before.length)]).toEqual([
    ['hide id:1', "snackbar Уведомление 'Бассейн закрыт' удалено"],
    ['remove 1'],
  ]);
});

it('brings the entry back and deletes nothing when undone in time', async () => {
  const { log, deps, undo } = recorder();
  deleteWithUndo(entry(1), deps);
  jest.advanceTimersByTime(2000);
  undo();
  await jest.advanceTimersByTimeAsync(5000);
  // The first two lines, the hiding and the snackbar, are cut off; what remains shows that no
  // removal followed in the next 5 s.
  expect(log.slice(2)).toEqual(['show id:1']);
});

it('deletes two entries swiped within 3 s, each after its own delay', async () => {
  const { log, deps } = recorder();
  deleteWithUndo(entry(1), deps);
  jest.advanceTimersByTime(1000);
  deleteWithUndo(entry(2), deps);
  // The clock now stands at 3000 ms: the first entry is due, while the second, swiped at 1000 ms,
  // waits until 4000 ms.
  await jest.advanceTimersByTimeAsync(2000);
  const first = log.filter((l) => l.startsWith('remove'));
  await jest.advanceTimersByTimeAsync(1000);
  expect([first, log.filter((l) => l.startsWith('remove'))]).toEqual([
    ['remove 1'],
    ['remove 1', 'remove 2'],
  ]);
});

it('shows a failed delete with its user text and lists the entry again', async () => {
  const { log, deps } = recorder(true);
  deleteWithUndo(entry(1), deps);
  // The async variant also lets promise callbacks run, which the rejection handler of `remove`
  // needs.
  await jest.advanceTimersByTimeAsync(3000);
  expect(log.slice(2)).toEqual([
    'remove 1',
    'snackbar Не удалось удалить уведомление: Нет соединения',
    'show id:1',
  ]);
});

it('sends nothing once the sign-in has ended', async () => {
  const { log, deps } = recorder();
  deleteWithUndo(entry(1), deps);
  // Cancels the wait directly, without the undo callback, so the entry is not shown again by this
  // path.
  deps.pending.cancelAll();
  await jest.advanceTimersByTimeAsync(5000);
  expect([log.filter((l) => l.startsWith('remove')), deps.pending.size]).toEqual([[], 0]);
});
