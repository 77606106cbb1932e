// Keeping the screen on while something must stay in sight (a video, a running workout).
// Requests are counted by tag: the screen may sleep again once every tag is released.
// Neither call ever fails: a device or browser that cannot hold the screen just lets it sleep.

export interface KeepAwake {
  /** Holds the screen on for `tag`; answers whether the platform holds it now. */
  activate(tag: string): Promise<boolean>;
  /** Releases `tag`; releasing a tag that is not held does nothing. */
  deactivate(tag: string): Promise<void>;
}
