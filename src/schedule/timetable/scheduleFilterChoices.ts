// What the timetable filter page offers below its group chips.
import type { Program } from '@/schedule/programs/programs';
import type { Trainer } from '@/core/model/trainer';
import type { TrainingsBean } from '@/schedule/timetable/trainingsBean';

/** Without a group every programme's trainings; with one, the first programme of that title's. */
export function offeredTrainings(
  programs: readonly Program[] | null,
  group: string | null,
): TrainingsBean[] {
  if (!programs) return [];
  if (group === null) return programs.flatMap((p) => p.trainings);
  return [...(programs.find((p) => p.title === group)?.trainings ?? [])];
}

const fullName = (t: Trainer) => `${t.surname} ${t.name}`;

/**
 * The trainers of the offered trainings, the first of each key (the full name without a
 * group, the number within one), sorted by full name in character codes.
 */
export function offeredTrainers(
  programs: readonly Program[] | null,
  group: string | null,
): Trainer[] {
  const kept = new Map<string, Trainer>();
  for (const training of offeredTrainings(programs, group)) {
    const trainer = training.trainer;
    if (!trainer) continue;
    const key = group === null ? fullName(trainer) : trainer.number;
    if (!kept.has(key)) kept.set(key, trainer);
  }
  return [...kept.values()].sort((a, b) => {
    const x = fullName(a);
    const y = fullName(b);
    return x < y ? -1 : x > y ? 1 : 0;
  });
}
