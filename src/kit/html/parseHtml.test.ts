/*
 * Feeds short pieces of markup to the HTML reader and compares the blocks, runs and link addresses
 * that come out. Two helpers flatten the blocks to visible text or to link addresses, so most
 * tables need just a name, the markup and the expected list. Tests that care about kind, depth or
 * emphasis look at the blocks themselves.
 */
import { blockRuns, parseHtml, safeLink, type HtmlBlock } from '@/kit/html/parseHtml';

/** The visible text of each block. */
function texts(blocks: HtmlBlock[]): string[] {
  // Goes through blockRuns because a block of one plain run keeps its words in `text` and leaves
  // `runs` empty.
  return blocks.map(
    (b) =>
      (b.marker ? `${b.marker} ` : '') +
      blockRuns(b)
        .map((r) => r.text)
        .join(''),
  );
}

/**
 * The address of each run with visible text, undefined where the run is no link. A refused link
 * thus gives [undefined], which also shows that its words were kept.
 */
function links(html: string): (string | undefined)[] {
  return parseHtml(html).flatMap((b) =>
    blockRuns(b)
      .filter((r) => r.text.trim())
      .map((r) => r.href),
  );
}

describe('parseHtml', () => {
  // Dropped elements do not end the block, so the text on both sides joins up. A script is skipped
  // to its own end tag, which is why the "</p><b>" in its string has no effect; without an end tag
  // it takes the rest of the input.
  it.each([
    ['a script', '<p>До<script>alert("x")</script>после</p>', ['Допосле']],
    ['a script with a tag inside a string', '<p>a<script>var s = "</p><b>";</script>b</p>', ['ab']],
    ['an upper-case script', '<p>a<SCRIPT type="text/javascript">steal()</SCRIPT>b</p>', ['ab']],
    ['a style sheet', '<style>p { color: red }</style><p>Текст</p>', ['Текст']],
    ['a frame', '<p>a<iframe src="https://evil.test/">inside</iframe>b</p>', ['ab']],
    ['an embedded svg', '<p>a<svg><script>x()</script><text>svg</text></svg>b</p>', ['ab']],
    ['an unterminated script', '<p>Текст</p><script>never closed', ['Текст']],
    ['a comment', '<p>a<!-- <b>hidden</b> -->b</p>', ['ab']],
    ['a form control', '<p>a<button onclick="x()">Нажми</button>b</p>', ['ab']],
  ])('drops %s and keeps the text around it', (_, html, expected) => {
    expect(texts(parseHtml(html))).toEqual(expected);
  });

  it('keeps no event attributes or images: only their surrounding text remains', () => {
    const blocks = parseHtml(
      '<p onclick="steal()"><img src=x onerror="steal()">Фото <span onmouseover="steal()">клуба</span></p>',
    );
    // The image adds nothing and the span leaves the style as it was, so the words form one plain
    // run, held in `text`.
    expect(blocks).toEqual([{ kind: 'paragraph', indent: 0, runs: [], text: 'Фото клуба' }]);
  });

  // Covers double-quoted, single-quoted and unquoted values. Entities are decoded before the
  // address is checked, so the expected address has a bare "&".
  it.each([
    ['https', '<a href="https://club.kz/news?id=1">x</a>', 'https://club.kz/news?id=1'],
    ['http', "<a href='http://club.kz'>x</a>", 'http://club.kz'],
    ['tel', '<a href="tel:+7 (727) 000-00-00">x</a>', 'tel:+7 (727) 000-00-00'],
    ['mailto', '<a href=mailto:info@club.kz>x</a>', 'mailto:info@club.kz'],
    [
      'an address with entities',
      '<a href="https://club.kz/?a=1&amp;b=2">x</a>',
      'https://club.kz/?a=1&b=2',
    ],
  ])('follows a %s link', (_, html, href) => {
    expect(links(html)).toEqual([href]);
  });

  // The entity row relies on decoding before the check: &#106; is "j", so the scheme is seen in
  // full.
  it.each([
    ['javascript:', '<a href="javascript:alert(1)">x</a>'],
    ['javascript: in capitals with blanks', '<a href="  JavaScript:alert(1)">x</a>'],
    ['javascript: split by a tab', '<a href="java\tscript:alert(1)">x</a>'],
    ['javascript: hidden in entities', '<a href="&#106;avascript:alert(1)">x</a>'],
    ['data:', '<a href="data:text/html,<script>x()</script>">x</a>'],
    ['file:', '<a href="file:///etc/passwd">x</a>'],
    ['a relative address', '<a href="/news/1">x</a>'],
    ['http without a host', '<a href="http:alert">x</a>'],
    ['no address at all', '<a name="top">x</a>'],
  ])('does not follow a link with %s', (_, html) => {
    expect(links(html)).toEqual([undefined]);
  });

  it('keeps emphasis on the words it covers', () => {
    const [block] = parseHtml('Обычный <b>жирный <i>и наклонный</i></b> <u>подчёркнутый</u>');
    expect(block.text).toBeUndefined();
    // Blanks are trimmed at the block's ends only, so "жирный " keeps its space and the space
    // between the two styled parts is a plain run of its own. Styles that are off are absent, not
    // false.
    expect(block.runs).toEqual([
      { text: 'Обычный ' },
      { text: 'жирный ', bold: true },
      { text: 'и наклонный', bold: true, italic: true },
      { text: ' ' },
      { text: 'подчёркнутый', underline: true },
    ]);
  });

  // In the numbered list the counter starts at 3, and each item takes it and adds one, giving "3."
  // and "4.". A no-break space is not among the blanks that collapse or get trimmed, so it
  // survives in the entities row.
  it.each([
    ['paragraphs', '<p>Один</p><p>Два</p>', ['Один', 'Два']],
    ['an unclosed paragraph', '<p>Один<p>Два', ['Один', 'Два']],
    ['line breaks', '<p>Один<br>Два<br/>Три</p>', ['Один\nДва\nТри']],
    ['runs of blanks and line ends', '<p>  Один \n\n   два  </p>', ['Один два']],
    ['a bullet list', '<ul><li>Сауна</li><li>Бассейн</li></ul>', ['• Сауна', '• Бассейн']],
    [
      'a numbered list with unclosed items',
      '<ol start="3"><li>Три<li>Четыре</ol>',
      ['3. Три', '4. Четыре'],
    ],
    [
      'entities',
      '<p>&laquo;Клуб&raquo; &amp; спа&nbsp;&#8212; 24&#x2F;7</p>',
      ['«Клуб» & спа\u00a0— 24/7'],
    ],
    ['a stray less-than sign', '<p>1 < 2</p>', ['1 < 2']],
    ['text without any tags', 'Просто текст', ['Просто текст']],
    ['an empty text', '', []],
  ])('reads %s', (_, html, expected) => {
    expect(texts(parseHtml(html))).toEqual(expected);
  });

  it('marks headings with their level', () => {
    // The level is packed into the tag's flags: h2 has 2 * 64 + 32 + 1 = 161, and 161 / 64
    // truncates to 2. A paragraph has no level field.
    expect(parseHtml('<h2>Расписание</h2><p>Текст</p>').map((b) => [b.kind, b.level])).toEqual([
      ['heading', 2],
      ['paragraph', undefined],
    ]);
  });
});

