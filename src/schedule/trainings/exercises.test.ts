/*
 * Checks the exercise data model without any screen: how series, exercises and trainings are read
 * from plain maps, how a series is copied and numbered, and which range the picker gets. Most
 * cases build their objects through fromMap, so its defaults and corrections are part of what is
 * tested. The last group feeds JSON text straight to the two list readers and expects both to
 * rewrite drive links in the same way.
 */
import type { JsonHttpClient } from '@/core/http/jsonHttpClient';
import {
  CatalogFetcher,
  copySerie,
  ExercisesBean,
  MusclesFetcher,
  pickerRange,
  ReadyTraining,
  Serie,
  seriesAsString,
} from '@/schedule/trainings/exercises';

const serie = (fields: Record<string, unknown>) => Serie.fromMap(fields);

describe('Serie', () => {
  it.each([
    ['in range', { value: 5, valuemin: 1, valuemax: 10, valuedefault: 7 }, 5],
    ['zero below the range', { value: 0, valuemin: 1, valuemax: 10, valuedefault: 7 }, 7],
    ['above the range', { value: 12, valuemin: 1, valuemax: 10, valuedefault: 7 }, 7],
    ['without bounds', { value: 3 }, 3],
    ['with bounds given the wrong way round', { value: 3, valuemin: 10, valuemax: 1 }, 3],
    ['with a lowest bound above the highest', { value: 0, valuemin: 2, valuedefault: 4 }, 0],
  ])('keeps or replaces a value %s', (_, fields, value) => {
    // A value outside a usable range is replaced by the default, so 0 and 12 both become 7 for the
    // range 1 to 10. When the bounds are missing or the lowest exceeds the highest, the value
    // stays as it came, even where a default is given.
    expect(serie(fields).value).toBe(value);
  });

  it.each([
    [{}, 'описание не заполнено'],
    [{ parametrDesc: '' }, 'описание не заполнено'],
    [{ parametrDesc: 'Вес' }, 'Вес'],
  ])('labels %j as %s', (fields, label) => {
    expect(serie(fields).parametrDesc).toBe(label);
  });

  it('clones into an independent copy and joins a series as text', () => {
    const a = serie({ parametrDesc: 'A', value: 10 });
    const copy = Serie.clone(a);
    // Changing the clone must leave the original at 10, since edits to a copied series would
    // otherwise show up in its source.
    copy.value = 11;
    expect(a.value).toBe(10);
    expect(seriesAsString([a, serie({ parametrDesc: 'B', value: 20 })])).toBe('A: 10, B: 20');
  });

  it('refuses a text where a number belongs', () => {
    // Numbers in text form are rejected rather than converted.
    expect(() => serie({ value: '5' })).toThrow();
  });
});

describe('ExercisesBean', () => {
  it('gives an exercise without pictures the one empty picture and no video', () => {
    const e = ExercisesBean.fromMap({ id: 'e', images: [] });
    // The list is never empty, so a reader can take the first picture without checking; '' stands
    // for no picture.
    expect(e.images).toEqual(['']);
    expect(e.video).toBe('');
    expect(ExercisesBean.fromMap({ id: 'e' }).images).toEqual(['']);
  });

  it.each([
    [[], null],
    [[{}], [[]]],
    [
      [{ serie: [{ value: 1 }] }, { serie: [] }],
      [[1], []],
    ],
  ])('reads the series %j', (series, values) => {
    const e = ExercisesBean.fromMap({ id: 'e', series });
    // An empty list of series reads as no series at all, while a series without parameters is kept
    // as an empty one.
    expect(e.series?.map((s) => s.map((p) => p.value)) ?? null).toEqual(values);
  });

  it('compares by id', () => {
    const a = ExercisesBean.fromMap({ id: 'x', title: 'A' });
    // A differing title doesn't matter. The exercise list relies on this when it marks the rows a
    // training already has.
    expect(ExercisesBean.equals(a, ExercisesBean.fromMap({ id: 'x', title: 'B' }))).toBe(true);
    expect(ExercisesBean.equals(a, ExercisesBean.fromMap({ id: 'y' }))).toBe(false);
  });
});

