// Shares a text or link through the platform's sheet and tells the user what became of
// it where no sheet opened: the link was copied, or sharing failed (logged).
import { log } from '@/core/errors/errors';
import { stackOf } from '@/ground/logger';
import { showSnackBar } from '@/kit/snackbar/showSnackBar';
import { kitTexts } from '@/l10n/kit';
import type { ShareContent, ShareOutcome, SharePort } from '@/platform/share/types';

/** Never fails: a failure ends in a snackbar and a log record (answered as `unavailable`). */
export async function shareContent(content: ShareContent, port: SharePort): Promise<ShareOutcome> {
  let outcome: ShareOutcome;
  try {
    outcome = await port.share(content);
  } catch (error) {
    log('sharing', error, { trace: stackOf(error) });
    outcome = 'unavailable';
  }
  if (outcome === 'copied') showSnackBar(kitTexts.linkCopied);
  if (outcome === 'unavailable') showSnackBar(kitTexts.shareFailed);
  return outcome;
}

declare module '@/core/services/services' {
  interface Services {
    /** The share sheet; screens share through `shareContent`. */
    readonly share: SharePort;
  }
}
