// The waiting lists of section groups: joining and leaving, for the user or one of their
// children. Both answer with a plain text for the member, as the club does.
import { catalogue, type SeedOffer } from '../data/catalogue';
import { fail, requireText, type Reply, type Route, type RouteContext } from '../http';

import { leaveWaitingPlace } from './people';

const text = (body: string): Reply => ({
  status: 200,
  body,
  contentType: 'text/plain; charset=utf-8',
});

/** The section offer and the days of the group with that section id. */
function sectionOf(sectionId: string): { offer: SeedOffer; days: string | null } | undefined {
  // Either list may be absent. Ordinary sections are searched before personal ones, and the first
  // match wins if an id occurs twice.
  const offers = [...(catalogue.sections ?? []), ...(catalogue.personalSections ?? [])];
  for (const offer of offers) {
    // The id may be that of the offer itself, which has no single group and so no days to name.
    if (offer.sectionId === sectionId) return { offer, days: null };
    const groups = (offer.groups ?? []) as Record<string, unknown>[];
    const group = groups.find((g) => g.SectionID === sectionId);
    // Days that are not a text become null, and the joining answer then leaves the group out.
    if (group) return { offer, days: typeof group.Days === 'string' ? group.Days : null };
  }
  return undefined;
}

/**
 * The checks shared by joining and leaving, in order: both ids present, access to the client, the
 * client, the section. Neither route changes anything until all have passed. The key joins client
 * and section, so one client can wait in several sections at once.
 */
async function target(ctx: RouteContext) {
  const body = await ctx.json();
  const clientId = requireText(body, 'ClientID');
  const sectionId = requireText(body, 'SectionID');
  if (!ctx.state.mayActFor(ctx.user, clientId)) throw fail(403, 'Нет доступа', 'forbidden');
  const client = ctx.state.users.get(clientId);
  if (!client) throw fail(404, 'Клиент не найден', 'not_found');
  const section = sectionOf(sectionId);
  if (!section) throw fail(404, 'Секция не найдена', 'not_found');
  return { client, sectionId, section, key: `${clientId}|${sectionId}` };
}

export function sectionRoutes(): Route[] {
  return [
    {
      method: 'POST',
      path: '/api/fitness/addToSectionWaitList',
      auth: 'user',
      async handle(ctx) {
        const { client, section, key } = await target(ctx);
        const list = ctx.state.sectionWaitLists;
        // A second request for the same client and section answers 409 instead of confirming
        // again.
        if (list.has(key)) {
          throw fail(409, `${client.name} уже в листе ожидания этой группы`, 'already_waiting');
        }
        list.add(key);
        const group = section.days ? `, группа «${section.days}»` : '';
        return text(
          `${client.name} в листе ожидания секции «${String(section.offer.name)}»${group}. ` +
            'Мы позвоним, как только откроется место.',
        );
      },
    },
    {
      method: 'POST',
      path: '/api/fitness/removeFromSectionWaitList',
      auth: 'user',
      async handle(ctx) {
        const { client, sectionId, section, key } = await target(ctx);
        // Both removals run before either result is tested. Joined in one condition with ||, a hit
        // in the list would skip the second and leave the place in the profile.
        const fromList = ctx.state.sectionWaitLists.delete(key);
        const fromProfile = leaveWaitingPlace(ctx.state, client.clientId, sectionId);
        // One removal is enough to succeed; 404 means the client was waiting in neither place.
        if (!fromList && !fromProfile) {
          throw fail(404, `${client.name} нет в листе ожидания`, 'not_waiting');
        }
        return text(
          `${client.name} больше не в листе ожидания секции «${String(section.offer.name)}»`,
        );
      },
    },
  ];
}
