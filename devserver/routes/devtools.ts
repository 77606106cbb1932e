// The demo's own services: the remote log sink and the seeded club's pictures.
import { drawPicture, picturesOf, type Picture } from '../artwork';
import { catalogue, onlinePrograms } from '../data/catalogue';
import { challengePhotos, siteNews } from '../data/home';
import { onlineTiles, onlineVideos } from '../data/online';
import { managers, trainers } from '../data/people';
import { programs, trainings } from '../data/schedule';
import { fail, ok, readBody, type Route } from '../http';
import type { DevState } from '../state';

/** The pictures of one run, found once: a reset makes a new users map. */
const picturesByRun = new WeakMap<object, Map<string, Picture>>();

function picturesFor(state: DevState): Map<string, Picture> {
  // The users map is the key, so the search runs on the first picture request and its result holds
  // as long as that map is in use. The weak key lets the pictures of a replaced map be collected
  // with it.
  let pictures = picturesByRun.get(state.users);
  if (!pictures) {
    pictures = picturesOf([
      state,
      siteNews(),
      challengePhotos(),
      onlineTiles,
      catalogue,
      onlinePrograms,
      onlineVideos,
      trainers,
      managers,
      programs,
      trainings,
    ]);
    picturesByRun.set(state.users, pictures);
  }
  return pictures;
}

/**
 * Neither route needs a signed-in user. A picture name has 1 to 40 lower-case letters, digits or
 * hyphens; for a name that was not found, drawPicture gets undefined as its second argument.
 */
export function devtoolRoutes(): Route[] {
  return [
    {
      method: 'POST',
      path: '/devserver/log',
      auth: 'none',
      async handle(ctx) {
        const header = ctx.req.headers['x-loggly-tag'];
        // Node may give the header as a string, a list or nothing. All are brought to one
        // comma-separated string, so "a,,b" gives two tags and no header gives none.
        const tags = (Array.isArray(header) ? header.join(',') : (header ?? ''))
          .split(',')
          .filter((t) => t !== '');
        const text = await readBody(ctx.req, ctx.state.logs.limits.recordBytes);
        // The log itself decides whether it takes the record; a refusal is answered with 413.
        if (!ctx.state.logs.add({ tags, text })) throw fail(413, 'Слишком большая запись');
        return ok({ response: 'ok' });
      },
    },
    {
      method: 'GET',
      path: /^\/devserver\/images\/([a-z0-9-]{1,40})\.svg$/,
      auth: 'none',
      handle: (ctx) => ({
        status: 200,
        body: drawPicture(ctx.params[0], picturesFor(ctx.state).get(ctx.params[0])),
        contentType: 'image/svg+xml',
      }),
    },
  ];
}
