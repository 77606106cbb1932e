/*
 * Runs isError on errors of this realm, on errors built in a separate vm context and on values
 * that merely resemble errors.
 */
import { runInNewContext } from 'node:vm';

import { isError } from './isError';

class AppFailure extends Error {}

// Made the way better-sqlite3 makes its SqliteError: a function whose prototype leads to Error's.
const addonStyleError = runInNewContext(`
  function SqliteError(message) { this.message = message; }
  Object.setPrototypeOf(SqliteError.prototype, Error.prototype);
  new SqliteError('file is not a database');
`);

// The addon-style object carries no error tag, so it passes only through the walk up its
// prototypes. The look-alike has neither the tag nor an Error prototype.
it.each<[string, unknown, boolean]>([
  ['an Error of this realm', new Error('x'), true],
  ['a subclass', new AppFailure('x'), true],
  ['a TypeError of another realm', runInNewContext('new TypeError("x")'), true],
  ["an addon's error class of another realm", addonStyleError, true],
  ['an object that looks like one', { name: 'Error', message: 'x' }, false],
  ['an object without a prototype', Object.create(null), false],
  ['a string', 'Error: x', false],
  ['nothing', undefined, false],
])('%s', (_name, value, expected) => {
  expect(isError(value)).toBe(expected);
});
