// A small sanitising HTML reader for descriptions and news. It keeps text and its
// emphasis, paragraphs, headings, lists and links, and drops everything else:
// scripts, styles, frames, embedded objects, forms, images and every attribute but
// a link's address. Only http(s), tel: and mailto: addresses are kept as links.

import { linkToOpen } from '@/ground/linkCheck';

export interface HtmlRun {
  readonly text: string;
  readonly bold?: boolean;
  readonly italic?: boolean;
  readonly underline?: boolean;
  readonly strike?: boolean;
  /** A link that may be opened. */
  readonly href?: string;
}

export type HtmlBlockKind = 'paragraph' | 'heading' | 'listItem' | 'quote' | 'pre';

export interface HtmlBlock {
  readonly kind: HtmlBlockKind;
  /** Heading level 1–6. */
  readonly level?: number;
  /** The bullet or number before a list item. */
  readonly marker?: string;
  /** Nesting depth of lists and quotes, 0 outside them. */
  readonly indent: number;
  readonly runs: readonly HtmlRun[];
}

const VOID = new Set([
  'area',
  'base',
  'br',
  'col',
  'embed',
  'hr',
  'img',
  'input',
  'link',
  'meta',
  'param',
  'source',
  'track',
  'wbr',
]);
/** Elements whose content is raw text up to their end tag; all dropped. */
const RAW = new Set([
  'script',
  'style',
  'textarea',
  'title',
  'iframe',
  'noembed',
  'noframes',
  'noscript',
  'xmp',
]);
/** Elements dropped with everything inside them. */
const DROPPED = new Set([
  'head',
  'object',
  'applet',
  'template',
  'svg',
  'math',
  'canvas',
  'video',
  'audio',
  'select',
  'button',
  'frameset',
  'frame',
  'picture',
  'map',
  'dialog',
]);
const BLOCKS = new Set([
  'p',
  'div',
  'section',
  'article',
  'header',
  'footer',
  'main',
  'aside',
  'nav',
  'figure',
  'figcaption',
  'address',
  'blockquote',
  'pre',
  'ul',
  'ol',
  'li',
  'dl',
  'dt',
  'dd',
  'table',
  'thead',
  'tbody',
  'tfoot',
  'tr',
  'td',
  'th',
  'caption',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'hr',
  'center',
  'form',
  'fieldset',
  'details',
  'summary',
  'body',
  'html',
]);

const NAMED_ENTITIES: Readonly<Record<string, string>> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
  laquo: '«',
  raquo: '»',
  mdash: '—',
  ndash: '–',
  hellip: '…',
  bull: '•',
  middot: '·',
  copy: '©',
  reg: '®',
  trade: '™',
  euro: '€',
  times: '×',
  deg: '°',
  plusmn: '±',
  lsquo: '‘',
  rsquo: '’',
  ldquo: '“',
  rdquo: '”',
  bdquo: '„',
  shy: '\u00ad',
  thinsp: '\u2009',
  ensp: '\u2002',
  emsp: '\u2003',
  numero: '№',
  sect: '§',
  para: '¶',
  frac12: '½',
  frac14: '¼',
  frac34: '¾',
};

export function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#[0-9]+|[a-z][a-z0-9]*);?/gi, (whole, name: string) => {
    if (name[0] === '#') {
      const code =
        name[1] === 'x' || name[1] === 'X'
          ? parseInt(name.slice(2), 16)
          : parseInt(name.slice(1), 10);
      const valid = code > 0 && code <= 0x10ffff && !(code >= 0xd800 && code <= 0xdfff);
      return valid ? String.fromCodePoint(code) : '\ufffd';
    }
    return NAMED_ENTITIES[name.toLowerCase()] ?? whole;
  });
}

/** The address of a link when it may be followed: http(s) with a host, tel: or mailto:. */
export function safeLink(href: string | undefined): string | null {
  return href === undefined ? null : linkToOpen(decodeEntities(href));
}

interface Style {
  bold: boolean;
  italic: boolean;
  underline: boolean;
  strike: boolean;
  href: string | undefined;
}

interface Open {
  readonly tag: string;
  readonly style: Style;
}

const plain: Style = {
  bold: false,
  italic: false,
  underline: false,
  strike: false,
  href: undefined,
};

function styleFor(tag: string, outer: Style, attrs: ReadonlyMap<string, string>): Style {
  switch (tag) {
    case 'b':
    case 'strong':
    case 'th':
    case 'dt':
    case 'summary':
    case 'h1':
    case 'h2':
    case 'h3':
    case 'h4':
    case 'h5':
    case 'h6':
      return { ...outer, bold: true };
    case 'i':
    case 'em':
    case 'cite':
    case 'dfn':
    case 'var':
      return { ...outer, italic: true };
    case 'u':
    case 'ins':
      return { ...outer, underline: true };
    case 's':
    case 'strike':
    case 'del':
      return { ...outer, strike: true };
    case 'a':
      return { ...outer, href: safeLink(attrs.get('href')) ?? undefined };
    default:
      return outer;
  }
}

