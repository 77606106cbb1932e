/*
 * Fixes the exact output of the masking functions, text in and text out, with no server or logger.
 * The maskBody tables come in three kinds: values that must be replaced, look-alikes that must
 * stay, and masked text that must survive a second pass. The cutMasked tests cover the two ways a
 * limit can meet a credential, and the last test checks header names.
 */
import { cutMasked, maskBody, maskHeaders } from './mask';

describe('maskBody', () => {
  // The mask takes the form of its surroundings. After a double-quoted key and ":" a bare 4321
  // becomes "***" with quotes, so the JSON still parses; in a form body it stays bare. An object
  // such as {"value":"abc","exp":1} is replaced as one value up to its matching bracket. A value
  // cut off at the end runs to the end of the text, and the mask closes its quote. After ":" a
  // bare value stops at a comma but not at ";", so the cookie "sid=1; theme=dark" goes as a whole.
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
      'the usual spellings in any letter case',
      '{"Password":"a","access_token":"b","Refresh_Token":"c","sms_code":"d","OTP":"e","secret":"f","api_key":"g","bearer":"h"}',
      '{"Password":"***","access_token":"***","Refresh_Token":"***","sms_code":"***","OTP":"***","secret":"***","api_key":"***","bearer":"***"}',
    ],
    [
      'names that end in a credential',
      '{"newPassword":"a","pushToken":"b","client_secret":"c"}',
      '{"newPassword":"***","pushToken":"***","client_secret":"***"}',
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
    [
      'JSON escaped inside a JSON string',
      '{"message":"sent {\\"password\\":\\"hunter2\\",\\"code\\":55}"}',
      '{"message":"sent {\\"password\\":\\"***\\",\\"code\\":\\"***\\"}"}',
    ],
    ['a form body', 'password=hunter2&code=1&number=7700', 'password=***&code=***&number=7700'],
    ['bracketed form names', 'user[password]=x&user.code=12', 'user[password]=***&user.code=***'],
    ['single-quoted keys', "{'password': 'hunter2', 'n': 1}", "{'password': '***', 'n': 1}"],
    ['bare keys', '{password: hunter2, smsCode: 1234}', '{password: ***, smsCode: ***}'],
    ['a key: value line', 'note\nPassword: hunter2\nnext', 'note\nPassword: ***\nnext'],
    ['a key=value in prose', 'sent otp=5521 to the phone', 'sent otp=*** to the phone'],
    [
      'a query string',
      'GET https://h/api/x?clientId=7&access_token=abc.def&IIN=900101300123 -->',
      'GET https://h/api/x?clientId=7&access_token=***&IIN=*** -->',
    ],
    ['a password in a URL', 'https://svc:s3cret@h/api', 'https://svc:***@h/api'],
    ['a bearer token anywhere', 'note: Bearer eyJhbGciOi.abc.def', 'note: Bearer ***'],
    [
      'credential headers written as a map',
      '{Cookie: sid=1; theme=dark, X-Api-Key: k1, Accept: */*}',
      '{Cookie: ***, X-Api-Key: ***, Accept: */*}',
    ],
  ])('masks %s', (_name, body, expected) => {
    // The URL password and the bearer token after "note:" follow no credential key; the two
    // patterns run after the key scan catch them.
    expect(maskBody(body)).toBe(expected);
  });

  // "code" counts only as a whole name, not as an ending, so "postcode" and "barcode" pass. A
  // credential word also needs ":" or "=" after it, which the value "code" and the prose line
  // lack.
  it.each([
    [
      'look-alike names and a value that reads "code"',
      '{"postcode":"050000","codes":["a"],"barcode":"46","zip_code":"1","name":"code"}',
    ],
    ['look-alikes in a query', 'https://h/x?postcode=050000&barcodes=1&codeName=a'],
    ['a credential word without a value', 'the code is sent; enter the password'],
    ['a record with an error class', 'load failed\nTypeError: bad value'],
    ['an empty body', ''],
  ])('leaves %s alone', (_name, body) => {
    expect(maskBody(body)).toBe(body);
  });

  // The mask must itself read as a value of the same key and be replaced by itself: password=***
  // stays password=***. In the last row the name covers the whole value, scheme included, giving
  // "Authorization: ***".
  it.each([
    '{"password":"hunter2","x":{"token":[1,2]}}',
    'password=a&code=1',
    "{'otp': 'x', pin: 2}",
    '{"message":"{\\"code\\":\\"1\\"}"}',
    'Authorization: Bearer abc',
  ])('masks %s the same a second time', (body) => {
    const once = maskBody(body);
    expect(maskBody(once)).toBe(once);
  });
});

describe('cutMasked', () => {
  it('masks a value that runs across the cut', () => {
    // The text is 88 + 12 + 50 + 1 = 151 characters, under twice the limit, so all of it is
    // masked, leaving 104. The first 100 end right after the opening quote, and the dots are the
    // cut mark.
    const text = `${'x'.repeat(88)}"password":"${'s'.repeat(50)}"`;
    expect(cutMasked(text, 100)).toBe(`${'x'.repeat(88)}"password":"...`);
  });

  it('masks a long text read only to twice the limit', () => {
    // Of 313 characters only the first 200 are read. The value has no closing quote there, so it
    // is masked to the end; the 17 characters left are under the limit and get no cut mark.
    const text = `{"password":"${'s'.repeat(300)}`;
    expect(cutMasked(text, 100)).toBe('{"password":"***"');
  });
});

// "X-Request-Code" becomes "xrequestcode", which is neither a listed name nor a listed ending. The
// two spellings of Authorization stay separate entries.
it('masks credential headers whatever their case, and only those', () => {
  expect(
    maskHeaders({
      Authorization: 'Bearer a',
      authorization: 'Bearer b',
      'PROXY-AUTHORIZATION': 'Basic c',
      Cookie: 'sid=1',
      'set-cookie': 'sid=2; HttpOnly',
      'X-Api-Key': 'k',
      'x-auth-token': 't',
      'Content-Type': 'application/json',
      'X-Request-Code': 'r1',
    }),
  ).toEqual({
    Authorization: '***',
    authorization: '***',
    'PROXY-AUTHORIZATION': '***',
    Cookie: '***',
    'set-cookie': '***',
    'X-Api-Key': '***',
    'x-auth-token': '***',
    'Content-Type': 'application/json',
    'X-Request-Code': 'r1',
  });
});
