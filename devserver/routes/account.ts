// Sign-in, SMS code, registration and the signed-in user's own records.
import { timingSafeEqual } from 'node:crypto';

import type { ServiceAccount } from '../config';
import {
  PHONE,
  TEST_CLIENT_COOKIE,
  fail,
  ok,
  optionalText,
  requireText,
  type Route,
  type RouteContext,
} from '../http';
import { defaultAcl, userToJson, type Acl, type User } from '../records';
import { privacySavesFail } from './personal';

/** Wrong codes allowed before the code is dropped and a new one must be asked for. */
const CODE_ATTEMPTS = 5;

/**
 * timingSafeEqual throws when the buffers differ in length, so the lengths are compared first.
 * They are lengths in UTF-8 bytes, not in characters.
 */
const sameText = (a: string, b: string): boolean => {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
};

/** `testing`: a sign-in also sets the cookie that names the client to the test switches. */
export function accountRoutes(service: ServiceAccount, { testing = false } = {}): Route[] {
  // Failed tries per phone number, shared by the sendSms and authenticate/sms handlers. The map
  // belongs to this call of accountRoutes and not to ctx.state. An entry goes away when a new code
  // is issued or a sign-in succeeds.
  const wrongCodes = new Map<string, number>();

  return [
    {
      method: 'POST',
      path: '/api/authenticate',
      auth: 'none',
      async handle(ctx) {
        const body = await ctx.json();
        const number = optionalText(body, 'number') ?? '';
        const password = optionalText(body, 'password') ?? '';
        // The service account may have several valid passwords at once, and matching one is
        // enough.
        const known =
          sameText(number, service.user) && service.passwords.some((p) => sameText(password, p));
        if (!known) throw fail(401, 'Неверное имя или пароль', 'bad_credentials');
        // This opens a service session, not a user's; sendSms is the route here that asks for one.
        // The user in the answer is made up on the spot and has no record in the state.
        return ok({
          bearer: ctx.state.openServiceSession(),
          user: { clientId: '', number: service.user, name: 'Служебный', surname: 'Вход' },
        });
      },
    },
    {
      method: 'POST',
      path: '/api/sendSms',
      auth: 'service',
      async handle(ctx) {
        const number = phoneOf(await ctx.json());
        if (!ctx.state.userByNumber(number)) {
          throw fail(404, 'Номер не зарегистрирован', 'not_registered');
        }
        const code = ctx.state.newSmsCode(number);
        // A new code starts with the full number of tries, whatever happened to the previous one.
        wrongCodes.delete(number);
        // The code goes to the log and is not part of the answer, so the log is where a developer
        // reads it.
        ctx.log(`SMS code for +${number}: ${code}`);
        return ok();
      },
    },
    {
      method: 'POST',
      path: '/api/authenticate/sms',
      auth: 'none',
      async handle(ctx) {
        const body = await ctx.json();
        const number = phoneOf(body);
        const code = optionalText(body, 'code') ?? '';
        const user = ctx.state.userByNumber(number);
        if (!user) throw fail(404, 'Номер не зарегистрирован', 'not_found');
        const expected = ctx.state.smsCodes.get(number);
        if (expected === undefined || !sameText(code, expected)) {
          // The fifth wrong code brings tries to 5 and deletes the expected one. From then on
          // expected is undefined, so even the right code gets the same wrong_code answer until
          // sendSms issues another. A number that has no code yet takes this path too.
          const tries = (wrongCodes.get(number) ?? 0) + 1;
          wrongCodes.set(number, tries);
          if (tries >= CODE_ATTEMPTS) ctx.state.smsCodes.delete(number);
          throw fail(400, 'Неверный SMS-код', 'wrong_code');
        }
        // A code works once: it is removed before the session is opened, so sending it again ends
        // in wrong_code.
        ctx.state.smsCodes.delete(number);
        wrongCodes.delete(number);
        // The header is set on the raw response, so it has to happen before the handler returns
        // its answer. HttpOnly keeps the cookie out of reach of page scripts.
        if (testing) {
          ctx.res.setHeader(
            'Set-Cookie',
            `${TEST_CLIENT_COOKIE}=${user.clientId}; Path=/; HttpOnly; SameSite=Lax`,
          );
        }
        return ok({
          bearer: ctx.state.openSession(user.clientId),
          user: userToJson(user, ctx.origin),
        });
      },
    },
    {
      method: 'POST',
      path: '/api/register',
      auth: 'none',
      async handle(ctx) {
        const body = await ctx.json();
        const number = phoneOf(body);
        // The phone number identifies a user at sign-in, so a second account with the same number
        // is refused.
        if (ctx.state.userByNumber(number)) {
          throw fail(400, 'Пользователь уже зарегистрирован', 'userexists');
        }
        // The generated password is never used to sign in, so it is not kept.
        ctx.state.addUser({ ...personFields(body), number, isChild: false, staff: null });
        // No bearer is returned: a new user still has to sign in with an SMS code.
        return ok();
      },
    },
    {
      method: 'GET',
      path: /^\/api\/users\/(\d+)$/,
      auth: 'user',
      handle(ctx) {
        const user = ctx.state.userByNumber(ctx.params[0]);
        if (!user) throw fail(404, 'Пользователь не найден', 'not_found');
        return ok(userToJson(user, ctx.origin));
      },
    },
    {
      method: 'PUT',
      path: '/api/users',
      auth: 'user',
      async handle(ctx) {
        const body = await ctx.json();
        // "||" makes an empty clientId fall back to the caller as well, not just a missing one.
        const target = editableUser(ctx, optionalText(body, 'clientId') || ctx.user.clientId);
        // personFields checks and builds everything before anything is assigned, so a bad field
        // throws and leaves the record as it was. Name and surname are required on an update too,
        // while other missing fields keep their values.
        Object.assign(target, personFields(body, target));
        if (typeof body.acl === 'object' && body.acl !== null) {
          target.acl = mergeAcl(target.acl, body.acl as Record<string, unknown>);
        }
        const photo = optionalText(body, 'thumbnailUrl');
        if (photo) {
          // A data URL or web address is stored as sent; other text is taken as bare base64 and
          // gets a PNG prefix. When no picture is sent, the current one stays.
          target.photo = /^(data:|https?:)/.test(photo) ? photo : `data:image/png;base64,${photo}`;
        }
        return ok(userToJson(target, ctx.origin));
      },
    },
    {
      method: 'POST',
      path: '/api/users/acl',
      auth: 'user',
      async handle(ctx) {
        // Checked before the body is read or merged, so a simulated failure leaves the settings
        // unchanged.
        if (privacySavesFail(ctx.state, ctx.user.clientId))
          throw fail(500, 'Не удалось сохранить', 'server_error');
        ctx.user.acl = mergeAcl(ctx.user.acl, await ctx.json());
        return ok();
      },
    },
    {
      method: 'POST',
      path: '/api/addRelative',
      auth: 'user',
      async handle(ctx) {
        const body = await ctx.json();
        const number = optionalText(body, 'number') ?? '';
        // A child may have no phone number. Only a number that was given is checked for its form
        // and for being taken already, which is why phoneOf is not used here.
        if (number && !PHONE.test(number))
          throw fail(400, 'Неверный номер телефона', 'bad_request');
        if (number && ctx.state.userByNumber(number)) {
          throw fail(400, 'Пользователь уже зарегистрирован', 'userexists');
        }
        const child = ctx.state.addUser(
          { ...personFields(body), number, isChild: true, staff: null },
          ctx.user.clientId,
        );
        return ok(userToJson(child, ctx.origin));
      },
    },
    {
      method: 'POST',
      path: '/api/deleteRelative',
      auth: 'user',
      handle(ctx) {
        const childId = ctx.url.searchParams.get('relativeClientId') ?? '';
        // A missing parameter is passed on like an id that matches nothing, and a failed removal
        // is answered with 404.
        if (!ctx.state.removeChild(ctx.user.clientId, childId)) {
          throw fail(404, 'Родственник не найден', 'not_found');
        }
        return ok();
      },
    },
    {
      method: 'GET',
      path: '/api/v2/getMember',
      auth: 'user',
      handle: (ctx) => ok(ctx.state.member(ctx.user.clientId)),
    },
    {
      method: 'POST',
      path: '/api/fitness/setIIN',
      auth: 'user',
      async handle(ctx) {
        const body = await ctx.json();
        // Access is settled before the IIN is looked at, so a caller without rights gets 403 even
        // when the IIN is malformed. Eleven or thirteen digits are refused, as are spaces.
        const target = editableUser(ctx, requireText(body, 'ClientID'));
        if (!/^\d{12}$/.test(requireText(body, 'IIN'))) {
          throw fail(400, 'ИИН должен состоять из 12 цифр', 'bad_iin');
        }
        // Only the fact is kept; the number itself is not needed here.
        ctx.state.members.set(target.clientId, {
          ...ctx.state.member(target.clientId),
          hasIIN: true,
        });
        return ok();
      },
    },
  ];
}

