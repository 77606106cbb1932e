// Credential masking for everything the HTTP stack writes to a log or an error
// message. Works on any text, parsable JSON or not, so a broken body cannot leak.

export const MASK = '***';

/** JSON members whose values are never written out, at any depth. */
export const MASKED_MEMBERS: readonly string[] = [
  'password',
  'code',
  'smsCode',
  'token',
  'bearer',
  'keyHex',
  'IIN',
  'iin',
];

const MASKED_HEADERS: ReadonlySet<string> = new Set(['authorization']);

const memberPattern = new RegExp(`"(?:${MASKED_MEMBERS.join('|')})"\\s*:\\s*`, 'g');
const bearerPattern = /\bBearer\s+[^\s",;}\]]+/gi;

/** Index just past the JSON string that opens at `start` (or the text's end when unclosed). */
function endOfString(text: string, start: number): number {
  for (let i = start + 1; i < text.length; i++) {
    const ch = text.charCodeAt(i);
    if (ch === 0x5c /* \ */) i++;
    else if (ch === 0x22 /* " */) return i + 1;
  }
  return text.length;
}

/** Index just past the value that starts at `start`: a string, an object or list, or a bare word. */
function endOfValue(text: string, start: number): number {
  const first = text[start];
  if (first === '"') return endOfString(text, start);
  if (first === '{' || first === '[') {
    let depth = 0;
    for (let i = start; i < text.length; i++) {
      const ch = text[i];
      if (ch === '"') i = endOfString(text, i) - 1;
      else if (ch === '{' || ch === '[') depth++;
      else if (ch === '}' || ch === ']') {
        depth--;
        if (depth === 0) return i + 1;
      }
    }
    return text.length;
  }
  let i = start;
  while (i < text.length && !',}]\r\n'.includes(text[i])) i++;
  while (i > start && /\s/.test(text[i - 1])) i--;
  return i;
}

/** The body with the value of every masked member, and every bearer token, replaced. */
export function maskBody(text: string): string {
  if (text === '') return text;
  let out = '';
  let last = 0;
  memberPattern.lastIndex = 0;
  for (let m = memberPattern.exec(text); m; m = memberPattern.exec(text)) {
    const valueStart = m.index + m[0].length;
    if (valueStart < last) continue;
    const valueEnd = endOfValue(text, valueStart);
    if (valueEnd === valueStart) continue;
    out += `${text.slice(last, valueStart)}"${MASK}"`;
    last = valueEnd;
    memberPattern.lastIndex = Math.max(valueEnd, memberPattern.lastIndex);
  }
  out += text.slice(last);
  return out.replace(bearerPattern, `Bearer ${MASK}`);
}

/** Headers as they may be logged: the authorisation values masked, names as given. */
export function maskHeaders(headers: Readonly<Record<string, string>>): Record<string, string> {
  const masked: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    masked[name] = MASKED_HEADERS.has(name.toLowerCase()) ? MASK : value;
  }
  return masked;
}

/** The map text form used in log lines: {name: value, ...}. */
export function mapText(map: Readonly<Record<string, string>>): string {
  return `{${Object.entries(map)
    .map(([name, value]) => `${name}: ${value}`)
    .join(', ')}}`;
}
