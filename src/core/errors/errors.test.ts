/*
 * Checks the way from a thrown value to the user's text, the wrapping into the error family, the
 * log records and the error keys. Where an answer matters, a local server gives a chosen status
 * and body, and the rejection of the shared client becomes the input. The captured records show
 * what was reported along the way.
 */
import {
  AppError,
  BaseError,
  complainAndReportError,
  complainError,
  createError,
  ErrorKey,
  errorKeyOf,
  log,
  RemoteError,
  TextError,
  translateError,
} from './errors';
import { JsonFetcherException } from '@/core/http/jsonFetcherException';
import { JsonHttpClient } from '@/core/http/jsonHttpClient';
import { LoggableHttpClient } from '@/core/http/loggableHttpClient';
import { refusedUrl, startLocalServer, type LocalServer } from '@/platform/testing/localServer';
import { isError } from '@/ground/isError';
import { errorText, Level, stackOf } from '@/ground/logger';
import { captureLogs } from '@/core/log/testing/captureLogs';
import { ContextlessL10n } from '@/l10n/contextlessL10n';
import { coreTexts } from '@/l10n/core';
import { MemoryCacheStore } from '@/platform/cacheStore/memory';
import { httpTransport } from '@/platform/http';

/**
 * Written out rather than read from `coreTexts`, so a changed wording there fails these tests.
 */
const APOLOGY =
  'Извините за временные неудобства,\n мы работаем над устранением проблемы.\n Попробуйте снова';

let server: LocalServer;

beforeAll(async () => {
  server = await startLocalServer();
});
afterAll(() => server.close());
// Set again before each test because one test below replaces the texts with null.
beforeEach(() => {
  ContextlessL10n.set(coreTexts);
});
/**
 * Records of named loggers are left out, so the exact lists below hold what errors.ts writes
 * through `Logger.root`.
 */
const records = captureLogs((r) => r.loggerName === '');

const client = new JsonHttpClient({
  client: new LoggableHttpClient(httpTransport),
  auth: { headers: () => ({}), onExpire: async () => false },
  cacheStore: new MemoryCacheStore(),
});

/** The failure of a real call answered with that status and body. */
async function answered(status: number, body: string): Promise<JsonFetcherException> {
  server.handle(() => ({ status, headers: { 'Content-Type': 'application/json' }, body }));
  // Both handlers go to one `then`: the rejection made on success skips the second handler, so an
  // unexpected success fails the test instead of passing as the awaited failure.
  return client.get(`${server.url}/api/v2/profile`).then(
    () => Promise.reject(new Error('the call succeeded')),
    (e: JsonFetcherException) => e,
  );
}

