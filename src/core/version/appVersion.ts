// The application version text: the version name, "+" and the build number. Read once per
// run from the installed application and shared; null when the platform does not tell.

import { Logger } from '@/ground/logger';
import type { AppInfoPort } from '@/platform/appInfo/types';

async function _read(port: AppInfoPort): Promise<string | null> {
  const { name, build } = await port.readVersion();
  if (!name || !build) {
    // Not SEVERE: an unreadable version is no reason to forward a record.
    Logger.get('version').warning("Can't load app version");
    return null;
  }
  return `${name}+${build}`;
}

/**
 * The version reader over an application-info port: the answer is kept; a failed read is
 * tried again next time.
 */
export function createAppVersion(port: AppInfoPort): () => Promise<string | null> {
  let version: Promise<string | null> | undefined;
  return () => {
    if (!version) {
      const reading = _read(port);
      version = reading;
      reading.catch(() => {
        if (version === reading) version = undefined;
      });
    }
    return version;
  };
}
