// What the staff's client profile decides: the client's age, the blocks of the memberships
// and activities, whether the invitation button may be pressed, and the invitation itself.
import { lastValueFrom } from 'rxjs';

import { getTitle, type Title } from '@/community/top/title';
import type { Api } from '@/core/api/api';
import { plurals } from '@/core/format/plurals';
import { parseJson } from '@/core/json/parseJson';
import type { User } from '@/core/model/user';
import { clientProfileTexts } from '@/l10n/clientProfile';
import { ActivitiesBean, type MembershipsBean } from '@/profile/member/membershipsBean';
import { fetchProfile, type Profile } from '@/profile/member/profile';
import { postInviteClientToTraining } from '@/profile/member/profileCalls';

const texts = clientProfileTexts;

/** What the client profile loads and hands on to its second page. */
export interface ProfileClient {
  readonly profile: Profile;
  /** Of which the rank level is shown. */
  readonly title: Title;
}

/** The last value of the client's profile, then of the client's title. */
export async function loadProfileClient(api: Api, clientId: string): Promise<ProfileClient> {
  const profile = await lastValueFrom(fetchProfile(api, { clientId }));
  const title = await lastValueFrom(getTitle(api, clientId));
  return { profile, title };
}

const BIRTHDAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** Full years on `now`, by month and day; 0 without a birthday or with one that is not a real "yyyy-MM-dd" day. */
export function clientAge(birthday: string | null, now: Date = new Date()): number {
  const match = BIRTHDAY.exec(birthday ?? '');
  if (!match) return 0;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const born = new Date(2000, 0, 1);
  born.setFullYear(year, month - 1, day);
  if (born.getMonth() !== month - 1 || born.getDate() !== day) return 0;
  const beforeBirthday =
    now.getMonth() + 1 < month || (now.getMonth() + 1 === month && now.getDate() < day);
  return Math.max(0, now.getFullYear() - year - (beforeBirthday ? 1 : 0));
}

/** "Возраст\n " and "-" below one year, else the years with their word. */
export function ageText(age: number): string {
  if (age < 1) return texts.agePrefix + texts.noAge;
  const [many, one, few] = texts.years;
  return `${texts.agePrefix}${age} ${plurals(age, many, one, few)}`;
}

/** "Осталось N занятие/занятия/занятий". */
export function leftText(count: number): string {
  const [many, one, few] = texts.visits;
  return `${texts.left}${count} ${plurals(count, many, one, few)}`;
}

/** The card's phone form: "+7 XXX XXX XX XX"; a number of another length is shown as given. */
export function clientPhone(number: string): string {
  const digits = number.replace(/\D/g, '');
  if (digits.length !== 11) return number;
  return `+7 ${digits.slice(1, 4)} ${digits.slice(4, 7)} ${digits.slice(7, 9)} ${digits.slice(9)}`;
}

/** The dialling address of the number: "tel:+7" and the ten digits after its first. */
export function callAddress(number: string): string | null {
  const digits = number.replace(/\D/g, '');
  if (digits.length !== 11) return null;
  return `tel:+7${digits.slice(1)}`;
}

/** The heading of a membership block. */
export function membershipHeading(membership: MembershipsBean): string {
  const name =
    membership.typeDefineService === 2 ? texts.sectionPrefix + membership.name : membership.name;
  return membership.readableStatus ? `${name}\n${membership.readableStatus}` : name;
}

export interface MembershipView {
  readonly heading: string;
  /** "Тренер: " and the name, when the block shows more than its heading. */
  readonly trainer: string | null;
  readonly activities: readonly ActivitiesBean[];
}

/** A locked membership shows only its heading; one not active with a debt no activities. */
export function membershipView(membership: MembershipsBean): MembershipView {
  const heading = membershipHeading(membership);
  if (membership.status === 'Locked') return { heading, trainer: null, activities: [] };
  const trainer = membership.trainer
    ? `${texts.trainer}${membership.trainer.name} ${membership.trainer.surname}`
    : null;
  const blocked = membership.status === 'NotActive' && membership.ticketDebt >= 1;
  return { heading, trainer, activities: blocked ? [] : membership.activities };
}

export interface ActivityView {
  readonly title: string | null;
  readonly left: string | null;
  readonly invite: boolean;
}

/** What an activity block shows, by the membership's kind; nothing for a count of 0. */
export function activityView(
  membership: MembershipsBean,
  activity: ActivitiesBean,
): ActivityView | null {
  if (activity.count === 0) return null;
  const left = leftText(activity.count);
  if (membership.type === 'Membership') {
    return { title: activity.title, left, invite: !ActivitiesBean.isInbody(activity) };
  }
  if (membership.type === 'Personal') return { title: null, left, invite: false };
  if (membership.typeDefineService === 2) return { title: null, left: null, invite: false };
  return { title: null, left, invite: false };
}

/** Whether this device has ever invited the client: the mark is kept for good. */
export function invitedBefore(user: User | null, clientId: string): boolean {
  return user?.invitedClients[clientId] !== undefined;
}

/** The reply's text: a JSON text, the "result" or "message" of a JSON object, else the body itself. */
export function inviteReplyText(body: string): string {
  let decoded: unknown;
  try {
    decoded = parseJson(body);
  } catch {
    return body.trim();
  }
  if (typeof decoded === 'string') return decoded;
  if (decoded !== null && typeof decoded === 'object' && !Array.isArray(decoded)) {
    const map = decoded as Record<string, unknown>;
    for (const key of ['result', 'message', 'title']) {
      const value = map[key];
      if (typeof value === 'string' && value !== '') return value;
    }
  }
  return body.trim();
}

export interface InviteDeps {
  readonly api: Api;
  /** The signed-in user; its `invitedClients` gets the mark. */
  readonly currentUser: () => User | null;
  /** Writes the signed-in user back to the session store. */
  readonly saveUser: () => Promise<void>;
  readonly now?: () => Date;
}

/**
 * Posts the invitation, marks the client in the signed-in user's `invitedClients` and saves
 * the user; gives the server's reply text. Fails (nothing marked) when the post fails.
 */
export async function inviteClient(deps: InviteDeps, clientId: string): Promise<string> {
  const user = deps.currentUser();
  if (!user) throw new Error('No signed-in user to invite with');
  const body = await postInviteClientToTraining(deps.api, clientId, user.clientId);
  user.invitedClients[clientId] = deps.now?.() ?? new Date();
  await deps.saveUser();
  return inviteReplyText(body);
}
