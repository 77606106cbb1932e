import { useEffect } from 'react';

import { useStore } from '@/kit/useStore';
import { startupTexts } from '@/l10n/startup';
import { shownTitleText } from '@/navigation/shownTitle';
import { pageTitle } from '@/platform/pageTitle';

/** Keeps the window's title to the header title shown, the app's name where there is none. */
export function DocumentTitle() {
  const text = useStore(shownTitleText);
  useEffect(() => pageTitle.set(text ?? startupTexts.title), [text]);
  return null;
}
