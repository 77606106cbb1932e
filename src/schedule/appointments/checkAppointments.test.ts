/*
 * Walks one mark through its whole life against an in-memory preference store: checked and cleared
 * while absent, then set, checked again and cleared. After the steps it compares the stored
 * preference, the module-level flag and the services sent on the bus. The steps share that flag
 * and build on each other, so their order matters.
 */
import type { NotificationMessage } from '@/core/bus/notificationMessage';
import type { Notificator } from '@/core/bus/notificator';
import { memoryPreferences } from '@/platform/preferences/memory';
import {
  checkAppointments,
  clearAppointments,
  hasNewAppointment,
  markNewAppointment,
} from '@/schedule/appointments/checkAppointments';

/**
 * Stands in for the bus by keeping just the service name of each message, in sending order.
 */
function recorder(): Notificator & { services: (string | undefined)[] } {
  const services: (string | undefined)[] = [];
  return {
    services,
    notify: (m: NotificationMessage) => void services.push(m.data?.service),
    listen: () => () => undefined,
  } as unknown as Notificator & { services: (string | undefined)[] };
}

describe('the new-booking mark', () => {
  it('moves preference, flag and bus together', async () => {
    const deps = { preferences: memoryPreferences(), notificator: recorder() };
    await checkAppointments(deps);
    expect(hasNewAppointment()).toBe(false);
    await clearAppointments(deps);

    await markNewAppointment(deps);
    expect([deps.preferences.get('has_appointment'), hasNewAppointment()]).toEqual(['true', true]);
    // Checking an existing mark announces it again, hence the second 'APPOINTMENT' in the expected
    // list.
    await checkAppointments(deps);
    await clearAppointments(deps);
    expect([deps.preferences.has('has_appointment'), hasNewAppointment()]).toEqual([false, false]);
    // Nothing is sent for an absent mark, neither at the start nor on clearing.
    expect(deps.notificator.services).toEqual(['APPOINTMENT', 'APPOINTMENT', 'CLEAR_APPOINTMENTS']);
  });
});
