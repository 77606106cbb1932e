/**
 * Reading one incoming SMS with the user's consent (Android's one-time SMS consent):
 * the platform shows the message to the user, and only when they allow it is its text
 * handed to the app. Platforms without such a consent never call back.
 */
export interface SmsAutofill {
  /** False where the platform offers no consent prompt; `listen` then does nothing. */
  readonly available: boolean;
  /**
   * Starts waiting for one SMS from any sender. `onMessage` gets its text once the user
   * has agreed; a refusal calls nothing. Returns the way to stop waiting.
   */
  listen(onMessage: (text: string) => void): () => void;
}
