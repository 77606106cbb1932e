// Which items the home menu shows for the signed-in user, and what each opens.
import type { User } from '@/core/model/user';
import { communityTexts } from '@/l10n/community';
import { ScheduleArguments, ScheduleFilter } from '@/navigation/arguments/scheduleArguments';

export type HomeAction =
  | {
      readonly kind: 'route';
      readonly name:
        '/online' | '/allTrainers' | '/client_feedback' | '/manager_feedback' | '/appointments';
    }
  | { readonly kind: 'schedule'; readonly argument: ScheduleArguments | undefined }
  | { readonly kind: 'staff'; readonly name: '/work_schedule' | '/staff_certificate' };

export interface HomeMenuItem {
  readonly title: string;
  /** The background picture, 0 to 4. */
  readonly picture: number;
  readonly action: HomeAction;
}

export type HomeMenuKind = 'client' | 'trainer' | 'manager';

export function menuKindOf(user: User): HomeMenuKind {
  if (!user.staff) return 'client';
  return user.staff.category === 'Менеджер' ? 'manager' : 'trainer';
}

/** A client opens the whole timetable; staff the timetable filtered to their own phone. */
export function scheduleAction(user: User): HomeAction {
  if (!user.staff) return { kind: 'schedule', argument: undefined };
  const filter = new ScheduleFilter();
  filter.trainers.add(user.staff.phone ?? '');
  return { kind: 'schedule', argument: new ScheduleArguments(filter) };
}

/**
 * The items in their order. `feedbackManager` is the latest answer of the feedback-manager
 * check (null before any); only a manager's menu reads it.
 */
export function homeMenuItems(
  user: User,
  storeReviewPhone: string,
  feedbackManager: boolean | null,
): HomeMenuItem[] {
  const texts = communityTexts.home;
  switch (menuKindOf(user)) {
    case 'client':
      return [
        ...(user.number !== storeReviewPhone
          ? [
              {
                title: texts.online,
                picture: 3,
                action: { kind: 'route', name: '/online' },
              } as const,
            ]
          : []),
        { title: texts.schedule, picture: 0, action: scheduleAction(user) },
        { title: texts.trainers, picture: 2, action: { kind: 'route', name: '/allTrainers' } },
        // The only way a member reaches their feedback.
        { title: texts.feedback, picture: 1, action: { kind: 'route', name: '/client_feedback' } },
      ];
    case 'trainer':
      return [
        { title: texts.groupSchedule, picture: 0, action: scheduleAction(user) },
        {
          title: texts.personalSchedule,
          picture: 1,
          action: { kind: 'route', name: '/appointments' },
        },
        {
          title: texts.workSchedule,
          picture: 4,
          action: { kind: 'staff', name: '/work_schedule' },
        },
      ];
    case 'manager':
      return [
        ...(feedbackManager === true
          ? [
              {
                title: texts.feedback,
                picture: 4,
                action: { kind: 'route', name: '/manager_feedback' },
              } as const,
            ]
          : []),
        {
          title: texts.certificate,
          picture: 0,
          action: { kind: 'staff', name: '/staff_certificate' },
        },
      ];
  }
}

/** Client and trainer items are followed by a 1-px gap; the manager's are not. */
export const hasGaps = (kind: HomeMenuKind) => kind !== 'manager';
