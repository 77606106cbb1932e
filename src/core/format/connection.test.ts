/*
 * Drives withConnection through an in-memory connectivity whose state the tests change by hand,
 * noting in `runs` which actions ran. The waiting subscription and the call counter belong to the
 * module, so the tests share them. Awaiting withConnection means only that it has chosen between
 * running and waiting, so a test must do that before it changes the state.
 */
import { withConnection } from './connection';

import { MemoryConnectivity } from '@/platform/connectivity/memory';

describe('withConnection', () => {
  it.each(['wifi', 'mobile', 'other'] as const)(
    'runs the action at once on %s and keeps nothing waiting',
    async (state) => {
      const connectivity = new MemoryConnectivity(state);
      const runs: string[] = [];
      await withConnection(() => runs.push('now'), connectivity);
      expect([runs, connectivity.observed]).toEqual([['now'], false]);
    },
  );

  it('waits offline for the first change to a connected state, ignoring changes to none', async () => {
    const connectivity = new MemoryConnectivity('none');
    const runs: string[] = [];
    await withConnection(() => runs.push('later'), connectivity);
    // A copy, because `runs` itself grows later and would then show 'later' here too.
    const beforeOnline = [...runs];
    connectivity.set('none');
    connectivity.set('mobile');
    connectivity.set('none');
    connectivity.set('wifi');
    // 'mobile' runs the action and ends the subscription, so the later 'wifi' adds no second run.
    expect([beforeOnline, runs, connectivity.observed]).toEqual([[], ['later'], false]);
  });

  it('runs only the later of two offline calls, once', async () => {
    const connectivity = new MemoryConnectivity('none');
    const runs: string[] = [];
    await withConnection(() => runs.push('first'), connectivity);
    await withConnection(() => runs.push('second'), connectivity);
    connectivity.set('wifi');
    connectivity.set('none');
    connectivity.set('wifi');
    expect(runs).toEqual(['second']);
  });

  it('runs only the later of two offline calls made without waiting', async () => {
    const connectivity = new MemoryConnectivity('none');
    const runs: string[] = [];
    const first = withConnection(() => runs.push('first'), connectivity);
    const second = withConnection(() => runs.push('second'), connectivity);
    // Neither call has subscribed when the second begins, so there is nothing to cancel; the first
    // drops out because the counter has moved past its own number.
    await Promise.all([first, second]);
    connectivity.set('wifi');
    expect(runs).toEqual(['second']);
  });

  it('lets a later online call replace a waiting one', async () => {
    const offline = new MemoryConnectivity('none');
    const runs: string[] = [];
    await withConnection(() => runs.push('waiting'), offline);
    // Another connectivity object still cancels the wait on `offline`, since one subscription is
    // kept for the whole module.
    await withConnection(() => runs.push('online'), new MemoryConnectivity('wifi'));
    offline.set('wifi');
    expect(runs).toEqual(['online']);
  });
});
