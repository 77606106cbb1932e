/*
 * Draws the line between a server's answer about the code and other failures. The rows for server
 * and connection faults go through createError, while the last two errors are built directly and
 * hold no server answer.
 */
import { AppError, createError, TextError, type BaseError } from '@/core/errors/errors';

import { isCodeRefusal } from './codeRefusal';
import { answered, unreachable } from './testing/serverFailures';

describe('isCodeRefusal', () => {
  // 429 lies between 400 and 499, so its row passes only through the explicit exclusion.
  it.each<[string, BaseError, boolean]>([
    ['a wrong code (400)', createError(answered(400, '{"errorKey":"wrong_code"}')), true],
    [
      'a number without an account (404)',
      createError(answered(404, '{"errorKey":"not_found"}')),
      true,
    ],
    ['no connection', createError(unreachable()), false],
    ['a server fault (500)', createError(answered(500, '<html>oops</html>')), false],
    ['a gateway timeout (504)', createError(answered(504, '')), false],
    ['a rate limit (429)', createError(answered(429, '{}')), false],
    ['a failure on this side', new AppError(new Error('The sign-in answered no bearer')), false],
    ['a text error', new TextError('Сервис недоступен'), false],
  ])('%s counts as a refusal: %p', (_case, error, refusal) => {
    expect(isCodeRefusal(error)).toBe(refusal);
  });
});
