// The application version text: the version name, "+" and the build number. Read once per
// run from the installed application and shared; null when the platform does not tell.

import { Logger } from '@/ground/logger';
import type { AppInfoPort } from '@/platform/appInfo/types';

let _port: AppInfoPort | undefined;
let _version: Promise<string | null> | undefined;

/** Installs the application-info port; start-up does this once. */
export function configureAppVersion(port: AppInfoPort): void {
  _port = port;
  _version = undefined;
}

async function _read(port: AppInfoPort): Promise<string | null> {
  const { name, build } = await port.readVersion();
  if (!name || !build) {
    // Not SEVERE: an unreadable version is no reason to forward a record.
    Logger.get('version').warning("Can't load app version");
    return null;
  }
  return `${name}+${build}`;
}

/** Fails when the platform cannot be asked at all; a failed read is tried again next time. */
export function appVersion(): Promise<string | null> {
  if (!_port) return Promise.reject(new Error('appVersion is asked for before start-up'));
  if (!_version) {
    const reading = _read(_port);
    _version = reading;
    reading.catch(() => {
      if (_version === reading) _version = undefined;
    });
  }
  return _version;
}
