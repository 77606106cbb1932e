// The one check of an address that came from outside (a server's answer, a push, a text
// with links) before anything opens, frames or plays it. Only http(s) with a host, "tel:"
// and "mailto:" pass; "javascript:", "data:", "file:", an app's own scheme and the rest
// do not.
import { Logger } from './logger';

/** Direction marks can make an address read as another host than the one it opens. */
const DIRECTION_MARKS = /[\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/;

const WEB = /^https?:\/\/[^\s/?#\\]+([/?#].*)?$/i;
const TEL = /^tel:(\/\/)?[0-9+\-().\s]*[0-9][0-9+\-().\s]*$/i;
const MAIL = /^mailto:[^\s<>"]+$/i;

function cleaned(address: string): string {
  // Browsers ignore tabs and line breaks inside addresses and blanks around them;
  // "java\tscript:" must not slip through as something else.
  return address.replace(/[\u0000-\u001f\u007f]/g, '').trim();
}

/** The address when it may be opened outside the app: http(s), "tel:" or "mailto:"; else null. */
export function linkToOpen(address: string | null | undefined): string | null {
  if (typeof address !== 'string') return null;
  const url = cleaned(address);
  if (DIRECTION_MARKS.test(url)) return null;
  return WEB.test(url) || TEL.test(url) || MAIL.test(url) ? url : null;
}

/** The address when it is a web page or stream that may be shown or played: http(s) only. */
export function webLinkToOpen(address: string | null | undefined): string | null {
  const url = linkToOpen(address);
  return url !== null && WEB.test(url) ? url : null;
}

/** What a refusal may log of an address: its scheme, never the rest (it may carry a token). */
export function schemeOf(address: string): string {
  return /^\s*([a-z][a-z0-9+.-]*):/i.exec(address)?.[1]?.toLowerCase() ?? 'none';
}

const log = Logger.get('linkCheck');

/** The checked address, or null with a warning that says where it was refused. */
export function admitLink(
  address: string,
  where: string,
  check: (address: string) => string | null = linkToOpen,
): string | null {
  const url = check(address);
  if (url === null) log.warning(`${where}: refused an address of scheme "${schemeOf(address)}"`);
  return url;
}
