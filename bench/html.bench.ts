// Time to read hostile HTML: unclosed nesting and runs of raw-text elements, at two sizes
// each (a linear reader takes about twice as long for twice the input).
import { performance } from 'node:perf_hooks';

import { parseHtml } from '@/kit/html/parseHtml';

const cases: readonly [string, (times: number) => string, number][] = [
  ['unclosed <div>x', (n) => '<div>x'.repeat(n), 8_000],
  ['empty <script> elements', (n) => '<script></script>'.repeat(n), 32_000],
  ['closed paragraphs', (n) => '<p>Текст абзаца</p>'.repeat(n), 20_000],
];

function best(html: string): number {
  let fastest = Infinity;
  for (let run = 0; run < 5; run++) {
    const start = performance.now();
    parseHtml(html);
    fastest = Math.min(fastest, performance.now() - start);
  }
  return fastest;
}

for (const [name, make, count] of cases) {
  const once = make(count);
  const twice = make(2 * count);
  const [a, b] = [best(once), best(twice)];
  console.log(
    `${name}: ${(once.length / 1024).toFixed(0)} KB ${a.toFixed(1)} ms, ` +
      `${(twice.length / 1024).toFixed(0)} KB ${b.toFixed(1)} ms (×${(b / a).toFixed(1)})`,
  );
}
