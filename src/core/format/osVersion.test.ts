/*
 * Checks which version text is reported for each system, first from hand-made device data and then
 * from browser user agents passed through osFromUserAgent.
 */
import { getOsVersion } from './osVersion';

import { memoryDeviceInfo } from '@/platform/deviceInfo/memory';
import { osFromUserAgent } from '@/platform/deviceInfo/userAgentOs';

describe('getOsVersion', () => {
  it.each([
    ['android', { name: 'android', version: '14' }, '14'],
    ['ios', { name: 'ios', version: '17.4', systemName: 'iOS 17.4' }, '17.4'],
    ['ios without a system name', { name: 'ios', version: '17.4', systemName: '' }, ''],
    ['another system', { name: 'windows', version: '10.0', systemName: '' }, '10.0'],
  ])('%s', async (_, os, expected) => {
    // On ios the answer follows the system name: "iOS 17.4" gives 17.4, and an empty name gives an
    // empty text although `version` is filled. Elsewhere `version` is used.
    expect(await getOsVersion(memoryDeviceInfo(os))).toBe(expected);
  });

  it.each([
    [
      'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/124.0 Mobile Safari/537.36',
      ['android', '14'],
    ],
    [
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4_1 like Mac OS X) AppleWebKit/605.1.15 Version/17.4 Mobile/15E148 Safari/604.1',
      ['ios', '17.4.1'],
    ],
    [
      'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 Chrome/124.0 Safari/537.36',
      ['windows', '10.0'],
    ],
    [
      'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Safari/605.1.15',
      ['macos', '10.15.7'],
    ],
    ['Mozilla/5.0 (X11; Linux x86_64) Firefox/125.0', ['linux', '']],
    ['', ['web', '']],
  ])('reads a browser user agent: %s', async (userAgent, [name, version]) => {
    const os = osFromUserAgent(userAgent);
    // User agents overlap: the Android one also says Linux and the iPhone one says "like Mac OS
    // X", so the more specific system has to win. Underscores become dots, as in 17_4_1 to 17.4.1.
    expect([os.name, await getOsVersion({ os: () => os })]).toEqual([name, version]);
  });
});
