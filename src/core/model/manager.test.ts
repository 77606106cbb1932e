/*
 * Checks reading and writing of a manager, whose two directions use different keys; null reads as
 * no manager.
 */
import { Manager } from './manager';

describe('Manager', () => {
  it('reads the profile keys and writes its own', () => {
    const manager = Manager.fromMap({ ManagerID: 'M1', Manager: 'Дана' });
    expect([manager, Manager.toJson(manager!), Manager.fromMap(null)]).toEqual([
      { id: 'M1', name: 'Дана' },
      { id: 'M1', name: 'Дана' },
      null,
    ]);
  });
});
