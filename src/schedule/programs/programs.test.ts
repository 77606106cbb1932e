/*
 * Checks how programme data is read from plain maps and how a video address becomes a thumbnail
 * address. Titles, section flags and required fields are tested on single trainings; the merging
 * of equal titles is tested through a whole programme, because that step is private to its module.
 */
import { Program, videoId, videoThumbnail } from '@/schedule/programs/programs';
import { isMatureSection, isSection, TrainingsBean } from '@/schedule/timetable/trainingsBean';

/**
 * The description is filled in because reading fails without one. The given fields are spread
 * last, so an explicit undefined removes it again.
 */
const training = (fields: Record<string, unknown>) =>
  TrainingsBean.fromMap({ description: 'd', ...fields });

describe('videoId', () => {
  // In "a=ID=b" the text after the first "=" is "ID=b", which is cut at the next "=" to leave
  // "ID". The short address has no "=" and so gives null.
  it.each([
    ['https://www.youtube.com/watch?v=ID&t=30', 'ID'],
    ['https://www.youtube.com/watch?v=ID', 'ID'],
    ['a=ID=b', 'ID'],
    ['https://youtu.be/ID', null],
  ])('%s gives %p', (video, id) => {
    expect(videoId(video)).toBe(id);
  });

  it('makes the thumbnail address from the id', () => {
    expect(videoThumbnail('watch?v=ID&t=30', 'https://img')).toBe('https://img/vi/ID/0.jpg');
  });
});

describe('TrainingsBean', () => {
  // The ending goes only when it is three two-digit numbers and the group names sections, in
  // either letter case.
  it.each([
    ['Дзюдо 06-08-10', 'Детские секции', 'Дзюдо'],
    ['06-08-10', 'секции', ''],
    ['Дзюдо 6-08-10', 'Секции', 'Дзюдо 6-08-10'],
    ['Дзюдо 06-08', 'Секции', 'Дзюдо 06-08'],
    ['Йога 06-08-10', 'Йога', 'Йога 06-08-10'],
  ])('%p in group %p reads as %p', (title, group, expected) => {
    expect(training({ title, group }).title).toBe(expected);
  });

  it.each([
    [{}, false, false],
    [{ group: 'Детские секции' }, true, false],
    [{ tag: 'Взрослая секция' }, false, true],
    [{ tag: 'Взрослая секция 2' }, false, false],
  ])('%j: section %p, adult section %p', (fields, section, mature) => {
    const t = training(fields);
    expect([isSection(t), isMatureSection(t)]).toEqual([section, mature]);
  });

  it.each([
    ['no description', { description: undefined }],
    ['a text length', { length: '5' }],
    ['a numeric free flag', { free: 1 }],
  ])('fails with %s', (_, fields) => {
    expect(() => training(fields)).toThrow();
  });
});

describe('Program', () => {
  const section = (title: string, text: string) => ({
    title,
    text,
    description: 'd',
    group: 'Секции',
  });

  // Setting a key again in a Map replaces the value but keeps its place, so A stays first and
  // carries text 3.
  it('keeps one section per title, the last content where the first stood', () => {
    const p = Program.fromMap({
      title: 'S',
      trainings: [section('A', '1'), section('B', '2'), section('A', '3')],
    });
    expect(p.trainings.map((t) => `${t.title}${t.text}`)).toEqual(['A3', 'B2']);
  });

  // Only the first training decides whether merging happens. B has no group, so even the two
  // sections titled A both stay.
  it('keeps everything when the first training is not a section', () => {
    const p = Program.fromMap({
      title: 'S',
      trainings: [{ title: 'B', description: 'd' }, section('A', '1'), section('A', '2')],
    });
    expect(p.trainings).toHaveLength(3);
  });

  it('fails without a title', () => {
    expect(() => Program.fromMap({})).toThrow();
  });
});
