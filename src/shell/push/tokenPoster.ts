// The push token post. A failed post is retried after 3 s, and each further failure
// doubles the delay for the life of the process; a new post cancels the pending retry.
import { MASK, mapText } from '@/core/http/mask';
import { Logger, stackOf } from '@/ground/logger';

export const FIRST_RETRY_SECONDS = 3;
/** A timer holds at most 2^31 − 1 ms; a longer delay would fire at once. */
export const MAX_RETRY_SECONDS = Math.floor((2 ** 31 - 1) / 1000);

const log = Logger.get('firebase');

/** Sends the JSON body to the token endpoint; fails when the server did not take it. */
export type SendToken = (body: string) => Promise<unknown>;

export class TokenPoster {
  private retryTimer: ReturnType<typeof setTimeout> | null = null;
  private retryDelaySeconds = FIRST_RETRY_SECONDS;
  /** Counts posts, so that a post overtaken by a newer one schedules no retry. */
  private posts = 0;

  constructor(private readonly send: SendToken) {}

  /** Returns when the post has succeeded or its retry is scheduled; never fails. */
  async postToken(clientId: string, token: string): Promise<void> {
    this.cancelRetry();
    const post = ++this.posts;
    log.info(`firebase token: ${mapText({ clientId, token: MASK })}`);
    try {
      await this.send(JSON.stringify({ clientId, token }));
    } catch (error) {
      log.severe('error while send token to backend', error, stackOf(error));
      if (post !== this.posts) return;
      const delay = this.retryDelaySeconds;
      this.retryTimer = setTimeout(() => {
        this.retryTimer = null;
        void this.postToken(clientId, token);
      }, delay * 1000);
      this.retryDelaySeconds = Math.min(delay * 2, MAX_RETRY_SECONDS);
    }
  }

  /** No retry follows any more, also of a post still on its way (the account signed out). */
  cancel(): void {
    this.posts += 1;
    this.cancelRetry();
  }

  private cancelRetry(): void {
    if (this.retryTimer !== null) clearTimeout(this.retryTimer);
    this.retryTimer = null;
  }
}
