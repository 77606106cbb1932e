// The user text of a failure. `createError` wraps every thrown object, a `TextError` too,
// so a text that is already fit to show (a quote's "detail", a provider's message) would
// become the apology; an error of the family keeps its own text here.
import { BaseError, complainError, log, translateError } from '@/core/errors/errors';
import { ContextlessL10n } from '@/l10n/contextlessL10n';
import { coreTexts } from '@/l10n/core';

export function userTextOf(error: unknown): string {
  if (error instanceof BaseError) return translateError(ContextlessL10n.l10n ?? coreTexts, error);
  return complainError(error);
}

/** Logs the failure under `place` and gives its user text. */
export function reportedTextOf(place: string, error: unknown): string {
  log(place, error);
  return userTextOf(error);
}
