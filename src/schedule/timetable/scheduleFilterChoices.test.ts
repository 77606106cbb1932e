/*
 * Checks which trainings and trainers the filter offers with and without a group. Small builders
 * make model values from short arguments, and both tests read one shared catalogue whose repeated
 * training id and repeated trainer name make the two modes differ. The functions under test return
 * new arrays, so the tests can share it in any order.
 */
import type { Program } from '@/schedule/programs/programs';
import { offeredTrainers, offeredTrainings } from '@/schedule/timetable/scheduleFilterChoices';
import { Trainer } from '@/core/model/trainer';
import { TrainingsBean } from '@/schedule/timetable/trainingsBean';

const trainer = (surname: string, name: string, number: string) =>
  Trainer.fromMap({ surname, name, number });
/**
 * `fromMap` requires a description, hence the filler; the trainer is put in after reading, already
 * built.
 */
const training = (id: string, t: Trainer | null) =>
  ({ ...TrainingsBean.fromMap({ id, title: id, description: 'd' }), trainer: t }) as TrainingsBean;
const program = (title: string, trainings: TrainingsBean[]): Program => ({
  title,
  label_background: '',
  trainings,
});

/**
 * One full name under two numbers: a single entry without a group, two within "Йога".
 */
const ivanovA = trainer('Иванов', 'Анна', '1');
const ivanovB = trainer('Иванов', 'Анна', '2');
const zeta = trainer('Zeta', 'Amy', '3');
const alpha = trainer('Ёлкин', 'Пётр', '4');
/**
 * "y1" stands in both programmes with different trainers, and "y3" has no trainer to offer.
 */
const catalogue = [
  program('Йога', [training('y1', ivanovA), training('y2', ivanovB), training('y3', null)]),
  program('Сила', [training('s1', zeta), training('y1', alpha)]),
];

describe('the filter page choices', () => {
  it('offers every training without a group (repeats too) and one programme with it', () => {
    expect(offeredTrainings(catalogue, null).map((t) => t.id)).toEqual([
      'y1',
      'y2',
      'y3',
      's1',
      'y1',
    ]);
    expect(offeredTrainings(catalogue, 'Сила').map((t) => t.id)).toEqual(['s1', 'y1']);
    expect(offeredTrainings(catalogue, 'Секции')).toEqual([]);
    expect(offeredTrainings(null, null)).toEqual([]);
  });

  it('keeps one trainer per name without a group, one per number within it, sorted by code', () => {
    const names = (list: Trainer[]) => list.map((t) => `${t.surname} ${t.name} ${t.number}`);
    // "Ё" (U+0401) sorts before "И" (U+0418), Latin before both.
    expect(names(offeredTrainers(catalogue, null))).toEqual([
      'Zeta Amy 3',
      'Ёлкин Пётр 4',
      'Иванов Анна 1',
    ]);
    expect(names(offeredTrainers(catalogue, 'Йога'))).toEqual(['Иванов Анна 1', 'Иванов Анна 2']);
  });
});
