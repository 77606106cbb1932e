// The catalogue of offers, one online-training programme, the gift certificates on offer
// per membership and the staff hand-out of gift certificates.
import { catalogue, certificateOffers, certificates, onlinePrograms } from '../data/catalogue';
import { PHONE, fail, ok, requireText, type Route } from '../http';
import { withOrigin } from '../records';

/** The moment `months` from now, as the server writes dates. */
function validityAfter(months: number): string {
  const until = new Date();
  // A month index past 11 carries into the next year: from November (10), adding 3 gives 13, which
  // becomes February.
  until.setMonth(until.getMonth() + months);
  return until.toISOString();
}

export function catalogueRoutes(): Route[] {
  return [
    {
      method: 'GET',
      path: '/api/fitness/getSubscriptions',
      auth: 'user',
      handle: (ctx) => ok(withOrigin(catalogue, ctx.origin)),
    },
    {
      method: 'GET',
      path: '/api/onlineTrainings/program',
      auth: 'user',
      handle(ctx) {
        const id = ctx.url.searchParams.get('id');
        // Catches a missing id (null) and an empty one alike, before the lookup.
        if (!id) throw fail(400, 'Не указана программа', 'bad_request');
        const program = onlinePrograms.find((p) => p.id === id);
        if (!program) throw fail(404, 'Программа не найдена', 'not_found');
        return ok(withOrigin(program, ctx.origin));
      },
    },
    {
      method: 'GET',
      path: '/api/giftCertificates/count',
      auth: 'user',
      handle(ctx) {
        const serviceId = ctx.url.searchParams.get('serviceId');
        if (!serviceId) throw fail(400, 'Не указан абонемент', 'bad_request');
        // The own-property test keeps a query such as "constructor" from picking up what the
        // object inherits. A membership without an entry answers a count of 0 instead of an error.
        const offer = Object.hasOwn(certificateOffers, serviceId)
          ? certificateOffers[serviceId]
          : { count: 0 };
        return ok(offer);
      },
    },
    {
      method: 'POST',
      path: '/api/giftCertificates/take',
      auth: 'user',
      async handle(ctx) {
        // The role is checked before the body is read, so a member gets 403 whatever was sent.
        if (!ctx.user.staff)
          throw fail(403, 'Выдача сертификатов доступна сотрудникам', 'forbidden');
        const body = await ctx.json();
        const phone = requireText(body, 'Phone');
        const code = requireText(body, 'Certificate');
        // The format goes first: a malformed number answers 400, a well-formed one that belongs to
        // no user 404.
        if (!PHONE.test(phone)) throw fail(400, 'Неверный номер телефона', 'bad_request');
        if (!ctx.state.userByNumber(phone)) throw fail(404, 'Покупатель не найден', 'not_found');
        const certificate = certificates.find((c) => c.code === code);
        if (!certificate) throw fail(404, 'Сертификат не найден', 'not_found');
        const issued = ctx.state.certificatesHandedOut;
        // Handed out means flagged in the seed or noted in the state's set. The code is added only
        // after every check has passed, so a refused call leaves the certificate available.
        if (certificate.issued || issued.has(code)) {
          throw fail(409, 'Сертификат уже выдан', 'already_issued');
        }
        issued.add(code);
        // The term runs from the moment of handing out, by the certificate's own number of months.
        return ok({ validity: validityAfter(certificate.months) });
      },
    },
  ];
}
