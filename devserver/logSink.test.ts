/*
 * Checks which records the sink keeps and which it refuses at its count, byte and record limits.
 * The table's cases each feed a fresh sink in order and compare the texts left, oldest first, with
 * those `add` turned down, which tells a dropped old record from a refused new one.
 */
import { LogSink } from './logSink';

const limits = { records: 3, bytes: 10, recordBytes: 6 };

describe('log sink bounds', () => {
  // Each ж takes two bytes in UTF-8: 6 + 4 fill the 10 bytes, and 2 more push the first record
  // out. Tags count too: 3 + 4 = 7 is over 6.
  it.each([
    { name: 'keeps records within the limits', texts: ['aa', 'bb'], kept: ['aa', 'bb'] },
    { name: 'drops the oldest past the count', texts: ['a', 'b', 'c', 'd'], kept: ['b', 'c', 'd'] },
    {
      name: 'drops the oldest past the bytes',
      texts: ['aaaa', 'bbbb', 'cccc'],
      kept: ['bbbb', 'cccc'],
    },
    { name: 'counts bytes, not characters', texts: ['жжж', 'жж', 'ж'], kept: ['жж', 'ж'] },
    {
      name: 'refuses a record over the record limit and keeps the others',
      texts: ['aa', 'aaaaaaa', 'bb'],
      kept: ['aa', 'bb'],
      refused: ['aaaaaaa'],
    },
    {
      name: 'refuses a record its tags make too large',
      texts: ['abc'],
      tags: ['tags'],
      kept: [],
      refused: ['abc'],
    },
  ])('$name', ({ texts, tags = [], kept, refused = [] }) => {
    const sink = new LogSink(limits);
    const notTaken = texts.filter((text) => !sink.add({ tags, text }));
    expect({ kept: sink.records.map((r) => r.text), refused: notTaken }).toEqual({ kept, refused });
  });

  it('refuses a record larger than the whole byte budget instead of keeping nothing', () => {
    const sink = new LogSink({ records: 3, bytes: 4, recordBytes: 6 });
    sink.add({ tags: [], text: 'aa' });
    expect([sink.add({ tags: [], text: 'bbbbb' }), sink.records.map((r) => r.text)]).toEqual([
      false,
      ['aa'],
    ]);
  });

  it('is empty again after clear, with the whole byte budget free', () => {
    const sink = new LogSink(limits);
    for (const text of ['aaaa', 'bbbb']) sink.add({ tags: [], text });
    sink.clear();
    // Were the old 8 bytes still counted, the first 4 would make 12 and be dropped at once.
    for (const text of ['cccc', 'dddd']) sink.add({ tags: [], text });
    expect(sink.records.map((r) => r.text)).toEqual(['cccc', 'dddd']);
  });
});
