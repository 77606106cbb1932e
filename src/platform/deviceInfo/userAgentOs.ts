/*
 * Finds the system by trying patterns in order against the user-agent text; the first match wins
 * and its captured group becomes the version.
 */
import type { DeviceOs } from './types';

/**
 * Android must come before Linux, since Android browsers name both. Linux's empty group yields the
 * version "".
 */
const RULES: readonly { name: string; pattern: RegExp }[] = [
  { name: 'android', pattern: /Android\s+([\d.]+)/ },
  { name: 'ios', pattern: /(?:iPhone|iPad|iPod)[^)]*?OS\s+([\d_]+)/ },
  { name: 'windows', pattern: /Windows NT\s+([\d.]+)/ },
  { name: 'macos', pattern: /Mac OS X\s+([\d_.]+)/ },
  { name: 'linux', pattern: /Linux()/ },
];

/** The operating system a browser's user-agent text names; "web" when it names none. */
export function osFromUserAgent(userAgent: string): DeviceOs {
  for (const { name, pattern } of RULES) {
    const match = pattern.exec(userAgent);
    if (!match) continue;
    // Apple systems write versions with underscores: "17_4" becomes "17.4".
    const version = match[1].replace(/_/g, '.');
    return {
      name,
      version,
      systemName: name === 'ios' ? `iOS ${version}` : '',
      androidSdkLevel: null,
    };
  }
  return { name: 'web', version: '', systemName: '', androidSdkLevel: null };
}
