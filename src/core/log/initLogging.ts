// Starts remote logging with the app's tags: who (the signed-in phone), which logger and
// level, and where (environment, OS, app version, OS version).
import type { LogRecord } from '@/ground/logger';
import { initLogging as initRemoteLogging } from './remoteLogging';

import type { HttpTransport } from '@/platform/http';

/** What logging reads of the session store at each forwarded record. */
export interface LoggingSession {
  readonly user: { readonly number: string } | null | undefined;
  readonly config: { readonly environment: string };
}

export interface LoggingDeps {
  /** The remote log service's input URL (a setting). */
  readonly remoteLogUrl: string;
  /** "name+build", or null when it cannot be read. */
  readonly appVersion: () => Promise<string | null>;
  readonly osVersion: () => Promise<string>;
  /** "android", "ios", … */
  readonly osName: string;
  readonly transport?: HttpTransport;
}

/** The tags a record is sent with, in the service's order. */
export function loggingTags(
  record: LogRecord,
  session: LoggingSession,
  osName: string,
  versionTag: string | null,
  osTag: string | null,
): string[] {
  const tags: string[] = [];
  let user: { readonly number: string } | null | undefined;
  try {
    user = session.user;
  } catch {
    // A stored user that no longer reads must not stop its own failure from being sent.
    user = null;
  }
  if (user) tags.push(user.number);
  tags.push(record.loggerName, record.level.name, session.config.environment, osName);
  if (versionTag !== null) tags.push(versionTag);
  if (osTag !== null) tags.push(osTag);
  return tags;
}

/** The version tags join the records forwarded after they resolve. Returns a stop function. */
export function initLogging(session: LoggingSession, deps: LoggingDeps): () => void {
  let versionTag: string | null = null;
  let osTag: string | null = null;
  Promise.resolve()
    .then(deps.appVersion)
    .then(
      (version) => {
        if (version !== null) versionTag = version.split('+')[0];
      },
      () => undefined,
    );
  Promise.resolve()
    .then(deps.osVersion)
    .then(
      (version) => {
        osTag = `os-${version}`;
      },
      () => undefined,
    );
  return initRemoteLogging(
    (record) => loggingTags(record, session, deps.osName, versionTag, osTag),
    {
      url: deps.remoteLogUrl,
      transport: deps.transport,
    },
  );
}
