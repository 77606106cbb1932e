// The social links of the top and the trainer screens. A handle goes behind the network's
// profile prefix; a full address is taken only when it points at the network's own host,
// so a crafted handle cannot send the member elsewhere.
import { Logger } from '@/ground/logger';
import type { UrlOpener } from '@/platform/urlOpener/types';

export type SocialNetwork = 'instagram' | 'facebook';

export interface SocialDeps {
  readonly prefixes: { readonly instagram: string; readonly facebook: string };
  readonly opener: UrlOpener;
}

function hostOf(url: string): string | null {
  try {
    return new URL(url).hostname.toLowerCase();
  } catch {
    return null;
  }
}

/** The network's host and its subdomains ("www.instagram.com" for "instagram.com"). */
function onHost(url: string, prefix: string): boolean {
  const own = hostOf(prefix)?.replace(/^www\./, '');
  const host = hostOf(url);
  if (!own || !host || !url.startsWith('https://')) return false;
  return host === own || host.endsWith(`.${own}`);
}

/** The address a handle opens, or null when it would leave the network. */
export function socialUrl(
  network: SocialNetwork,
  handle: string,
  prefixes: SocialDeps['prefixes'],
): string | null {
  const prefix = prefixes[network];
  let url: string;
  if (network === 'instagram') {
    const trimmed = handle.trim();
    url = trimmed.startsWith('https://') ? trimmed : prefix + encodeURI(trimmed);
  } else {
    url = `${prefix}${encodeURI(handle)}/`;
  }
  return onHost(url, prefix) ? url : null;
}

const log = Logger.root;

async function openSocial(network: SocialNetwork, handle: string, deps: SocialDeps) {
  const url = socialUrl(network, handle, deps.prefixes);
  const failed = `Не могу открыть ${network} ${url ?? handle}`;
  if (url === null) {
    log.severe(`open ${network}: ${failed}`);
    return;
  }
  let opened = false;
  try {
    opened = (await deps.opener.openInNativeApp(url)) || (await deps.opener.open(url));
  } catch {
    opened = false;
  }
  if (!opened) log.severe(`open ${network}: ${failed}`);
}

export const openInstagram = (handle: string, deps: SocialDeps) =>
  openSocial('instagram', handle, deps);

export const openFacebook = (handle: string, deps: SocialDeps) =>
  openSocial('facebook', handle, deps);
