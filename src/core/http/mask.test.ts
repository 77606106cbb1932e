import { maskBody, maskHeaders } from './mask';

describe('maskBody', () => {
  it.each([
    [
      'a top-level password',
      '{"number":"7700","password":"hunter2"}',
      '{"number":"7700","password":"***"}',
    ],
    [
      'a nested SMS code',
      '{"auth":{"phone":"7700","smsCode":"1234"}}',
      '{"auth":{"phone":"7700","smsCode":"***"}}',
    ],
    [
      'a code sent as a number',
      '{"code": 4321, "phone": "7700"}',
      '{"code": "***", "phone": "7700"}',
    ],
    [
      'a token in a list of objects',
      '[{"token":"abc"},{"token":"def"}]',
      '[{"token":"***"},{"token":"***"}]',
    ],
    [
      'the door key, the IIN in both spellings',
      '{"keyHex":"a1b2","IIN":"900101300123","iin":"900101300123"}',
      '{"keyHex":"***","IIN":"***","iin":"***"}',
    ],
    [
      'a token whose value is an object',
      '{"token":{"value":"abc","exp":1},"x":2}',
      '{"token":"***","x":2}',
    ],
    ['an escaped quote inside the value', '{"password":"a\\"b","n":1}', '{"password":"***","n":1}'],
    [
      'a body that is not valid JSON',
      '{"password": "hunter2", broken',
      '{"password": "***", broken',
    ],
    ['a value cut off at the end', 'prefix "password":"hunter', 'prefix "password":"***"'],
    ['a bearer token anywhere', 'note: Bearer eyJhbGciOi.abc.def', 'note: Bearer ***'],
  ])('masks %s', (_name, body, expected) => {
    expect(maskBody(body)).toBe(expected);
  });

  it.each([
    ['members of other names', '{"postcode":"050000","codes":["a"],"name":"code"}'],
    ['an empty body', ''],
  ])('leaves %s alone', (_name, body) => {
    expect(maskBody(body)).toBe(body);
  });
});

it('masks the authorisation header whatever its case', () => {
  expect(
    maskHeaders({
      Authorization: 'Bearer a',
      authorization: 'Bearer b',
      'Content-Type': 'application/json',
    }),
  ).toEqual({ Authorization: '***', authorization: '***', 'Content-Type': 'application/json' });
});
