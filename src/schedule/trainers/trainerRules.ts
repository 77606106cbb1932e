// The decisions of the trainer screens, apart from drawing: which list a filter asks for
// and how it is split, what the card and the head show, and what a trainer's buttons do.
import { StaffType, type Staff } from '@/core/model/staff';
import { trainersTexts } from '@/l10n/trainers';
import type { Trainer } from '@/core/model/trainer';

/** One tab of a trainer list. */
export interface TrainersTab {
  readonly title: string;
  readonly trainers: readonly Trainer[];
}

/** How a list is shown: tabs (trainers by kind) or one list. */
export type TrainersLayout =
  | { readonly kind: 'tabs'; readonly tabs: readonly TrainersTab[] }
  | { readonly kind: 'list'; readonly trainers: readonly Trainer[] };

/** Which server list a filter reads: the managers for the administration, else trainers. */
export function listSource(
  type: StaffType | null,
  serviceId: string | null,
): { readonly managers: true } | { readonly managers: false; readonly serviceId: string | null } {
  if (type === StaffType.administration) return { managers: true };
  return { managers: false, serviceId };
}

/**
 * Trainers: the gym (neither group instructor nor masseur) and the group instructors
 * (masseurs among them); masseurs alone; anything else as it came.
 */
export function arrangeTrainers(list: readonly Trainer[], type: StaffType | null): TrainersLayout {
  const texts = trainersTexts.lists;
  switch (type) {
    case StaffType.trainers:
      return {
        kind: 'tabs',
        tabs: [
          { title: texts.gym, trainers: list.filter((t) => !t.instructorGP && !t.masseur) },
          { title: texts.group, trainers: list.filter((t) => t.instructorGP) },
        ],
      };
    case StaffType.masseurs:
      return { kind: 'list', trainers: list.filter((t) => t.masseur) };
    default:
      return { kind: 'list', trainers: list };
  }
}

/** The card's rating with one decimal; none for a rating of 0 or below. */
export function ratingLabel(rating: number): string | null {
  return rating > 0 ? rating.toFixed(1) : null;
}

/** The handle of a social link: the part after the host of an "https://" link, before its query. */
export function instagramHandle(instagram: string): string {
  if (!instagram.startsWith('https://')) return instagram;
  const parts = instagram.split('/');
  const handle = parts[3];
  return handle === undefined ? instagram : (handle.split('?')[0] ?? handle);
}

/** The phone link of the call button; only the number's digits reach it. */
export function callUrl(trainer: Trainer): string {
  return `tel:+${trainer.number.replace(/\D/g, '')}`;
}

/** The buy button's caption; none for a manager, a trainer who sells nothing or a non-member. */
export function buyLabel(trainer: Trainer, isMember: boolean): string | null {
  if (trainer.admin || trainer.prices.size === 0 || !isMember) return null;
  return trainer.masseur ? trainersTexts.details.buyMassage : trainersTexts.details.buyTrainings;
}

/** What "Расписание" opens: the group timetable, the free slots, or a choice of the two. */
export type ScheduleChoice = 'group' | 'personal' | 'choose';

export function scheduleChoice(trainer: Trainer, isMember: boolean): ScheduleChoice {
  if (!trainer.instructorGP) return 'personal';
  if (trainer.prices.size > 0 && isMember) return 'choose';
  return 'group';
}

/** The chat partner's staff record made from a trainer. */
export function staffFromTrainer(trainer: Trainer): Staff {
  return {
    category: trainersTexts.details.staffCategory,
    position: trainer.title,
    photo: trainer.thumbnailUrl,
    name: `${trainer.surname} ${trainer.name}`,
    phone: trainer.number,
    staffId: trainer.id,
    managerOP: false,
    trainer: false,
  };
}

/** The rating dialog shows a position only when it is a manager's. */
export function showsPosition(position: string): boolean {
  return position.includes(trainersTexts.rating.managerMark);
}

/** The rate the dialog sends: the whole part of the stars chosen in halves. */
export function wholeRate(stars: number): number {
  return Math.floor(stars);
}

/** Where a bare social handle lives. */
export const SOCIAL_PROFILE_BASE = 'https://www.instagram.com/';

/** The address a social link opens: an "https://" link as it is, a handle under the base. */
export function instagramUrl(instagram: string): string {
  const text = instagram.trim();
  if (text.startsWith('https://')) return text;
  // A handle is outside input: it may not reach another path or host.
  return SOCIAL_PROFILE_BASE + encodeURIComponent(text);
}
