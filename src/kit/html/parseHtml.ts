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
  /** The block's runs; none when `text` holds it. */
  readonly runs: readonly HtmlRun[];
  /**
   * The block's text when it is one run without emphasis or link, as most are: such a block
   * keeps no run records. Read a block's runs with `blockRuns`.
   */
  readonly text?: string;
}

const NO_RUNS: readonly HtmlRun[] = Object.freeze([]);

/** The runs of a block, whichever way it holds them. */
export function blockRuns(block: HtmlBlock): readonly HtmlRun[] {
  return block.text === undefined ? block.runs : [{ text: block.text }];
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

/** What the reader does with each known element, as bits; unknown elements have none. */
const IS_BLOCK = 1;
const IS_VOID = 2;
const IS_RAW = 4;
const IS_DROPPED = 8;
const HAS_ATTRS = 16;
/** A paragraph or heading, which the next one ends. */
const ENDS_BY_PARAGRAPH = 32;
/** Heading level times this. */
const LEVEL = 64;

const FLAGS = new Map<string, number>();
for (const [names, flag] of [
  [BLOCKS, IS_BLOCK],
  [VOID, IS_VOID],
  [RAW, IS_RAW],
  [DROPPED, IS_DROPPED],
  [['a', 'ol'], HAS_ATTRS],
  [['p', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6'], ENDS_BY_PARAGRAPH],
] as const) {
  for (const name of names) FLAGS.set(name, (FLAGS.get(name) ?? 0) | flag);
}
for (let level = 1; level <= 6; level++) {
  FLAGS.set(`h${level}`, (FLAGS.get(`h${level}`) ?? 0) | (level * LEVEL));
}
const flagsOf = (tag: string): number => FLAGS.get(tag) ?? 0;

/** Every name the reader knows with its flags, by first letter and length, matched in place. */
const KNOWN = new Map<number, { readonly name: string; readonly flags: number }[]>();
for (const name of new Set([
  ...FLAGS.keys(),
  'b',
  'strong',
  'i',
  'em',
  'u',
  'ins',
  's',
  'strike',
  'del',
])) {
  const key = name.charCodeAt(0) * 16 + name.length;
  KNOWN.set(key, [...(KNOWN.get(key) ?? []), { name, flags: flagsOf(name) }]);
}

function lowerCodeAt(text: string, at: number): number {
  const c = text.charCodeAt(at);
  return c >= 65 && c <= 90 ? c + 32 : c;
}

/** The known tag named by the `length` characters at `from`, in any case. */
function knownAt(html: string, from: number, length: number) {
  const names = length < 16 ? KNOWN.get(lowerCodeAt(html, from) * 16 + length) : undefined;
  if (names) {
    for (const known of names) {
      let k = 1;
      while (k < length && lowerCodeAt(html, from + k) === known.name.charCodeAt(k)) k++;
      if (k === length) return known;
    }
  }
  return undefined;
}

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
  readonly bold: boolean;
  readonly italic: boolean;
  readonly underline: boolean;
  readonly strike: boolean;
  readonly href: string | undefined;
}

/**
 * An open element with what its content inherits, worked out once when it opens, so that no
 * step ever walks the open elements: the innermost heading, pre, list and quote depth, and
 * where the innermost elements that end implicitly sit.
 */
interface Open {
  readonly tag: string;
  readonly style: Style;
  /** Innermost heading level, 0 outside headings. */
  readonly heading: number;
  readonly pre: boolean;
  readonly quote: boolean;
  /** Lists and quotes around the content. */
  readonly indent: number;
  /** Stack positions of the innermost such elements, -1 where none is open. */
  readonly block: number;
  readonly li: number;
  readonly list: number;
  readonly term: number;
  readonly dl: number;
}

const plain: Style = {
  bold: false,
  italic: false,
  underline: false,
  strike: false,
  href: undefined,
};

const outside: Open = {
  tag: '',
  style: plain,
  heading: 0,
  pre: false,
  quote: false,
  indent: 0,
  block: -1,
  li: -1,
  list: -1,
  term: -1,
  dl: -1,
};

function styleFor(tag: string, outer: Style, href: string | undefined): Style {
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
      return outer.bold ? outer : { ...outer, bold: true };
    case 'i':
    case 'em':
    case 'cite':
    case 'dfn':
    case 'var':
      return outer.italic ? outer : { ...outer, italic: true };
    case 'u':
    case 'ins':
      return outer.underline ? outer : { ...outer, underline: true };
    case 's':
    case 'strike':
    case 'del':
      return outer.strike ? outer : { ...outer, strike: true };
    case 'a':
      return { ...outer, href: safeLink(href) ?? undefined };
    default:
      return outer;
  }
}

/**
 * Elements nested deeper than this are read as their parent's content, so that the open
 * elements stay few whatever the page.
 */
const MAX_DEPTH = 64;

const isBlank = (c: string) => c === ' ' || c === '\n';
/** Whether the text has blanks that collapse: any but a lone space. */
function collapses(text: string): boolean {
  let space = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c === 32) {
      if (space) return true;
      space = true;
    } else if (c === 9 || c === 10 || c === 13 || c === 12) {
      return true;
    } else {
      space = false;
    }
  }
  return false;
}
const BLANK_RUNS = /[ \t\n\r\f]+/g;

