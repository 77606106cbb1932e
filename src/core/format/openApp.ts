import { urlOpener as platformOpener, type UrlOpener } from '@/platform/urlOpener';

/**
 * Opens a link in an outside app, preferring the app that claims it over a browser.
 * True when the first attempt opened it, else the outcome of the ordinary open;
 * a failure of the platform reaches the caller.
 */
export async function openApp(url: string, opener: UrlOpener = platformOpener): Promise<boolean> {
  if (await opener.openInNativeApp(url)) return true;
  return opener.open(url);
}