const TAG =
  /<(\/?)([a-zA-Z][a-zA-Z0-9:-]*)((?:\s+[^\s"'>/=]+(?:\s*=\s*(?:"[^"]*"|'[^']*'|[^\s"'>]*))?|\s*\/)*)\s*>/y;
const ATTR = /([^\s"'>/=]+)(?:\s*=\s*("[^"]*"|'[^']*'|[^\s"'>]*))?/g;

function readAttrs(source: string): Map<string, string> {
  const attrs = new Map<string, string>();
  for (const m of source.matchAll(ATTR)) {
    const name = m[1].toLowerCase();
    if (attrs.has(name)) continue;
    let value = m[2] ?? '';
    if (value.startsWith('"') || value.startsWith("'")) value = value.slice(1, -1);
    attrs.set(name, value);
  }
  return attrs;
}

/**
 * Elements nested deeper than this are read as their parent's content: every step over
 * the open elements then stays bounded, so a page of unclosed tags reads in linear time.
 */
const MAX_DEPTH = 64;

class Builder {
  readonly blocks: HtmlBlock[] = [];
  private runs: HtmlRun[] = [];
  private pendingMarker: string | undefined;
  private readonly stack: Open[] = [];
  private readonly listCounters: number[] = [];
  /** Opens past the depth bound, by tag, so that their end tags are passed over too. */
  private readonly overflow = new Map<string, number>();

  get style(): Style {
    return this.stack.length ? this.stack[this.stack.length - 1].style : plain;
  }

  private inside(tag: string): boolean {
    return this.stack.some((o) => o.tag === tag);
  }

  text(raw: string): void {
    const pre = this.inside('pre');
    let text = decodeEntities(pre ? raw : raw.replace(/[ \t\n\r\f]+/g, ' '));
    if (!pre && (this.runs.length === 0 || /[ \n]$/.test(this.runs[this.runs.length - 1].text))) {
      text = text.replace(/^ /, '');
    }
    if (text) this.append(text);
  }

  lineBreak(): void {
    this.append('\n');
  }

  private append(text: string): void {
    const { bold, italic, underline, strike, href } = this.style;
    const last = this.runs[this.runs.length - 1];
    if (
      last &&
      !!last.bold === bold &&
      !!last.italic === italic &&
      !!last.underline === underline &&
      !!last.strike === strike &&
      last.href === href
    ) {
      this.runs[this.runs.length - 1] = { ...last, text: last.text + text };
      return;
    }
    this.runs.push({
      text,
      ...(bold ? { bold } : {}),
      ...(italic ? { italic } : {}),
      ...(underline ? { underline } : {}),
      ...(strike ? { strike } : {}),
      ...(href ? { href } : {}),
    });
  }

  /** Ends the block being written, if it holds anything visible. */
  flush(): void {
    const runs = trimRuns(this.runs, this.inside('pre'));
    this.runs = [];
    if (runs.length === 0) return;
    const tags = this.stack.map((o) => o.tag);
    const heading = [...tags].reverse().find((t) => /^h[1-6]$/.test(t));
    const indent = tags.filter((t) => t === 'ul' || t === 'ol' || t === 'blockquote').length;
    const marker = this.pendingMarker;
    this.pendingMarker = undefined;
    const kind: HtmlBlockKind = heading
      ? 'heading'
      : marker !== undefined
        ? 'listItem'
        : tags.includes('pre')
          ? 'pre'
          : tags.includes('blockquote')
            ? 'quote'
            : 'paragraph';
    this.blocks.push({
      kind,
      indent,
      runs,
      ...(heading ? { level: Number(heading[1]) } : {}),
      ...(marker !== undefined ? { marker } : {}),
    });
  }

  open(tag: string, attrs: ReadonlyMap<string, string>): void {
    if (tag === 'br') return this.lineBreak();
    if (tag === 'p' || /^h[1-6]$/.test(tag) || tag === 'li' || tag === 'dt' || tag === 'dd') {
      this.closeImplied(tag);
    }
    if (BLOCKS.has(tag)) this.flush();
    if (tag === 'hr' || VOID.has(tag)) return;
    if (tag === 'ul' || tag === 'ol') {
      const start = Number.parseInt(attrs.get('start') ?? '1', 10);
      this.listCounters.push(tag === 'ol' ? (Number.isFinite(start) ? start : 1) : -1);
    }
    if (this.stack.length >= MAX_DEPTH) {
      this.overflow.set(tag, (this.overflow.get(tag) ?? 0) + 1);
      return;
    }
    if (tag === 'li') {
      const n = this.listCounters.length ? this.listCounters[this.listCounters.length - 1] : -1;
      this.pendingMarker = n < 0 ? '•' : `${n}.`;
      if (n >= 0) this.listCounters[this.listCounters.length - 1] = n + 1;
    }
    this.stack.push({ tag, style: styleFor(tag, this.style, attrs) });
  }