type Mutable<T> = { -readonly [K in keyof T]: T[K] };

class Builder {
  readonly blocks: HtmlBlock[] = [];
  /**
   * The runs of the block being written, the first `runCount` of these; the block takes a
   * copy. Kept rather than emptied, which would give its room back to be asked for again.
   */
  private readonly runs: HtmlRun[] = [];
  private runCount = 0;
  /** The text of the run being written, with its style. */
  private pending = '';
  private pendingStyle: Style = plain;
  /** The last character written to the block, '' at its start. */
  private lastChar = '';
  private pendingMarker: string | undefined;
  private readonly stack: Open[] = [];
  private readonly listCounters: number[] = [];
  /** Open elements by tag, so that an end tag with nothing to close costs nothing. */
  private readonly openCount = new Map<string, number>();
  /** Opens past the depth bound, by tag, so that their end tags are passed over too. */
  private readonly overflow = new Map<string, number>();

  private get top(): Open {
    return this.stack.length ? this.stack[this.stack.length - 1] : outside;
  }

  text(raw: string): void {
    const pre = this.top.pre;
    let text = pre || !collapses(raw) ? raw : raw.replace(BLANK_RUNS, ' ');
    if (text.includes('&')) text = decodeEntities(text);
    if (!pre && text[0] === ' ' && (this.lastChar === '' || isBlank(this.lastChar))) {
      text = text.slice(1);
    }
    if (text) this.append(text);
  }

  lineBreak(): void {
    this.append('\n');
  }

  private append(text: string): void {
    const style = this.top.style;
    if (this.pending !== '' && !sameStyle(this.pendingStyle, style)) this.endRun();
    this.pendingStyle = style;
    this.pending += text;
    this.lastChar = text[text.length - 1];
  }

  private endRun(): void {
    if (this.pending === '') return;
    const { bold, italic, underline, strike, href } = this.pendingStyle;
    const run: Mutable<HtmlRun> = { text: this.pending };
    if (bold) run.bold = true;
    if (italic) run.italic = true;
    if (underline) run.underline = true;
    if (strike) run.strike = true;
    if (href) run.href = href;
    this.runs[this.runCount++] = run;
    this.pending = '';
  }

  /** Ends the block being written, if it holds anything visible. */
  flush(): void {
    this.lastChar = '';
    const top = this.top;
    let runs = NO_RUNS;
    let text: string | undefined;
    if (this.runCount === 0 && this.pendingStyle === plain) {
      if (this.pending === '') return;
      text = top.pre ? this.pending : tidy(this.pending, true, true);
      this.pending = '';
      if (text === '') return;
    } else {
      this.endRun();
      if (this.runCount === 0) return;
      runs = trimRuns(this.runs, this.runCount, top.pre);
      this.runCount = 0;
      if (runs.length === 0) return;
    }
    const marker = this.pendingMarker;
    this.pendingMarker = undefined;
    const kind: HtmlBlockKind = top.heading
      ? 'heading'
      : marker !== undefined
        ? 'listItem'
        : top.pre
          ? 'pre'
          : top.quote
            ? 'quote'
            : 'paragraph';
    const { heading: level, indent } = top;
    // Each shape written whole, so that no block grows a second store for its fields.
    this.blocks.push(
      level
        ? marker !== undefined
          ? { kind, level, marker, indent, runs, text }
          : { kind, level, indent, runs, text }
        : marker !== undefined
          ? { kind, marker, indent, runs, text }
          : { kind, indent, runs, text },
    );
  }

