// The usual e-mail address syntax check: under 255 characters; a local part of at most
// 64 characters, either dot-separated atoms or a quoted string; "@"; then a domain name
// of at least two labels, or an IPv4 or IPv6 address literal in brackets. Letters beyond
// ASCII are allowed in atoms and labels.

const ATOM_CHAR = /^[A-Za-z0-9!#$%&'*+\-/=?^_`{|}~\u0080-\uFFFF]$/u;
const LABEL =
  /^[A-Za-z0-9\u0080-\uFFFF](?:[A-Za-z0-9\u0080-\uFFFF-]{0,61}[A-Za-z0-9\u0080-\uFFFF])?$/u;
const HEX_GROUP = /^[0-9A-Fa-f]{1,4}$/;

/** Where the local part ends (the index of "@"), or -1 when it is not well formed. */
function localPartEnd(email: string): number {
  if (email.startsWith('"')) {
    for (let i = 1; i < email.length; i++) {
      const c = email[i];
      if (c === '\\') {
        i++;
        continue;
      }
      if (c === '"') return email[i + 1] === '@' && i > 1 ? i + 1 : -1;
      if (c === '\r' || c === '\n') return -1;
    }
    return -1;
  }
  const at = email.lastIndexOf('@');
  if (at <= 0) return -1;
  const atoms = email.slice(0, at).split('.');
  const ok = atoms.every((atom) => atom.length > 0 && [...atom].every((c) => ATOM_CHAR.test(c)));
  return ok ? at : -1;
}

function isIPv4(text: string): boolean {
  const parts = text.split('.');
  return (
    parts.length === 4 &&
    parts.every((p) => /^\d{1,3}$/.test(p) && Number(p) <= 255 && (p === '0' || !p.startsWith('0')))
  );
}

function isIPv6(text: string): boolean {
  let groups = 8;
  let body = text;
  // An embedded IPv4 address takes the place of the last two groups.
  const lastColon = body.lastIndexOf(':');
  if (body.slice(lastColon + 1).includes('.')) {
    if (!isIPv4(body.slice(lastColon + 1))) return false;
    body = body.slice(0, lastColon + 1) + '0';
    groups = 7;
  }
  const halves = body.split('::');
  if (halves.length > 2) return false;
  const split = (half: string) => (half === '' ? [] : half.split(':'));
  const head = split(halves[0]);
  const tail = halves.length === 2 ? split(halves[1]) : [];
  if (![...head, ...tail].every((group) => HEX_GROUP.test(group))) return false;
  const count = head.length + tail.length;
  return halves.length === 2 ? count < groups : count === groups;
}

function isDomain(domain: string): boolean {
  if (domain.startsWith('[') && domain.endsWith(']')) {
    const literal = domain.slice(1, -1);
    if (/^IPv6:/i.test(literal)) return isIPv6(literal.slice(5));
    return isIPv4(literal);
  }
  if (domain.length > 253) return false;
  const labels = domain.split('.');
  if (labels.length < 2 || !labels.every((label) => LABEL.test(label))) return false;
  // A top-level domain is never all digits.
  return !/^\d+$/.test(labels[labels.length - 1]);
}

export function isEmailSyntax(email: string): boolean {
  if (email.length === 0 || email.length >= 255) return false;
  const at = localPartEnd(email);
  if (at < 0 || at > 64) return false;
  return isDomain(email.slice(at + 1));
}
