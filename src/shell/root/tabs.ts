// The bottom tabs of the root shell for each role. A user without a staff record is a
// client (five tabs); trainers and managers get three.
import type { User } from '@/core/model/user';
import type { AppSettings } from '@/ground/settings';
import { shellTexts } from '@/l10n/shell';

export type TabIcon = 'home' | 'myProfile' | 'myTrainings' | 'myActivity' | 'chat';

/** The screens a tab opens (the analytics name is "/" and the lower-cased screen name). */
export type TabPage = 'Home' | 'Profile' | 'Trainings' | 'Appointments' | 'Results' | 'Chat';

export interface TabItem {
  readonly label: string;
  readonly icon: TabIcon;
  readonly page: TabPage;
}

export type TabPhones = Pick<AppSettings, 'testerPhone' | 'storeReviewPhone'>;

/**
 * Whether a client's third tab shows "my trainings" rather than the appointments: always
 * for the tester phone; never in production otherwise; elsewhere for everyone but the
 * store-review phone.
 */
export function isAllowMyTrainings(number: string, isProd: boolean, phones: TabPhones): boolean {
  if (number === phones.testerPhone) return true;
  if (isProd) return false;
  return number !== phones.storeReviewPhone;
}

export function tabsFor(user: User, isProd: boolean, phones: TabPhones): TabItem[] {
  const texts = shellTexts.tabs;
  const home: TabItem = { label: texts.home, icon: 'home', page: 'Home' };
  const profile: TabItem = { label: texts.profile, icon: 'myProfile', page: 'Profile' };
  const chat: TabItem = { label: texts.chat, icon: 'chat', page: 'Chat' };
  if (user.staff) return [home, profile, chat];
  const trainings = isAllowMyTrainings(user.number, isProd, phones) ? 'Trainings' : 'Appointments';
  return [
    home,
    profile,
    { label: texts.trainings, icon: 'myTrainings', page: trainings },
    { label: texts.results, icon: 'myActivity', page: 'Results' },
    chat,
  ];
}

/** The analytics screen name of a tab's page. */
export function analyticsNameOf(page: TabPage): string {
  return `/${page.toLowerCase()}`;
}

/** The tab of the appointment badge, whatever the role. */
export const APPOINTMENT_TAB = 2;

/** The profile tab, whatever the role. */
export const PROFILE_TAB = 1;
