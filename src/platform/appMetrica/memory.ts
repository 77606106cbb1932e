import type { AppMetricaAttributes, AppMetricaPort } from './types';

export type AppMetricaCall =
  | { readonly kind: 'activate'; readonly apiKey: string }
  | { readonly kind: 'event'; readonly name: string; readonly attributes?: AppMetricaAttributes };

/** Records every call; `failWith` makes every call reject. */
export class MemoryAppMetrica implements AppMetricaPort {
  readonly calls: AppMetricaCall[] = [];
  failWith: unknown = undefined;

  async activate(apiKey: string): Promise<void> {
    this.calls.push({ kind: 'activate', apiKey });
    if (this.failWith !== undefined) throw this.failWith;
  }

  async reportEvent(name: string, attributes?: AppMetricaAttributes): Promise<void> {
    this.calls.push(attributes ? { kind: 'event', name, attributes } : { kind: 'event', name });
    if (this.failWith !== undefined) throw this.failWith;
  }
}