describe('safeLink', () => {
  // Outer blanks go while inner ones stay, and the scheme matches in any case but is returned as
  // written. Characters that change the text direction make the address unusable wherever they
  // stand, since it would be displayed in another order than it is read.
  it.each([
    [undefined, null],
    ['', null],
    ['vbscript:msgbox(1)', null],
    [' https://club.kz/a b ', 'https://club.kz/a b'],
    ['MAILTO:info@club.kz', 'MAILTO:info@club.kz'],
    ['https://club.kz\u202egnp.exe', null],
    ['https://\u202ezk.bulc/', null],
    ['mailto:info@club\u2067.kz', null],
  ])('%p gives %p', (href, expected) => {
    expect(safeLink(href)).toBe(expected);
  });
});

describe('deep nesting', () => {
  it('reads elements nested past the depth bound as their parent, and closes them in order', () => {
    // This opens 200 elements against a bound of 64: 32 div and 32 b go on the stack, and the
    // other 136 are only counted. The first 136 end tags use up those counts and the last 64 empty
    // the stack, so the paragraph after them is not bold.
    const deep = `${'<div><b>'.repeat(100)}глубоко${'</b></div>'.repeat(100)}<p>после</p>`;
    const blocks = parseHtml(deep);
    expect(blocks.map((b) => [blockRuns(b).map((r) => [r.text, r.bold ?? false])])).toEqual([
      [[['глубоко', true]]],
      [[['после', false]]],
    ]);
  });
});