describe('ReadyTraining', () => {
  it('reads an empty map as no training and a new one as unsaved', () => {
    expect(ReadyTraining.fromMap({})).toBeNull();
    expect(ReadyTraining.createTraining()).toEqual({
      id: null,
      title: '',
      image: null,
      rank: null,
      exercises: [],
    });
  });
});

describe('copySerie', () => {
  // Builds one series per number, each with a single parameter whose value is ten times that
  // number, so a copied value tells which series it came from: 30 means series 3.
  const series = (numbers: number[]) =>
    numbers.map((n) => [
      serie({ parametrDesc: 'A', serie: n, value: n * 10, valuemin: 0, valuemax: 100 }),
    ]);

  it.each([
    ['the first of 1, 2, 3', [1, 2, 3], 0, 4, 10],
    ['the third of 1, 2, 3', [1, 2, 3], 2, 4, 30],
    ['after a deleted middle series (1, 3)', [1, 3], 0, 4, 10],
    ['past the end (the last one)', [1, 2], 5, 3, 20],
  ])('numbers a copy of %s after the highest number in use', (_, numbers, index, next, value) => {
    // The new number is the highest in use plus one, not the length plus one: with series 1 and 3
    // left, the copy becomes 4, where counting would give 3 and a duplicate. An index past the end
    // copies the last series, so index 5 of two series gives the value 20 and the number 3.
    const list = series(numbers);
    const copy = copySerie(list, index);
    expect(copy.map((p) => [p.serie, p.value, p.parametrDesc, p.valuemax])).toEqual([
      [next, value, 'A', 100],
    ]);
    // The copy must not share its parameters with the list, so no series in it may pick up the 99.
    copy[0]!.value = 99;
    expect(list.flat().some((p) => p.value === 99)).toBe(false);
  });
});

it.each([
  [
    { value: 5, valuemin: 1, valuemax: 10 },
    { min: 1, max: 10 },
  ],
  [{ value: 20 }, { min: 0, max: 9999 }],
  [
    { value: 3, valuemin: 10, valuemax: 1 },
    { min: 0, max: 9999 },
  ],
])('gives the picker range of %j', (fields, range) => {
  // Missing or reversed bounds both fall back to 0 to 9999, so the picker always gets a minimum
  // below its maximum in these cases.
  expect(pickerRange(serie(fields))).toEqual(range);
});

describe('the exercise list readers', () => {
  const DRIVE = 'https://drive.example.test';
  const exercises = [
    { id: 'drive', video: `${DRIVE}/file/d/FILE1/view?usp=sharing` },
    { id: 'other', video: 'https://www.youtube.com/watch?v=x' },
  ];
  // An empty object is enough here, because the tests hand the JSON text to parse themselves and
  // request nothing through the client.
  const client = {} as JsonHttpClient;

  it.each([
    [
      'the catalogue of muscles',
      async () =>
        (await new MusclesFetcher(client, DRIVE).parse(JSON.stringify([{ id: 'm', exercises }])))[0]
          ?.exercises,
    ],
    [
      'the ready trainings and the diary',
      async () =>
        (await new CatalogFetcher(client, DRIVE).parse(JSON.stringify([{ id: 't', exercises }])))[0]
          ?.exercises,
    ],
  ])('%s turn a drive share link into its download link', async (_list, read) => {
    // Only the link on the configured drive changes: FILE1 is taken out of the share path and
    // becomes the id of the download link. The other video keeps its address.
    expect((await read())?.map((e) => e.video)).toEqual([
      `${DRIVE}/uc?export=download&id=FILE1`,
      'https://www.youtube.com/watch?v=x',
    ]);
  });
});
