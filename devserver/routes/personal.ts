// The members' own data beyond the account: the door-access photo, and the web door
// stand-in's outcome. Test switches: the outcome of a door entry, a client's member flags,
// and failing privacy saves (which the account's privacy route reads through
// `privacySavesFail`); the first and the last for everyone or for one user.
import { TEST_CLIENT_COOKIE, cookieOf, fail, ok, requireText, type Route } from '../http';
import type { DevState, DoorOutcome } from '../state';
import { switchedUser } from './testing';

export interface Personal {
  doorOutcome: DoorOutcome;
  /** Privacy saves answer 500 while set. */
  aclFails: boolean;
  /** client id → the Base64 PNG of the door-access photo */
  doorPhotos: Map<string, string>;
}

export function privacySavesFail(state: DevState, clientId: string): boolean {
  return state.switchesOf(clientId).aclFails ?? state.personal.aclFails;
}

const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

export function personalRoutes({ testing }: { testing: boolean }): Route[] {
  const routes: Route[] = [
    {
      method: 'POST',
      path: '/api/users/updateSigurPhoto',
      auth: 'user',
      async handle(ctx) {
        const body = await ctx.json();
        if (requireText(body, 'clientId') !== ctx.user.clientId) {
          throw fail(403, 'Нет доступа', 'forbidden');
        }
        const photo = requireText(body, 'photo');
        if (!BASE64.test(photo)) throw fail(400, 'Фото должно быть в Base64', 'bad_request');
        ctx.state.personal.doorPhotos.set(ctx.user.clientId, photo);
        ctx.state.members.set(ctx.user.clientId, {
          ...ctx.state.member(ctx.user.clientId),
          hasPhoto: true,
        });
        return ok();
      },
    },
    {
      // Open: the web's door stand-in holds no bearer, and learns only the outcome. Its user
      // is known by the cookie a test server sets at sign-in.
      method: 'GET',
      path: '/devserver/door/outcome',
      auth: 'none',
      handle(ctx) {
        const own = ctx.state.switchesOf(cookieOf(ctx.req, TEST_CLIENT_COOKIE)).doorOutcome;
        return ok({ outcome: own ?? ctx.state.personal.doorOutcome });
      },
    },
  ];
  if (!testing) return routes;
  return [
    ...routes,
    {
      method: 'POST',
      path: '/devserver/test/door',
      auth: 'none',
      async handle(ctx) {
        const { outcome, number } = await ctx.json();
        if (outcome !== 'open' && outcome !== 'error') {
          throw fail(400, 'outcome должно быть open или error', 'bad_request');
        }
        const user = switchedUser(ctx.state, number);
        if (user) ctx.state.setSwitches(user.clientId, { doorOutcome: outcome });
        else ctx.state.personal.doorOutcome = outcome;
        return ok({ outcome });
      },
    },
    {
      // The member flags of one client, as if the door photo or the IIN had been given.
      method: 'POST',
      path: '/devserver/test/member',
      auth: 'none',
      async handle(ctx) {
        const body = await ctx.json();
        const clientId = requireText(body, 'clientId');
        if (!ctx.state.users.has(clientId)) throw fail(404, 'Клиент не найден', 'not_found');
        const member = { ...ctx.state.member(clientId) };
        if (typeof body.hasPhoto === 'boolean') member.hasPhoto = body.hasPhoto;
        if (typeof body.hasIIN === 'boolean') member.hasIIN = body.hasIIN;
        ctx.state.members.set(clientId, member);
        return ok(member);
      },
    },
    {
      method: 'POST',
      path: '/devserver/test/aclFails',
      auth: 'none',
      async handle(ctx) {
        const { on, number } = await ctx.json();
        if (typeof on !== 'boolean')
          throw fail(400, 'on должно быть true или false', 'bad_request');
        const user = switchedUser(ctx.state, number);
        if (user) ctx.state.setSwitches(user.clientId, { aclFails: on || undefined });
        else ctx.state.personal.aclFails = on;
        return ok({ on });
      },
    },
  ];
}