describe('tags read as browsers read them', () => {
  // The dotted capital "İ" becomes longer when lower-cased, so positions found in a lower-cased
  // copy would be shifted; it also does not match "i", so "</SCRİPT>" does not end the script. In
  // the nested svg row the depth goes 1, 2, 1, 0, and "x" is still inside. An inner list's first
  // item does not end the outer item, because the outer item lies below the inner list on the
  // stack.
  it.each([
    ['a ">" inside a quoted attribute', '<p title="a>b">Текст</p>', ['Текст']],
    ['a tag cut off by the end', '<p>Текст</p><b class="x', ['Текст']],
    ['an attribute value never closed', `<p>Текст</p><a x=${'/'.repeat(50)}`, ['Текст']],
    ['an open tag repeated to the end', `<p>Текст</p>${'<b '.repeat(50)}`, ['Текст']],
    [
      'an upper-case end tag after a dotted capital',
      '<p>İ<SCRIPT>x()</SCRİPT></Script>b</p>',
      ['İb'],
    ],
    ['a dropped element holding its own kind', '<svg><svg></svg>x</svg><p>после</p>', ['после']],
    ['a dropped element never closed', '<p>до</p><svg><svg x', ['до']],
    [
      'terms and definitions that end one another',
      '<dl><dt>Сауна<dd>Бесплатно<dt>Бассейн<dd>По записи</dl>',
      ['Сауна', 'Бесплатно', 'Бассейн', 'По записи'],
    ],
    ['a definition holding a block', '<dl><dd><div>Один<dd>Два</div></dl>', ['Один', 'Два']],
    ['list items in nested lists', '<ul><li>А<ul><li>Б</ul><li>В</ul>', ['• А', '• Б', '• В']],
  ])('reads %s', (_, html, expected) => {
    expect(texts(parseHtml(html))).toEqual(expected);
  });

  it('keeps the link of an anchor whose other attribute holds a ">"', () => {
    expect(links('<a title="1 > 0" href="https://club.kz/">x</a>')).toEqual(['https://club.kz/']);
  });

  it('gives headings, quotes and pre text their kind and depth', () => {
    // The quote gives depth 1 and the list inside it depth 2. Heading, list item and pre each take
    // precedence over quote as the block's kind, and pre keeps its leading and double blanks.
    const blocks = parseHtml(
      '<blockquote><h3>Цитата <b>дня</b></h3><pre>  a  b</pre><ul><li>Пункт</li></ul></blockquote>',
    );
    expect(
      blocks.map((b) => [
        b.kind,
        b.level,
        b.indent,
        blockRuns(b)
          .map((r) => r.text)
          .join(''),
      ]),
    ).toEqual([
      ['heading', 3, 1, 'Цитата дня'],
      ['pre', undefined, 1, '  a  b'],
      ['listItem', undefined, 2, 'Пункт'],
    ]);
  });
});