  open(tag: string, flags: number, attrs: ReadonlyMap<string, string> | undefined): void {
    if (tag === 'br') return this.lineBreak();
    const level = Math.trunc(flags / LEVEL);
    if (flags & ENDS_BY_PARAGRAPH || tag === 'li' || tag === 'dt' || tag === 'dd') {
      this.closeImplied(tag);
    }
    const block = (flags & IS_BLOCK) !== 0;
    if (block) this.flush();
    if (flags & IS_VOID) return;
    const list = tag === 'ul' || tag === 'ol';
    if (list) {
      const start = Number.parseInt(attrs?.get('start') ?? '1', 10);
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
    const outer = this.top;
    const at = this.stack.length;
    const quote = tag === 'blockquote';
    this.stack.push({
      tag,
      style: styleFor(tag, outer.style, attrs?.get('href')),
      heading: level || outer.heading,
      pre: outer.pre || tag === 'pre',
      quote: outer.quote || quote,
      indent: outer.indent + (list || quote ? 1 : 0),
      block: block && tag !== 'body' && tag !== 'html' ? at : outer.block,
      li: tag === 'li' ? at : outer.li,
      list: list ? at : outer.list,
      term: tag === 'dt' || tag === 'dd' ? at : outer.term,
      dl: tag === 'dl' ? at : outer.dl,
    });
    this.openCount.set(tag, (this.openCount.get(tag) ?? 0) + 1);
  }

  close(tag: string, flags: number): void {
    if (tag === 'br') return this.lineBreak();
    const over = this.overflow.get(tag);
    if (over) {
      this.overflow.set(tag, over - 1);
      return;
    }
    if (!this.openCount.get(tag)) return;
    if (flags & IS_BLOCK) this.flush();
    // Every element passed on the way down is closed too, so the walk costs its pops.
    let at = this.stack.length - 1;
    while (this.stack[at].tag !== tag) at--;
    this.popTo(at);
  }

  /** Closes the element at `at` and every one inside it. */
  private popTo(at: number): void {
    while (this.stack.length > at) {
      const open = this.stack.pop()!;
      this.openCount.set(open.tag, this.openCount.get(open.tag)! - 1);
      if (open.tag === 'ul' || open.tag === 'ol') this.listCounters.pop();
    }
  }

  /** A new paragraph, heading or list item ends an open one, as browsers do. */
  private closeImplied(tag: string): void {
    const top = this.top;
    let at = -1;
    if (tag === 'li') {
      if (top.li > top.list) at = top.li;
    } else if (tag === 'dt' || tag === 'dd') {
      // A term or definition ends only when nothing block-like opened inside it.
      if (top.term >= 0 && top.block === top.term) at = top.term;
    } else if (top.block >= 0) {
      // Only the innermost block may be an open paragraph or heading to end.
      const inner = this.stack[top.block].tag;
      if (flagsOf(inner) & ENDS_BY_PARAGRAPH) at = top.block;
    }
    if (at < 0) return;
    this.flush();
    this.popTo(at);
  }
}

function sameStyle(a: Style, b: Style): boolean {
  return (
    a === b ||
    (a.bold === b.bold &&
      a.italic === b.italic &&
      a.underline === b.underline &&
      a.strike === b.strike &&
      a.href === b.href)
  );
}

const isBlankCode = (c: number) => c === 32 || c === 10;

function trimStart(text: string): string {
  let i = 0;
  while (i < text.length && isBlankCode(text.charCodeAt(i))) i++;
  return i === 0 ? text : text.slice(i);
}

function trimEnd(text: string): string {
  let i = text.length;
  while (i > 0 && isBlankCode(text.charCodeAt(i - 1))) i--;
  return i === text.length ? text : text.slice(0, i);
}

/**
 * The block's first `count` runs without blanks at its ends, as a new array of their own length: a
 * growing array keeps room for many more, which a page of many one-run blocks pays for.
 */
function trimRuns(runs: readonly HtmlRun[], count: number, pre: boolean): HtmlRun[] {
  if (pre) return runs.slice(0, count);
  let first = 0;
  let last = count - 1;
  while (first <= last && trimStart(runs[first].text) === '') first++;
  while (last >= first && trimEnd(runs[last].text) === '') last--;
  const out = first === last ? [runs[first]] : runs.slice(first, last + 1);
  for (let k = 0; k < out.length; k++) {
    const run = out[k];
    const text = tidy(run.text, k === 0, k === out.length - 1);
    if (text !== run.text) out[k] = { ...run, text };
  }
  return out;
}

/** A run's text without the blanks at the block's ends (`first`, `last`) or around line breaks. */
function tidy(text: string, first: boolean, last: boolean): string {
  if (first) text = trimStart(text);
  if (last) text = trimEnd(text);
  return text.includes('\n') ? text.replace(/ \n/g, '\n').replace(/\n /g, '\n') : text;
}

const isTagStart = (c: string | undefined) =>
  c !== undefined && ((c >= 'a' && c <= 'z') || (c >= 'A' && c <= 'Z'));

const SPACE = 32;
const SLASH = 47;
const EQUALS = 61;
const GREATER = 62;
const DOUBLE_QUOTE = 34;
const SINGLE_QUOTE = 39;
/** A blank between attributes: space, tab, line feed, form feed or carriage return. */
const isSpaceCode = (c: number) => c === SPACE || c === 9 || c === 10 || c === 12 || c === 13;

/** The tag last read; one record, written over by each read. */
interface Tag {
  name: string;
  flags: number;
  closing: boolean;
  selfClosing: boolean;
  /** Only for the tags whose attributes are read. */
  attrs: Map<string, string> | undefined;
  /** Just past its ">". */
  end: number;
}

const lastTag: Tag = {
  name: '',
  flags: 0,
  closing: false,
  selfClosing: false,
  attrs: undefined,
  end: 0,
};

/**
 * Reads the tag that starts at `from` (a "<" followed by a letter, or "</" and a letter) as
 * a browser's tokenizer does, every character once: null when the input ends inside it,
 * which drops the rest. The answer is valid until the next read.
 */
function readTag(html: string, from: number): Readonly<Tag> | null {
  const n = html.length;
  const closing = html.charCodeAt(from + 1) === SLASH;
  let i = from + (closing ? 2 : 1);
  const nameStart = i;
  for (let c = html.charCodeAt(i); i < n; c = html.charCodeAt(++i)) {
    if (isSpaceCode(c) || c === SLASH || c === GREATER) break;
  }
  // A known name costs no new string; any other has no flags.
  const known = knownAt(html, nameStart, i - nameStart);
  const name = known ? known.name : html.slice(nameStart, i).toLowerCase();
  const flags = known ? known.flags : 0;
  const attrs = !closing && flags & HAS_ATTRS ? new Map<string, string>() : undefined;
  let selfClosing = false;
  while (i < n) {
    const c = html.charCodeAt(i);
    if (c === GREATER) {
      lastTag.name = name;
      lastTag.flags = flags;
      lastTag.closing = closing;
      lastTag.selfClosing = selfClosing;
      lastTag.attrs = attrs;
      lastTag.end = i + 1;
      return lastTag;
    }
    if (isSpaceCode(c)) {
      i++;
      continue;
    }
    if (c === SLASH) {
      selfClosing = true;
      i++;
      continue;
    }
    selfClosing = false;
    // An attribute name: its first character may be anything but a blank, "/" or ">".
    const attrStart = i;
    for (let d = html.charCodeAt(++i); i < n; d = html.charCodeAt(++i)) {
      if (isSpaceCode(d) || d === SLASH || d === GREATER || d === EQUALS) break;
    }
    const attrEnd = i;
    let j = i;
    while (j < n && isSpaceCode(html.charCodeAt(j))) j++;
    let valueStart = j;
    let valueEnd = j;
    if (html.charCodeAt(j) === EQUALS) {
      j++;
      while (j < n && isSpaceCode(html.charCodeAt(j))) j++;
      const quote = html.charCodeAt(j);
      if (quote === DOUBLE_QUOTE || quote === SINGLE_QUOTE) {
        const close = html.indexOf(quote === DOUBLE_QUOTE ? '"' : "'", j + 1);
        if (close < 0) return null;
        valueStart = j + 1;
        valueEnd = close;
        j = close + 1;
      } else {
        valueStart = j;
        for (let d = html.charCodeAt(j); j < n; d = html.charCodeAt(++j)) {
          if (isSpaceCode(d) || d === GREATER) break;
        }
        valueEnd = j;
      }
      i = j;
    }
    if (attrs) {
      const key = html.slice(attrStart, attrEnd).toLowerCase();
      if (!attrs.has(key)) attrs.set(key, html.slice(valueStart, valueEnd));
    }
  }
  return null;
}

const rawEnds = new Map<string, RegExp>();

/** Skips past the end tag of a raw-text element; the end of input if none. */
function skipRaw(html: string, from: number, tag: string): number {
  let pattern = rawEnds.get(tag);
  if (!pattern) {
    pattern = new RegExp(`</${tag}`, 'gi');
    rawEnds.set(tag, pattern);
  }
  pattern.lastIndex = from;
  const found = pattern.exec(html);
  if (!found) return html.length;
  const close = html.indexOf('>', found.index);
  return close < 0 ? html.length : close + 1;
}

/** Skips past the end tag that closes a dropped element, counting its own kind inside. */
function skipDropped(html: string, from: number, tag: string): number {
  let depth = 1;
  let i = from;
  for (;;) {
    const lt = html.indexOf('<', i);
    if (lt < 0) return html.length;
    const next = html[lt + 1] === '/' ? html[lt + 2] : html[lt + 1];
    if (!isTagStart(next)) {
      i = lt + 1;
      continue;
    }
    const read = readTag(html, lt);
    if (!read) return html.length;
    i = read.end;
    if (read.name !== tag) continue;
    if (read.closing) depth--;
    else if (!read.selfClosing) depth++;
    if (depth === 0) return i;
  }
}

/** Skips a comment or declaration at `from`; the end of input if it never ends. */
function skipMarkup(html: string, from: number): number {
  if (html.startsWith('<!--', from)) {
    const end = html.indexOf('-->', from + 4);
    return end < 0 ? html.length : end + 3;
  }
  const end = html.indexOf('>', from);
  return end < 0 ? html.length : end + 1;
}

export function parseHtml(html: string): HtmlBlock[] {
  const b = new Builder();
  let i = 0;
  while (i < html.length) {
    const lt = html.indexOf('<', i);
    if (lt < 0) {
      b.text(html.slice(i));
      break;
    }
    if (lt > i) b.text(html.slice(i, lt));
    i = lt;
    const next = html[i + 1];
    if (next === '!' || next === '?') {
      i = skipMarkup(html, i);
      continue;
    }
    if (!isTagStart(next === '/' ? html[i + 2] : next)) {
      // A "<" that starts no tag is text.
      b.text('<');
      i += 1;
      continue;
    }
    const tag = readTag(html, i);
    if (!tag) break;
    i = tag.end;
    const { name, flags } = tag;
    const selfClosing = tag.selfClosing || (flags & IS_VOID) !== 0;
    if (tag.closing) {
      b.close(name, flags);
    } else if (flags & IS_RAW) {
      if (!selfClosing) i = skipRaw(html, i, name);
    } else if (flags & IS_DROPPED) {
      if (!selfClosing) i = skipDropped(html, i, name);
    } else {
      b.open(name, flags, tag.attrs);
      if (selfClosing && !(flags & IS_VOID)) b.close(name, flags);
    }
  }
  b.flush();
  return b.blocks;
}
