// The browser build's session store, over a localStorage stand-in.
import { createDefaultAppSession } from './defaultSession';
import { Environment } from './environment';

import { User } from '@/core/model/user';
import { testSettings } from '@/ground/testing/testSettings';
import { MemoryWebStorage } from '@/platform/testing/memoryWebStorage';

const storage = new MemoryWebStorage();
beforeAll(() => {
  Object.assign(globalThis, { localStorage: storage });
});
afterAll(() => {
  Reflect.deleteProperty(globalThis, 'localStorage');
});

it('keeps the session sealed in localStorage and opens it again', async () => {
  const first = await createDefaultAppSession(testSettings());
  await first.login('bearer-secret', { ...User.create(), name: 'Анна', surname: 'Петрова' });
  first.switchEnvironment(Environment.stage);
  await new Promise((resolve) => setImmediate(resolve));

  const second = await createDefaultAppSession(testSettings());
  expect({
    bearer: second.bearer,
    name: second.user?.name,
    environment: storage.getItem('pref.environment'),
    key: storage.getItem('secure.session_key'),
    sealed: Buffer.from(storage.getItem('box.session_storage') ?? '', 'base64').includes(
      'bearer-secret',
    ),
  }).toEqual({
    bearer: 'bearer-secret',
    name: 'Анна',
    environment: 'stage',
    key: expect.stringMatching(/^[A-Za-z0-9_-]{43}=$/),
    sealed: false,
  });
});
