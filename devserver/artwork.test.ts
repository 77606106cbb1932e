/*
 * Checks the path from seeded records to finished SVG: which kind and label an image name gets,
 * which words the drawing carries, and how labels are wrapped or cut to initials. The record walk
 * runs once, while the tests are collected, and its map serves the whole first table. The drawing
 * and word tests don't use that map and pass their inputs directly.
 */
import { drawPicture, initialsOf, picturesOf, wrapWords } from './artwork';

const url = (name: string) => `/devserver/images/${name}.svg`;

describe('picturesOf', () => {
  // The trainer has a title, yet the surname still makes a portrait; top2 has no surname and
  // qualifies because it has no title. slide1 appears in no record and comes from the fixed list.
  const pictures = picturesOf([
    {
      news: [{ id: 12, title: 'Скидка 20%', fullimage: url('news-12'), image: url('news-12') }],
      people: new Map([
        ['1', { name: 'Дмитрий', surname: 'Ким', title: 'Тренер', thumbnailUrl: url('trainer') }],
      ]),
      top: [{ name: 'Ольга Петрова', thumbnailUrl: url('top2') }],
      videos: [{ title: 'Разминка', image: url('online-hiit') }],
      tiles: [{ id: 'online-hiit', title: 'HIIT дома', image: url('online-hiit') }],
      offers: [{ name: 'Безлимит', backgroundImage: url('ab-unlim') }],
      skills: [{ Desc: 'Йога', Photo: url('skill-yoga') }],
    },
  ]);

  it.each([
    ['news-12', { kind: 'banner', label: 'Скидка 20%' }],
    ['trainer', { kind: 'portrait', label: 'Дмитрий Ким' }],
    ['top2', { kind: 'portrait', label: 'Ольга Петрова' }],
    // The programme's own record wins over a lesson that shows the same picture.
    ['online-hiit', { kind: 'tile', label: 'HIIT дома' }],
    ['ab-unlim', { kind: 'art', label: '' }],
    ['skill-yoga', { kind: 'art', label: '' }],
    ['slide1', { kind: 'banner', label: 'Тренажёрный зал' }],
  ])('finds %s as %p', (name, picture) => {
    expect(pictures.get(name)).toEqual(picture);
  });
});

describe('drawPicture', () => {
  it.each([
    [
      'a banner',
      { kind: 'banner', label: 'Скидка <20%> & бонус' } as const,
      ['СКИДКА', '&#60;20%&#62;', '&#38;'],
    ],
    ['a portrait', { kind: 'portrait', label: 'Ольга Петрова' } as const, ['>ОП</text>']],
    ['a tile', { kind: 'tile', label: 'Йога для спины' } as const, ['ЙОГА ДЛЯ', 'СПИНЫ']],
  ])('writes the words of %s, escaped', (_what, picture, words) => {
    const svg = drawPicture('name', picture);
    // Keeping the missing words, not a boolean, makes a failure show which ones were lost.
    expect(words.filter((w) => !svg.includes(w))).toEqual([]);
    // The label is also written to aria-label, so this catches an unescaped copy there too.
    expect(svg).not.toMatch(/<20%>|& /);
  });

  it('draws plain artwork without words for an unknown picture, the same each time', () => {
    const svg = drawPicture('unknown', undefined);
    expect({
      words: svg.includes('<text'),
      same: svg === drawPicture('unknown', undefined),
    }).toEqual({
      words: false,
      same: true,
    });
  });
});

describe('words', () => {
  // A line may fill the width exactly: "тренировки для" is 10 + 1 + 3 = 14. In the last row five
  // words need five lines, so two are kept and the ellipsis goes beyond the width of 4.
  it.each([
    ['Новогодний марафон', 18, 3, ['Новогодний марафон']],
    ['Онлайн тренировки для всей семьи', 14, 3, ['Онлайн', 'тренировки для', 'всей семьи']],
    ['один два три четыре пять', 4, 2, ['один', 'два…']],
  ])('%p in lines of %p, at most %p', (label, width, lines, wrapped) => {
    expect(wrapWords(label, width, lines)).toEqual(wrapped);
  });

  it.each([
    ['Айгерим Сапарова', 'АС'],
    ['сергей', 'С'],
    ['  Ерлан  Жумабаев Олжасович ', 'ЕЖ'],
  ])('%p has the initials %p', (name, initials) => {
    expect(initialsOf(name)).toBe(initials);
  });
});
