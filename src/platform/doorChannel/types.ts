// The app's own door-access module, which talks to the reader at the door.

export interface DoorChannel {
  /** Resolves once the reader accepted the entry; rejects when it failed. */
  enter(identifier: readonly number[], key: readonly number[]): Promise<void>;
  /** Ends whatever the module is doing; not waited for. */
  cancel(): void;
}

export interface DoorChannelOptions {
  /** The channel's full name (application id + "/SigurChannel"). */
  readonly name: string;
  /** Web stand-in only: where the stand-in server tells the outcome of an entry. */
  readonly outcomeUrl: () => string;
}
