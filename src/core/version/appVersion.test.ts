/*
 * Checks how the version text is joined and when the reader asks the platform, using a memory port
 * that counts its reads or fails on demand.
 */
import { createAppVersion } from '@/core/version/appVersion';
import { MemoryAppInfo } from '@/platform/appInfo/memory';

describe('appVersion', () => {
  it.each<[string, { name: string | null; build: string | null }, string | null]>([
    ['name and build', { name: '2.4.1', build: '190' }, '2.4.1+190'],
    ['no build number', { name: '2.4.1', build: null }, null],
    ['no version name', { name: null, build: '190' }, null],
  ])('%s → %s', async (_case, version, expected) => {
    await expect(createAppVersion(new MemoryAppInfo(version))()).resolves.toBe(expected);
  });

  it('reads the platform once per run', async () => {
    const port = new MemoryAppInfo({ name: '2.4.1', build: '190' });
    const appVersion = createAppVersion(port);
    // The second call comes before the first read has settled, so the pending promise itself must
    // be shared, not just its result.
    await Promise.all([appVersion(), appVersion()]);
    await appVersion();
    expect(port.reads).toBe(1);
  });

  it('fails when the platform cannot be asked, and asks again next time', async () => {
    const port = new MemoryAppInfo(new Error('no application info'));
    const appVersion = createAppVersion(port);
    // The reader's own catch was attached first, so the failed promise is already dropped when
    // this line ends.
    await expect(appVersion()).rejects.toThrow('no application info');
    port.version = { name: '2.4.1', build: '190' };
    await expect(appVersion()).resolves.toBe('2.4.1+190');
  });
});
