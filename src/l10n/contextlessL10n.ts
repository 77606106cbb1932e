// The process-wide slot for the loaded texts, for code that runs outside any screen.
import type { CoreTexts } from './core';

let bundle: CoreTexts | null = null;

export const ContextlessL10n = {
  /** The loaded texts, or null before the application's texts have loaded. */
  get l10n(): CoreTexts | null {
    return bundle;
  },
  set(texts: CoreTexts | null): void {
    bundle = texts;
  },
};