describe('user text', () => {
  // Each row holds a function because the table is built while the file loads, before `beforeAll`
  // has started the server. The rows also fix the order of the checks: a 404 ignores its title,
  // while a 502 shows its title and uses the status text only without one.
  it.each([
    ['a thrown text', async () => 'Нет свободных мест', 'Нет свободных мест'],
    ['any other thrown value', async () => new Error('boom'), APOLOGY],
    ['a 401 with a JSON title', () => answered(401, '{"title":"Неверный код"}'), 'Неверный код'],
    [
      'a 500 with a JSON title',
      () => answered(500, '{"title":"Ошибка сервера"}'),
      'Ошибка сервера',
    ],
    ['a 502 with a JSON title', () => answered(502, '{"title":"Шлюз"}'), 'Шлюз'],
    ['a 404 even with a title', () => answered(404, '{"title":"Нет такого"}'), 'Не найдено'],
    ['a 429', () => answered(429, '{"title":"x"}'), 'Слишком много запросов, попробуйте позднее'],
    ['a 504', () => answered(504, '<html>gateway</html>'), 'Сервис временно недоступен'],
    ['a JSON object without a title', () => answered(500, '{"detail":"x"}'), APOLOGY],
    ['a JSON title of null', () => answered(500, '{"title":null}'), APOLOGY],
  ])('of %s', async (_name, thrown, expected) => {
    expect(complainError(await thrown())).toBe(expected);
  });

  // No body here yields a text title, so the status decides: 502 and 503 give the unavailable
  // text, 400 and 500 the apology. `[1,2]` is valid JSON but still counts as a failure, since only
  // an object can hold a title.
  it.each([
    ['an empty body', 500, '', APOLOGY],
    ['an HTML body', 500, '<html><body>Bad Gateway</body></html>', APOLOGY],
    [
      'an HTML body of a 502',
      502,
      '<html><body>Bad Gateway</body></html>',
      'Сервис временно недоступен',
    ],
    [
      'an HTML body of a 503',
      503,
      '<html>Service Unavailable</html>',
      'Сервис временно недоступен',
    ],
    ['an echo of the request', 400, 'POST /api/v2/profile {"password":"x"}', APOLOGY],
    ['a title that is a number', 500, '{"title":42}', APOLOGY],
    ['a JSON list', 500, '[1,2]', APOLOGY],
  ])(
    'of an answer with %s is the text of its status, with one warning',
    async (_name, status, body, expected) => {
      const error = await answered(status, body);
      const text = translateError(coreTexts, createError(error));
      // `title` and `message` each parse the body anew and warn on failure, so a translation that
      // read both would log two warnings.
      expect([
        text,
        records.filter((r) => r.level === Level.WARNING).map((r) => r.message),
      ]).toEqual([expected, ['Error while parse body of the JsonFetcherException']]);
    },
  );

  it('of a call that could not connect is the connection text', async () => {
    // With no answer `response` is null, but `notReachable` also needs a transport or HTTP
    // exception as the cause.
    const error = await client.get(`${await refusedUrl()}/x`).catch((e: unknown) => e);
    expect(complainError(error)).toBe(
      'Ошибка соединения с серверами, проверьте настройки Интернет',
    );
  });

  it('of a call that got no answer for another reason is the apology', () => {
    // The response is null here too, but a `SyntaxError` as the cause does not count as
    // unreachable.
    const error = new JsonFetcherException({
      response: null,
      message: 'Error while get u ',
      cause: new SyntaxError('bad'),
      url: 'u',
    });
    expect(complainError(error)).toBe(APOLOGY);
  });
});

// The last row depends on the family check coming first in `createError`; otherwise a `TextError`
// would be wrapped in an `AppError` and its text replaced by the apology.
it.each([
  ['a string', 'text', TextError],
  [
    'a server failure',
    new JsonFetcherException({ response: null, message: 'm', cause: null, url: 'u' }),
    RemoteError,
  ],
  ['an Error', new Error('e'), AppError],
  ['a number', 7, AppError],
  ['a text error', new TextError('Промокод не найден'), TextError],
])('createError makes %s a %p', (_name, thrown, type) => {
  expect(createError(thrown)).toBeInstanceOf(type);
});

it('keeps the user text of a thrown text error', () => {
  expect(complainError(new TextError('Промокод не найден'))).toBe('Промокод не найден');
});

describe('cutting a trailing parenthesised part', () => {
  // The cut starts at the last "(" and leaves the space before it: in "Ошибка (a) и (b)" that is
  // index 13, so 13 characters stay. Without any "(" the text is kept whole, and "(всё)" is cut at
  // index 0 to an empty string.
  it.each([
    ['Оплата отклонена (код 51)', 'Оплата отклонена '],
    ['Ошибка (a) и (b)', 'Ошибка (a) и '],
    ['Текст без скобки)', 'Текст без скобки)'],
    ['(в начале) текст', '(в начале) текст'],
    ['(всё)', ''],
  ])('%j is shown as %j', (text, shown) => {
    expect(complainError(text)).toBe(shown);
  });
});

// The texts are checked before any translation, so even a plain string that needs none of them
// throws.
it('complainError without loaded texts throws a developer message', () => {
  ContextlessL10n.set(null);
  expect(() => complainError('x')).toThrow(/ContextlessL10nDelegate/);
});

