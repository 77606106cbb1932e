// The demo's own services: the remote log sink and placeholder pictures.
import { createHash } from 'node:crypto';

import { fail, ok, readBody, type Route } from '../http';

export function devtoolRoutes(): Route[] {
  return [
    {
      method: 'POST',
      path: '/devserver/log',
      auth: 'none',
      async handle(ctx) {
        const header = ctx.req.headers['x-loggly-tag'];
        const tags = (Array.isArray(header) ? header.join(',') : (header ?? ''))
          .split(',')
          .filter((t) => t !== '');
        const text = await readBody(ctx.req, ctx.state.logs.limits.recordBytes);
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
        body: placeholder(ctx.params[0]),
        contentType: 'image/svg+xml',
      }),
    },
  ];
}

function placeholder(name: string): string {
  const hue = createHash('sha1').update(name).digest()[0] * (360 / 256);
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="320" height="320" viewBox="0 0 320 320">' +
    `<rect width="320" height="320" fill="hsl(${hue.toFixed(0)},55%,45%)"/>` +
    // The name stays small and faint in a corner, out of the way of titles drawn over it.
    '<text x="304" y="304" font-family="sans-serif" font-size="14" fill="#fff" ' +
    'fill-opacity="0.4" ' +
    `text-anchor="end">${name}</text></svg>`
  );
}
