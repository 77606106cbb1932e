// The record a named route's screen shows: the argument in memory, or after a reopened web
// address the record found again by the ids the address holds (from a cached fetch: the
// stored answer first, then the server's).
import type { ReactElement } from 'react';
import type { Observable } from 'rxjs';

import { StreamFailure } from '@/kit/streamFailure';
import { useStream } from '@/kit/useStream';
import { showWait } from '@/kit/wait/showWait';
import type { RouteInput } from '@/navigation/routeArgument';

export interface RouteRecordProps<Argument, Found> {
  readonly input: RouteInput<Argument, Found>;
  /** The record by what the address holds; nothing when no answer has it. */
  readonly find: (found: Found) => Observable<Argument | undefined>;
  readonly children: (argument: Argument) => ReactElement | null;
  /** The screen's own "no data" box: no record in memory, none by the address. */
  readonly missing: ReactElement | null;
}

export function RouteRecord<Argument, Found>(props: RouteRecordProps<Argument, Found>) {
  const { input } = props;
  if (input.from === 'memory') return props.children(input.argument);
  if (input.from === 'none') return props.missing;
  return <FoundRecord {...props} found={input.found} />;
}

function FoundRecord<Argument, Found>({
  found,
  find,
  children,
  missing,
}: RouteRecordProps<Argument, Found> & { readonly found: Found }) {
  // `find` is made anew by each render of the screen; what it looks for is `found`.
  const stream = useStream(() => find(found), [found]);
  if (stream.status === 'error') {
    return <StreamFailure place="RouteRecord" error={stream.error} onRetry={stream.retry} />;
  }
  if (stream.status === 'data' && stream.data !== undefined) return children(stream.data);
  // A stored answer without the record may be followed by a fresh one that has it.
  return stream.done ? missing : showWait();
}
