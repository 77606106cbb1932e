// Credential masking for everything the HTTP stack and the remote log write out. Works on
// any text in one pass: JSON (parsable or not, also escaped inside a string), single-quoted
// or bare keys, form and query pairs, `key: value` lines, bearer tokens and URL passwords.

export const MASK = '***';

/**
 * Names whose values are never written out, compared in lower case without "_" and "-"
 * (so "smsCode", "sms_code" and "SMS-CODE" are one name). A dotted or bracketed name
 * ("user.password", "user[code]") counts by its last part.
 */
export const MASKED_MEMBERS: readonly string[] = [
  'code',
  'smscode',
  'otp',
  'otpcode',
  'passcode',
  'pwd',
  'bearer',
  'keyhex',
  'iin',
];

/** Endings that make any name a credential's: "newPassword", "access_token", "X-Api-Key", "Set-Cookie". */
export const MASKED_ENDINGS: readonly string[] = [
  'password',
  'passwd',
  'token',
  'secret',
  'apikey',
  'authorization',
  'cookie',
];

const maskedMembers: ReadonlySet<string> = new Set(MASKED_MEMBERS);

/** True for a member, parameter or header name whose value is a credential. */
export function isCredentialName(name: string): boolean {
  let end = name.length;
  while (end > 0 && '.[]'.includes(name[end - 1])) end--;
  let start = end;
  while (start > 0 && !'.[]'.includes(name[start - 1])) start--;
  const key = name.slice(start, end).toLowerCase().replace(/[-_]/g, '');
  // A name with blanks or punctuation is a stray quoted text, not a key.
  if (!/^[a-z0-9]+$/.test(key)) return false;
  return maskedMembers.has(key) || MASKED_ENDINGS.some((ending) => key.endsWith(ending));
}

/** A quoted name longer than this is not taken for a key, so a stray quote costs little. */
const NAME_MAX = 64;

const BACKSLASH = 0x5c;

function isWordStart(code: number): boolean {
  return (code >= 0x61 && code <= 0x7a) || (code >= 0x41 && code <= 0x5a) || code === 0x5f;
}

function isWordChar(code: number): boolean {
  return isWordStart(code) || (code >= 0x30 && code <= 0x39);
}

/** A bare name runs over letters, digits and "_-.[]". */
function isNameChar(code: number): boolean {
  return isWordChar(code) || code === 0x2d || code === 0x2e || code === 0x5b || code === 0x5d;
}

function skipBlanks(text: string, from: number, newlines: boolean): number {
  let i = from;
  for (; i < text.length; i++) {
    const ch = text[i];
    if (ch !== ' ' && ch !== '\t' && !(newlines && (ch === '\n' || ch === '\r'))) break;
  }
  return i;
}

/** Index just past the string quoted by `quote` that opens at `start` (the text's end when unclosed). */
function endOfString(text: string, start: number, quote: string): number {
  for (let i = start + 1; i < text.length; i++) {
    const ch = text[i];
    if (ch === '\\') i++;
    else if (ch === quote) return i + 1;
  }
  return text.length;
}

/** Index just past the object or list that opens at `start`, strings of either quote skipped. */
function endOfBrackets(text: string, start: number): number {
  let depth = 0;
  for (let i = start; i < text.length; i++) {
    const ch = text[i];
    if (ch === '"' || ch === "'") i = endOfString(text, i, ch) - 1;
    else if (ch === '{' || ch === '[') depth++;
    else if (ch === '}' || ch === ']') {
      depth--;
      if (depth === 0) return i + 1;
    }
  }
  return text.length;
}

function endOfBare(text: string, start: number, stops: string): number {
  let i = start;
  while (i < text.length && !stops.includes(text[i])) i++;
  while (i > start && (text[i - 1] === ' ' || text[i - 1] === '\t')) i--;
  return i;
}

/** After ":" a bare value runs to the end of its member or line; after "=" to the end of its pair. */
const STOPS_AFTER_COLON = ',}]"\r\n';
const STOPS_AFTER_EQUALS = '&;,"\'<>)}]# \t\r\n';

interface Key {
  /** Index just past the key's name (and its closing quote). */
  readonly nameEnd: number;
  /** The separator, ":" or "=", or null when the name is not followed by one. */
  readonly separator: string | null;
  readonly separatorAt: number;
  readonly credential: boolean;
  /** `"name":` — JSON, so a masked value is written as a JSON string. */
  readonly json: boolean;
  /** The name was quoted with a backslash before each quote (JSON inside a JSON string). */
  readonly escaped: boolean;
}

