// Activation of gift certificates and partner-shop codes by the signed-in member.
import { giftCertificateCodes, partnerCodes, type SeedActivationCode } from '../data/activation';
import { fail, ok, requireText, type Route, type RouteContext } from '../http';

/**
 * Both routes come through here and differ only in the seed list and in `kind`, which is the noun
 * of the messages and also the prefix of the used key. The same text can therefore be spent once
 * as "Сертификат" and once as "Код".
 */
function activate(ctx: RouteContext, codes: SeedActivationCode[], code: string, kind: string) {
  const used = ctx.state.activationCodesUsed;
  const found = codes.find((c) => c.code === code);
  if (!found) throw fail(404, `${kind} не найден`, 'not_found');
  // A code is spent either by its seed record or by an earlier activation noted in the state. The
  // key holds no member id, so a code activated by one member answers 409 to everyone else.
  if (found.used || used.has(`${kind}|${code}`)) {
    throw fail(409, `${kind} уже активирован`, 'already_activated');
  }
  used.add(`${kind}|${code}`);
  return ok({
    message: `${ctx.user.name}, абонемент «${found.membership}» активирован и уже в твоём профиле`,
  });
}

export function activationRoutes(): Route[] {
  return [
    {
      method: 'POST',
      path: '/api/giftCertificates/activate',
      auth: 'user',
      async handle(ctx) {
        const body = await ctx.json();
        const phone = requireText(body, 'Phone');
        // The two strings are compared exactly, so a number written in another format than the
        // profile's is refused.
        if (phone !== ctx.user.number)
          throw fail(403, 'Номер не совпадает с профилем', 'forbidden');
        return activate(ctx, giftCertificateCodes, requireText(body, 'Certificate'), 'Сертификат');
      },
    },
    {
      method: 'POST',
      path: '/api/dorvickCode/activate',
      auth: 'user',
      async handle(ctx) {
        const body = await ctx.json();
        const code = body.code;
        if (typeof code !== 'string') throw fail(400, 'Не указан код', 'bad_request');
        if (code === '') throw fail(400, 'Введите код активации', 'bad_request');
        return activate(ctx, partnerCodes, code, 'Код');
      },
    },
  ];
}
