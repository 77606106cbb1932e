// The platform's share sheet. Where a platform has none, the link (else the message) is
// copied to the clipboard instead, and the caller tells the user so.

export interface ShareContent {
  /** The text shared; on platforms that share one text, the link follows it. */
  readonly message?: string;
  readonly url?: string;
  /** The subject (e-mail) or the sheet's title, where the platform shows one. */
  readonly title?: string;
}

/**
 * `shared`: handed to the share sheet (Android cannot tell a dismissal apart);
 * `dismissed`: the user closed the sheet; `copied`: put on the clipboard instead;
 * `unavailable`: neither a sheet nor a clipboard to use.
 */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied' | 'unavailable';

export interface SharePort {
  /** Answers the outcome; rejects only when the platform's sheet itself fails. */
  share(content: ShareContent): Promise<ShareOutcome>;
}

/** One text holding the message and the link, for platforms that share a single text. */
export function sharedText({ message, url }: ShareContent): string {
  return [message, url].filter((part): part is string => !!part).join('\n');
}
