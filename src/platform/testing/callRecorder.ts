// The recording half of the in-memory adapters that tests read back.

/** Records every call; `failWith` makes every call reject. */
export class CallRecorder<Call> {
  readonly calls: Call[] = [];
  failWith: unknown = undefined;

  protected async record(call: Call): Promise<void> {
    this.calls.push(call);
    if (this.failWith !== undefined) throw this.failWith;
  }
}
