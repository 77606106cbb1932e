// The server's own records, kept in memory. Field names follow the JSON the app reads.

export interface Acl {
  email: boolean;
  number: boolean;
  instagram: boolean;
  facebook: boolean;
  birthday: boolean;
  fio: boolean;
  secret: boolean;
}

export interface Staff {
  Category: string | null;
  Position: string | null;
  Photo: string;
  Phone: string | null;
  Name: string;
  StaffID: string | null;
  /** Gives personal trainings. */
  trainer?: boolean;
  /** A manager who may be called. */
  managerOP?: boolean;
}

export interface User {
  clientId: string;
  number: string;
  email: string | null;
  sex: number | null;
  birthday: string | null;
  name: string;
  surname: string;
  secondname: string | null;
  photo: string;
  instagram: string | null;
  facebook: string | null;
  nickname: string;
  additionalNumbers: string[];
  isChild: boolean;
  acl: Acl;
  staff: Staff | null;
}

export interface Member {
  hasPhoto: boolean;
  hasIIN: boolean;
  resident: boolean;
}

export interface Title {
  rate: number;
  calories: number;
  rankLevel: number;
  manager?: { ManagerID: string; Manager: string };
}

export interface Top {
  /** Absent for a member who hides the name. */
  name?: string;
  rate: number;
  rankLevel: number;
  instagram?: string;
  facebook?: string;
  thumbnailUrl?: string;
  clientId: string;
  unreadChatMessages: number;
  canBeInvited: boolean;
}

/** A web push message as the stream delivers it. */
export interface PushMessage {
  messageId: string;
  data: Record<string, string>;
  notification?: { title: string; body: string };
}

export interface LogRecord {
  tags: string[];
  text: string;
}

export const defaultAcl = (): Acl => ({
  email: true,
  number: true,
  instagram: true,
  facebook: true,
  birthday: true,
  fio: true,
  secret: false,
});

/** Pictures are kept as server paths ("/devserver/images/…") and answered as full URLs. */
const absoluteUrl = (origin: string, url: string): string =>
  url.startsWith('/devserver/') ? origin + url : url;

/** The user as the API answers it: absent values are left out, "photo" included. */
export function userToJson(user: User, origin: string): Record<string, unknown> {
  const out: Record<string, unknown> = {
    clientId: user.clientId,
    number: user.number,
    email: user.email,
    sex: user.sex,
    birthday: user.birthday,
    name: user.name,
    surname: user.surname,
    secondname: user.secondname,
    photo: absoluteUrl(origin, user.photo),
    instagram: user.instagram,
    additionalNumbers: user.additionalNumbers,
    isChild: user.isChild,
    acl: user.acl,
    staff: user.staff && { ...user.staff, Photo: absoluteUrl(origin, user.staff.Photo) },
    facebook: user.facebook,
    nickname: user.nickname,
    invitedClients: {},
  };
  for (const key of Object.keys(out)) if (out[key] === null) delete out[key];
  return out;
}

/** A copy of a JSON value with every server picture path made a full URL. */
export function withOrigin<T>(value: T, origin: string): T {
  if (typeof value === 'string') return absoluteUrl(origin, value) as T;
  if (Array.isArray(value)) return value.map((v: unknown) => withOrigin(v, origin)) as T;
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(
      Object.entries(value).map(([k, v]) => [k, withOrigin(v, origin)]),
    ) as T;
  }
  return value;
}
