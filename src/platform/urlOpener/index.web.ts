// A browser has no non-browser apps to prefer, so the app-first open never takes a link
// and `open` starts a new browsing context. Outside a browser nothing opens.
import { admitLink } from '@/ground/linkCheck';

import type { UrlOpener } from './types';

export type { UrlOpener } from './types';

export const urlOpener: UrlOpener = {
  async open(address) {
    // A "javascript:" address would run in the app's own origin.
    const url = admitLink(address, 'open');
    if (url === null) return false;
    const target = (globalThis as { window?: Window }).window;
    if (!target?.open) return false;
    const opened = target.open(url, '_blank');
    if (!opened) return false;
    // The opened page must not reach back into the app.
    opened.opener = null;
    return true;
  },
  async openInNativeApp() {
    return false;
  },
};
