/*
 * Serves the version a test sets, or throws the error it sets, counting failed reads too.
 */
import type { AppInfoPort, InstalledVersion } from './types';

export class MemoryAppInfo implements AppInfoPort {
  reads = 0;

  constructor(public version: InstalledVersion | Error) {}

  async readVersion(): Promise<InstalledVersion> {
    this.reads += 1;
    if (this.version instanceof Error) throw this.version;
    return this.version;
  }
}
