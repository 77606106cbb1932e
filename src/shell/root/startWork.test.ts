/*
 * Checks which start and resume calls startWork makes, and in what order, for each kind of
 * session. A fake records the calls as strings, and each case changes it through overrides before
 * comparing the whole list. Work started without waiting is recorded too, because the fake notes a
 * call at once.
 */
import { Staff } from '@/core/model/staff';
import { startWork } from '@/shell/root/startWork';
import { fakeShellServices, testClient } from '@/shell/root/testing/fakeShellServices';

const resumeWork = [
  'checkUnreadChatMessages:true',
  'checkUnreadFeedbackMessages:true',
  'checkUnapprovedAppointment',
];
const started = [
  'refreshFirebaseToken',
  'refreshSigurKey',
  'initMessaging',
  'initCalories',
  'initChat',
];

describe('startWork', () => {
  it.each([
    [
      'a client',
      {},
      [...started, 'checkNewRank', 'checkOnlineTrainingsTrial', ...resumeWork, 'checkAppointments'],
    ],
    [
      'a staff member, without the rank check and the trial',
      { currentUser: () => ({ ...testClient, staff: Staff.create() }) },
      [...started, ...resumeWork, 'checkAppointments'],
    ],
    [
      'a session without user or bearer, with the resume work only',
      { isAuthenticated: () => false },
      [...resumeWork, 'checkAppointments'],
    ],
  ])('runs for %s', async (_case, overrides, calls) => {
    const services = fakeShellServices(overrides);
    // The fake implements both the shell and the action table, so calls to either side share one
    // ordered list.
    await startWork(services, services);
    expect(services.calls).toEqual(calls);
  });

  it('stops at a failing new-rank check', async () => {
    const failure = new Error('no network');
    const services = fakeShellServices({ checkNewRank: () => Promise.reject(failure) });
    await expect(startWork(services, services)).rejects.toBe(failure);
    // The override replaces the recording version of checkNewRank, so the failed check itself
    // leaves no entry.
    expect(services.calls).toEqual(started);
  });
});