/**
 * For routes where the phone number is mandatory: a missing one is refused by requireText, a
 * malformed one by the PHONE pattern.
 */
function phoneOf(body: Record<string, unknown>): string {
  const number = requireText(body, 'number');
  if (!PHONE.test(number)) throw fail(400, 'Неверный номер телефона', 'bad_request');
  return number;
}

/** The signed-in user, or one of its children; anybody else's record is refused. */
function editableUser(ctx: RouteContext, clientId: string): User {
  const user = ctx.state.users.get(clientId);
  // An unknown id and another person's id give the same 403, so the answer does not tell whether a
  // record exists.
  if (!user || !ctx.state.mayActFor(ctx.user, clientId)) {
    throw fail(403, 'Нет доступа', 'forbidden');
  }
  return user;
}

/**
 * Identity and role are left out of the type. Callers that create a user add number, isChild and
 * staff themselves, so a request body cannot set them through personFields.
 */
type PersonFields = Omit<User, 'clientId' | 'number' | 'isChild' | 'staff'>;

/** The fields a person may set about themselves; `current` supplies what the body leaves out. */
function personFields(body: Record<string, unknown>, current?: User): PersonFields {
  // Only a field absent from the body keeps its old value. With a stored sex of 1, leaving the
  // field out keeps 1, while sending null stores null. Without a current user the parsed value is
  // used as it is.
  const keep = <K extends keyof PersonFields>(key: K, value: PersonFields[K]): PersonFields[K] =>
    body[key] === undefined && current ? current[key] : value;
  const sex = body.sex;
  if (sex !== undefined && sex !== null && typeof sex !== 'number') {
    throw fail(400, 'Поле sex должно быть числом', 'bad_request');
  }
  const numbers = body.additionalNumbers;
  // Photo and acl are not read from the body here: they come from the current user or a default,
  // and the PUT handler applies changes to them afterwards. A sent list of additional numbers
  // replaces the old one entirely, with each item turned into text; a value that is not an array
  // is ignored.
  return {
    name: requireText(body, 'name'),
    surname: requireText(body, 'surname'),
    email: keep('email', optionalText(body, 'email')),
    sex: keep('sex', typeof sex === 'number' ? sex : null),
    birthday: keep('birthday', optionalText(body, 'birthday')),
    secondname: keep('secondname', optionalText(body, 'secondname') || null),
    photo: current?.photo ?? '',
    instagram: keep('instagram', optionalText(body, 'instagram')),
    facebook: keep('facebook', optionalText(body, 'facebook')),
    nickname: keep('nickname', optionalText(body, 'nickname') ?? ''),
    additionalNumbers: Array.isArray(numbers)
      ? numbers.map(String)
      : (current?.additionalNumbers ?? []),
    acl: current?.acl ?? defaultAcl(),
  };
}

/**
 * Walks the known keys instead of the body's, so unknown keys cannot get into the record. Values
 * that are not boolean are skipped: { email: false, fio: 'no' } changes email and leaves fio
 * alone.
 */
function mergeAcl(acl: Acl, body: Record<string, unknown>): Acl {
  // The merge works on a copy, so the acl passed in stays unchanged and the caller has to store
  // the result.
  const next = { ...acl };
  for (const key of Object.keys(next) as (keyof Acl)[]) {
    const value = body[key];
    if (typeof value === 'boolean') next[key] = value;
  }
  return next;
}