/** The key whose name is `text[nameStart, nameEnd)`, its closing quote (if any) ending at `end`. */
function keyAfter(
  text: string,
  nameStart: number,
  nameEnd: number,
  end: number,
  quote: string,
  escaped: boolean,
): Key {
  const at = skipBlanks(text, end, quote === '"');
  const ch = text[at];
  const separator = ch === ':' || ch === '=' ? ch : null;
  return {
    nameEnd: end,
    separator,
    separatorAt: at,
    credential: separator !== null && isCredentialName(text.slice(nameStart, nameEnd)),
    json: quote === '"' && separator === ':',
    escaped,
  };
}

/** The key whose quoted name opens at `start`, or null when no short quoted name is there. */
function quotedKey(text: string, start: number): Key | null {
  const quote = text[start];
  const limit = Math.min(text.length, start + NAME_MAX + 2);
  for (let i = start + 1; i < limit; i++) {
    if (text[i] !== quote) continue;
    const escaped = text.charCodeAt(i - 1) === BACKSLASH;
    return keyAfter(text, start + 1, escaped ? i - 1 : i, i + 1, quote, escaped);
  }
  return null;
}

function bareKey(text: string, start: number): Key {
  let i = start;
  while (i < text.length && isNameChar(text.charCodeAt(i))) i++;
  return keyAfter(text, start, i, i, '', false);
}

interface Value {
  readonly start: number;
  readonly end: number;
  /** '' when there is no value to mask. */
  readonly mask: string;
}

/** Where the value after a credential key lies, and the text that replaces it. */
function maskedValue(text: string, key: Key): Value {
  const start = skipBlanks(text, key.separatorAt + 1, key.json);
  const ch = text[start];
  if (ch === '"' || ch === "'") {
    return { start, end: endOfString(text, start, ch), mask: `${ch}${MASK}${ch}` };
  }
  const next = text[start + 1];
  if (key.escaped && ch === '\\' && (next === '"' || next === "'")) {
    const close = text.indexOf(`\\${next}`, start + 2);
    const end = close < 0 ? text.length : close + 2;
    return { start, end, mask: `\\${next}${MASK}\\${next}` };
  }
  const end =
    ch === '{' || ch === '['
      ? endOfBrackets(text, start)
      : endOfBare(text, start, key.separator === ':' ? STOPS_AFTER_COLON : STOPS_AFTER_EQUALS);
  const mask = !key.json ? MASK : key.escaped ? `\\"${MASK}\\"` : `"${MASK}"`;
  return { start, end, mask: end === start ? '' : mask };
}

const bearerPattern = /\bBearer\s+[^\s",;}\]]+/gi;
const urlPasswordPattern = /(\/\/[^\s/?#@:]*:)[^\s/?#]*@/g;

/**
 * The text with the value of every credential key, every bearer token and every URL password
 * replaced by the mask. Linear in the text's length; text already masked comes out the same.
 */
export function maskBody(text: string): string {
  if (text === '') return text;
  let out = '';
  let copied = 0;
  let i = 0;
  while (i < text.length) {
    const code = text.charCodeAt(i);
    let key: Key | null = null;
    if (code === 0x22 || code === 0x27) key = quotedKey(text, i);
    else if (isWordStart(code) && (i === 0 || !isWordChar(text.charCodeAt(i - 1)))) {
      key = bareKey(text, i);
    }
    if (key === null) {
      i++;
    } else if (!key.credential) {
      // A quoted text that is no key is read on inside, where a `key=value` may sit.
      i = code === 0x22 || code === 0x27 ? i + 1 : key.nameEnd;
    } else {
      const value = maskedValue(text, key);
      if (value.mask === '') {
        i = key.separatorAt + 1;
      } else {
        out += text.slice(copied, value.start) + value.mask;
        copied = value.end;
        i = value.end;
      }
    }
  }
  out += text.slice(copied);
  return out.replace(bearerPattern, `Bearer ${MASK}`).replace(urlPasswordPattern, `$1${MASK}@`);
}

/** Headers as they may be logged: credential values masked, names as given. */
export function maskHeaders(headers: Readonly<Record<string, string>>): Record<string, string> {
  const masked: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    masked[name] = isCredentialName(name) ? MASK : value;
  }
  return masked;
}

/** What follows a text that was cut. */
export const CUT_MARK = '...';

/**
 * The text masked, and when longer than `limit`, cut to its first `limit` characters and
 * CUT_MARK. Masked past the cut, so a key cut in half is still masked; a huge text is read
 * only so far.
 */
export function cutMasked(text: string, limit: number): string {
  const masked = maskBody(text.length > 2 * limit ? text.slice(0, 2 * limit) : text);
  return masked.length > limit ? `${masked.slice(0, limit)}${CUT_MARK}` : masked;
}

/** The map text form used in log lines: {name: value, ...}. */
export function mapText(map: Readonly<Record<string, string>>): string {
  return `{${Object.entries(map)
    .map(([name, value]) => `${name}: ${value}`)
    .join(', ')}}`;
}