it('complainAndReportError logs the place and the technical message, then returns the user text', async () => {
  const error = await answered(500, '{"title":"Сбой (E12)"}');
  // The log gets the exception's own message, while the user gets the title with "(E12)" cut off.
  const text = complainAndReportError('Abonements', error, 'trace-1');
  const severe = records.filter((r) => r.level === Level.SEVERE);
  expect([text, severe.map((r) => [r.message, r.error, r.stackTrace])]).toEqual([
    'Сбой ',
    [[`Abonements: ${error.message}`, undefined, 'trace-1']],
  ]);
});

// A level other than "error" leaves no record at all, not one of lower severity.
it('log writes only at the error level', () => {
  log('Place', new Error('x'), { level: 'warning' });
  log('Place', 'broken');
  expect(records.map((r) => [r.level.name, r.message])).toEqual([['SEVERE', 'Place: broken']]);
});

const PROFILE = '/api/v2/profile';

it.each([
  ['TextError', async () => new TextError('Нет мест'), 'Нет мест', 'Нет мест'],
  [
    'AppError',
    async () => new AppError(new RangeError('boom')),
    'RangeError: boom',
    'RangeError: boom',
  ],
  [
    'RemoteError',
    async () => new RemoteError(await answered(403, '{"title":"Нет доступа"}')),
    'Нет доступа',
    `${PROFILE}: Нет доступа (403)`,
  ],
])(
  'a %s is an Error that the logger prints by its text form',
  async (name, make, message, text) => {
    const error = await make();
    // The text form and the stack header differ for a `RemoteError`: the first adds the URL and
    // status, the second has just the name and title. `server.url` is stripped because the table
    // cannot know it.
    expect([
      error instanceof Error && error instanceof BaseError && isError(error),
      error.name,
      error.message,
      errorText(error).replace(server.url, ''),
      stackOf(error)?.split('\n')[0],
    ]).toEqual([true, name, message, text, `${name}: ${message}`]);
  },
);

describe('RemoteError', () => {
  it('reads the error key and the status of the answer', async () => {
    const error = new RemoteError(await answered(400, '{"errorKey":"userexists"}'));
    // The message is null, not the technical text, because the body is a proper JSON object that
    // merely lacks a title.
    expect([error.errorKey, error.statusCode, error.uri, error.message]).toEqual([
      'userexists',
      400,
      `${server.url}/api/v2/profile`,
      null,
    ]);
  });

  it('prints the URL, the title and the status', async () => {
    const error = new RemoteError(await answered(403, '{"title":"Нет доступа"}'));
    expect(String(error)).toBe(`${server.url}/api/v2/profile: Нет доступа (403)`);
  });
});

// A missing body, a missing key and a null key are normal and silent. A body that is no JSON
// object, or a key such as 5 that is no text, also gives null but is reported once.
it.each([
  ['{"errorKey":"userexists","title":"x"}', 'userexists', 0],
  ['{"title":"x"}', null, 0],
  ['{"errorKey":null}', null, 0],
  [null, null, 0],
  ['<html>Bad Gateway</html>', null, 1],
  ['["errorKey"]', null, 1],
  ['{"errorKey":5}', null, 1],
])('errorKeyOf(%j) is %p, %p failures heard', (body, key, failures) => {
  const heard: unknown[] = [];
  // The array is filled from left to right, so `errorKeyOf` has finished before the length is
  // read.
  expect([errorKeyOf(body, (failure) => heard.push(failure)), heard.length]).toEqual([
    key,
    failures,
  ]);
});

it.each([
  [null, false],
  [undefined, false],
  ['not_found', true],
  ['not_registered', true],
  ['staff_deleted', true],
  ['NOT_FOUND', false],
  ['userexists', false],
])('ErrorKey.notFound(%p) is %p', (key, expected) => {
  expect(ErrorKey.notFound(key)).toBe(expected);
});
