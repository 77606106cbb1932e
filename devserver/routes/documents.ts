// The club's documents as the app links them: "/get-file/<name>" on the site, the broker's
// "/api/pay/broker/document/<kind>", the activity-points page under "/docs/", and the
// document viewer ("/viewer?url=<link>") that the links go through. Each answers a small
// page of its own, so a link never falls through to the web app's index page. The viewer
// only shows this server's documents: any other address is refused, never redirected to.
import { HANDLED, type Reply, type Route } from '../http';

const SITE_FILES: Readonly<Record<string, string>> = {
  conf: 'Политика конфиденциальности',
  oferta: 'Публичная оферта',
  personal: 'Согласие на обработку персональных данных',
  club: 'Правила клуба',
  doc_lk: 'Правила клуба для личного кабинета',
  doc_pt: 'Правила персональных тренировок',
  doc_gp: 'Правила групповых программ',
  doc_pok_sekcii: 'Правила посещения секций',
  doc_di_op: 'Инструкция отдела продаж',
  doc_di_gp: 'Инструкция тренера групповых программ',
  doc_di_tz: 'Инструкция тренера тренажёрного зала',
};

const BROKER_FILES: Readonly<Record<string, string>> = {
  personal: 'Согласие брокера на обработку персональных данных',
  agreement: 'Договор с брокером',
};

const PAGES: Readonly<Record<string, string>> = {
  'Баллы активности.html': 'Баллы активности',
};

const DOCUMENT_PATH = /^\/(get-file\/[\w-]+|api\/pay\/broker\/document\/\w+|docs\/[^/]+\.html)$/;

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** This server, by the name the browser used or by a loopback name and its port. */
function ownAddress(target: URL, origin: string, port: number | undefined): boolean {
  if (target.protocol !== 'http:' && target.protocol !== 'https:') return false;
  if (target.origin === origin) return true;
  return LOOPBACK.has(target.hostname) && port !== undefined && target.port === String(port);
}

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

function page(title: string): Reply {
  return {
    status: 200,
    contentType: 'text/html; charset=utf-8',
    body:
      `<!DOCTYPE html><html lang="ru"><head><meta charset="utf-8"><title>${escapeHtml(title)}</title>` +
      '<meta name="viewport" content="width=device-width, initial-scale=1"></head>' +
      `<body><h1 data-document>${escapeHtml(title)}</h1>` +
      '<p>Документ стенда: текст настоящего документа публикует клуб.</p></body></html>',
  };
}

const missing = (): Reply => ({
  status: 404,
  contentType: 'text/plain; charset=utf-8',
  body: 'Документ не найден\n',
});

const refused = (): Reply => ({
  status: 400,
  contentType: 'text/plain; charset=utf-8',
  body: 'Просмотр доступен только для документов клуба\n',
});

function named(titles: Readonly<Record<string, string>>, name: string | undefined): Reply {
  const title = name !== undefined && Object.hasOwn(titles, name) ? titles[name] : undefined;
  return title ? page(title) : missing();
}

export function documentRoutes(): Route[] {
  return [
    {
      method: 'GET',
      path: /^\/get-file\/([\w-]{1,40})$/,
      auth: 'none',
      handle: (ctx) => named(SITE_FILES, ctx.params[0]),
    },
    {
      method: 'GET',
      path: /^\/api\/pay\/broker\/document\/(\w{1,20})$/,
      auth: 'none',
      handle: (ctx) => named(BROKER_FILES, ctx.params[0]),
    },
    {
      method: 'GET',
      path: /^\/docs\/([^/]{1,200})$/,
      auth: 'none',
      handle(ctx) {
        try {
          return named(PAGES, decodeURIComponent(ctx.params[0]));
        } catch {
          return missing();
        }
      },
    },
    {
      method: 'GET',
      path: '/viewer',
      auth: 'none',
      handle(ctx) {
        let target: URL;
        try {
          target = new URL(ctx.url.searchParams.get('url') ?? '');
        } catch {
          return refused();
        }
        if (!ownAddress(target, ctx.origin, ctx.req.socket.localPort)) return refused();
        if (!DOCUMENT_PATH.test(target.pathname)) return refused();
        // Only the path travels on: the answer never sends the browser elsewhere.
        ctx.res.writeHead(302, { Location: target.pathname, 'Content-Length': 0 });
        ctx.res.end();
        return HANDLED;
      },
    },
  ];
}
