// Time to read HTML at two sizes: ordinary pages (48 KB and 544 KB) and hostile ones that
// never close a tag or an attribute (10 KB and 100 KB). A linear reader takes about the
// size ratio longer for the larger input; a quadratic one takes its square.
import { performance } from 'node:perf_hooks';

import { parseHtml } from '@/kit/html/parseHtml';
import { ratioLine } from './figures';

const KB = 1024;

/** Repeats `unit` until the text is about `bytes` long. */
const fill = (unit: string, bytes: number) =>
  unit.repeat(Math.max(1, Math.round(bytes / unit.length)));

const NEWS_UNIT =
  '<h2>Новое расписание &laquo;Зельмора&raquo;</h2>' +
  '<p>С понедельника в клубе на <b>Абая</b> открываются <i>утренние</i> классы. ' +
  'Запись в <a href="https://zelmora.kz/schedule?club=1&amp;day=mon">расписании</a>.</p>' +
  '<img src="https://zelmora.kz/img/1.jpg" alt="Зал"><ul><li>Йога</li><li>Пилатес</li></ul>' +
  '<blockquote><p>Тренер: &mdash; приходите!</p></blockquote><br>';

interface Case {
  readonly name: string;
  readonly make: (bytes: number) => string;
  readonly sizes: readonly [number, number];
  /** Most milliseconds for each size. */
  readonly limits?: readonly [number, number];
  readonly ratioTarget: number;
}

const ORDINARY: readonly [number, number] = [48 * KB, 544 * KB];
const HOSTILE: readonly [number, number] = [10 * KB, 100 * KB];

const cases: readonly Case[] = [
  {
    name: 'unclosed <div>',
    make: (n) => fill('<div>x', n),
    sizes: ORDINARY,
    limits: [5, 50],
    ratioTarget: 12,
  },
  {
    name: 'closed paragraphs',
    make: (n) => fill('<p>Текст абзаца</p>', n),
    sizes: ORDINARY,
    limits: [5, 50],
    ratioTarget: 12,
  },
  {
    name: 'news page',
    make: (n) => fill(NEWS_UNIT, n),
    sizes: ORDINARY,
    limits: [5, 50],
    ratioTarget: 12,
  },
  {
    name: 'empty <script> elements',
    make: (n) => fill('<script></script>', n),
    sizes: ORDINARY,
    ratioTarget: 12,
  },
  {
    name: 'an attribute value of "/" never closed',
    make: (n) => `<a x=${'/'.repeat(n)}`,
    sizes: HOSTILE,
    ratioTarget: 12,
  },
  { name: '"<b " never closed', make: (n) => fill('<b ', n), sizes: HOSTILE, ratioTarget: 12 },
  {
    name: 'dropped <svg> of "<svg " never closed',
    make: (n) => `<svg>${fill('<svg ', n)}`,
    sizes: HOSTILE,
    ratioTarget: 12,
  },
];

/** The fastest of a few runs after a warm-up, stopping early when one run is already slow. */
function best(html: string): number {
  for (let run = 0; run < 3; run++) parseHtml(html.slice(0, 4 * KB));
  let fastest = Infinity;
  // Many runs: on a shared machine a run may lose its processor for a while.
  for (let run = 0; run < 15; run++) {
    const start = performance.now();
    parseHtml(html);
    const ms = performance.now() - start;
    fastest = Math.min(fastest, ms);
    if (ms > 2000) break;
  }
  return fastest;
}

let slow = false;
for (const { name, make, sizes, limits, ratioTarget } of cases) {
  const [small, large] = sizes.map((bytes) => make(bytes));
  const [a, b] = [best(small), best(large)];
  const within = (ms: number, limit: number | undefined) =>
    limit === undefined ? '' : ms <= limit ? ` (≤ ${limit} ms ok)` : ` (≤ ${limit} ms SLOW)`;
  const ratio = b / a;
  if (ratio > ratioTarget || (limits && (a > limits[0] || b > limits[1]))) slow = true;
  console.log(
    `${name}: ${(small.length / KB).toFixed(0)} KB ${a.toFixed(2)} ms${within(a, limits?.[0])}, ` +
      `${(large.length / KB).toFixed(0)} KB ${b.toFixed(2)} ms${within(b, limits?.[1])}; ` +
      `${(large.length / KB).toFixed(0)}/${(small.length / KB).toFixed(0)} ${ratioLine(ratio, ratioTarget)}`,
  );
}
if (slow) console.log('some HTML figures are above their targets');
