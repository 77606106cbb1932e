/*
 * Turns each port call into a record tagged by kind and hands it to the shared recorder, whose
 * promise goes back to the caller.
 */
import { CallRecorder } from '@/platform/testing/callRecorder';

import type { AppMetricaAttributes, AppMetricaPort } from './types';

export type AppMetricaCall =
  | { readonly kind: 'activate'; readonly apiKey: string }
  | { readonly kind: 'event'; readonly name: string; readonly attributes?: AppMetricaAttributes };

/** Records every call; `failWith` makes every call reject. */
export class MemoryAppMetrica extends CallRecorder<AppMetricaCall> implements AppMetricaPort {
  activate(apiKey: string): Promise<void> {
    return this.record({ kind: 'activate', apiKey });
  }

  reportEvent(name: string, attributes?: AppMetricaAttributes): Promise<void> {
    // Without attributes the key is left out altogether, so the record holds no undefined
    // property.
    return this.record(attributes ? { kind: 'event', name, attributes } : { kind: 'event', name });
  }
}
