// Whether the club's server answers, as the last call found: no answer at all (refused,
// timed out, cut off) or a gateway's "server is away" (502, 503, 504) make it unreachable;
// any other answer makes it answering again. The shell shows a notice while it is away.
import { createStore, type Store } from '@/ground/store';

export type ServerReach = 'answering' | 'unreachable';

export type ServerReachStore = Store<ServerReach>;

/** The gateway statuses that mean the server behind it did not answer. */
export const isAwayStatus = (status: number): boolean => status >= 502 && status <= 504;

/** The reach of the process's calls. */
export const serverReach: ServerReachStore = createStore<ServerReach>('answering');