  close(tag: string): void {
    if (tag === 'br') return this.lineBreak();
    const over = this.overflow.get(tag);
    if (over) {
      this.overflow.set(tag, over - 1);
      return;
    }
    const at = this.stack.map((o) => o.tag).lastIndexOf(tag);
    if (at < 0) return;
    if (BLOCKS.has(tag)) this.flush();
    for (let i = this.stack.length - 1; i >= at; i--) this.pop();
  }

  private pop(): void {
    const open = this.stack.pop();
    if (open && (open.tag === 'ul' || open.tag === 'ol')) this.listCounters.pop();
  }

  /** A new paragraph, heading or list item ends an open one, as browsers do. */
  private closeImplied(tag: string): void {
    const stops = tag === 'li' ? ['ul', 'ol'] : tag === 'dt' || tag === 'dd' ? ['dl'] : [];
    const closes =
      tag === 'li'
        ? ['li']
        : tag === 'dt' || tag === 'dd'
          ? ['dt', 'dd']
          : ['p', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6'];
    for (let i = this.stack.length - 1; i >= 0; i--) {
      const t = this.stack[i].tag;
      if (stops.includes(t)) return;
      if (closes.includes(t)) {
        this.flush();
        while (this.stack.length > i) this.pop();
        return;
      }
      if (BLOCKS.has(t) && tag !== 'li' && t !== 'body' && t !== 'html') return;
    }
  }
}

function trimRuns(runs: readonly HtmlRun[], pre: boolean): HtmlRun[] {
  if (pre) return runs.filter((r) => r.text !== '');
  const out = runs.map((r) => ({ ...r }));
  while (out.length && out[0].text.replace(/^[ \n]+/, '') === '') out.shift();
  while (out.length && out[out.length - 1].text.replace(/[ \n]+$/, '') === '') out.pop();
  if (out.length === 0) return [];
  out[0] = { ...out[0], text: out[0].text.replace(/^[ \n]+/, '') };
  const end = out.length - 1;
  out[end] = { ...out[end], text: out[end].text.replace(/[ \n]+$/, '') };
  return out.map((r) => ({ ...r, text: r.text.replace(/ \n/g, '\n').replace(/\n /g, '\n') }));
}

/** Skips `from` past the end tag of a raw-text or dropped element; the end of input if none. */
function skipElement(html: string, lower: string, from: number, tag: string, raw: boolean): number {
  if (raw) {
    const end = lower.indexOf(`</${tag}`, from);
    if (end < 0) return html.length;
    const close = html.indexOf('>', end);
    return close < 0 ? html.length : close + 1;
  }
  let depth = 1;
  const pattern = new RegExp(`<(/?)${tag}(?=[\\s/>])[^>]*>`, 'gi');
  pattern.lastIndex = from;
  for (let m = pattern.exec(html); m; m = pattern.exec(html)) {
    if (!m[1] && !m[0].endsWith('/>')) depth++;
    else if (m[1]) depth--;
    if (depth === 0) return m.index + m[0].length;
  }
  return html.length;
}

export function parseHtml(html: string): HtmlBlock[] {
  const b = new Builder();
  const lower = html.toLowerCase();
  let i = 0;
  while (i < html.length) {
    const lt = html.indexOf('<', i);
    if (lt < 0) {
      b.text(html.slice(i));
      break;
    }
    if (lt > i) b.text(html.slice(i, lt));
    i = lt;
    if (html.startsWith('<!--', i)) {
      const end = html.indexOf('-->', i + 4);
      i = end < 0 ? html.length : end + 3;
      continue;
    }
    if (html.startsWith('<!', i) || html.startsWith('<?', i)) {
      const end = html.indexOf('>', i);
      i = end < 0 ? html.length : end + 1;
      continue;
    }
    TAG.lastIndex = i;
    const m = TAG.exec(html);
    if (!m) {
      // A "<" that starts no tag is text.
      b.text('<');
      i += 1;
      continue;
    }
    i += m[0].length;
    const closing = m[1] === '/';
    const tag = m[2].toLowerCase();
    const selfClosing = /\/\s*$/.test(m[3]) || VOID.has(tag);
    if (closing) {
      b.close(tag);
    } else if (RAW.has(tag) || DROPPED.has(tag)) {
      if (!selfClosing) i = skipElement(html, lower, i, tag, RAW.has(tag));
    } else {
      b.open(tag, readAttrs(m[3]));
      if (selfClosing && !VOID.has(tag)) b.close(tag);
    }
  }
  b.flush();
  return b.blocks;
}
