/*
 * Checks that the clean-up list starts every entry, survives entries that fail or hang, and turns
 * failures into log records. The records come from a root-logger listener renewed around each
 * test, so a test sees only its own.
 */
import { captureLogs } from '@/core/log/testing/captureLogs';
import { Level } from '@/ground/logger';

import { LogoutCleanups } from './logoutCleanups';

const records = captureLogs();

describe('LogoutCleanups', () => {
  it('runs every clean-up although some fail, and logs each failure under its name', async () => {
    const list = new LogoutCleanups();
    const ran: string[] = [];
    list.register('rejects', () => Promise.reject(new Error('disk gone')));
    list.register('first', () => {
      ran.push('first');
    });
    list.register('throws at once', () => {
      throw new Error('no store');
    });
    list.register('second', async () => {
      ran.push('second');
    });

    await expect(list.runAll()).resolves.toBeUndefined();

    // The synchronous throw is logged before the rejection, which is caught only after an await;
    // sorting makes the comparison independent of that order.
    expect({
      ran,
      severe: records
        .filter((r) => r.loggerName === 'logout' && r.level === Level.SEVERE)
        .map((r) => [r.message, String(r.error)])
        .sort(),
    }).toEqual({
      ran: ['first', 'second'],
      severe: [
        ['Logout clean-up "rejects" failed', 'Error: disk gone'],
        ['Logout clean-up "throws at once" failed', 'Error: no store'],
      ],
    });
  });

  it('one that never settles does not hold back the others from starting', async () => {
    const list = new LogoutCleanups();
    const ran: string[] = [];
    list.register('hangs', () => new Promise<void>(() => undefined));
    list.register('after', () => {
      ran.push('after');
    });
    // Not awaited: the promise of `runAll` waits for the hanging entry as well and would never
    // settle.
    void list.runAll();
    await Promise.resolve();
    expect(ran).toEqual(['after']);
  });
});
