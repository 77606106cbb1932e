/*
 * Runs the user session over storages without `writeAll`, so that `setAll` takes its one-by-one
 * path, and checks the order of the logout writes and the identity of the sign-in object.
 */
import { Session, type Storage } from './session';
import { UserSessionImpl } from './userSession';

import { User } from '@/core/model/user';
import type { BoxValue } from '@/platform/encryptedBox/types';

it('logout over a storage that writes one key at a time empties the bearer first', async () => {
  const values = new Map<string, BoxValue>([
    ['user', User.toJson({ ...User.create(), name: 'Анна', surname: 'Петрова' }) as BoxValue],
    ['bearer', 'bearer-1'],
  ]);
  const states: string[] = [];
  // A reader at each write still finds the user there and caches it.
  let session: UserSessionImpl | undefined;
  const storage: Storage = {
    read: (key) => values.get(key) ?? null,
    async write(key, value) {
      // This read comes before the value changes. At the second write it caches the user again
      // after `clear` has dropped the cache, so only the reset in the `finally` of `clear` makes
      // the last `user` null.
      states.push(`${key}, read ${session?.user?.name ?? 'none'}`);
      values.set(key, value);
    },
  };
  session = new UserSessionImpl(new Session(storage));
  await session.clear();
  expect({ states, user: session.user, bearer: session.bearer }).toEqual({
    states: ['bearer, read Анна', 'user, read Анна'],
    user: null,
    bearer: null,
  });
});

it('starts a new sign-in for every bearer written, also with the same text, and none after logout', async () => {
  const values = new Map<string, BoxValue>();
  const storage: Storage = {
    read: (key) => values.get(key) ?? null,
    async write(key, value) {
      values.set(key, value);
    },
  };
  const session = new UserSessionImpl(new Session(storage));
  const none = session.signIn;
  await session.updateBearer('bearer-1');
  const first = session.signIn;
  const same = session.signIn;
  // The text is the same, so comparing bearers could not tell the sign-ins apart; `updateBearer`
  // drops the mark instead.
  await session.updateBearer('bearer-1');
  const again = session.signIn;
  await session.clear();
  // `toEqual` finds two empty objects equal, so identity is compared here with ===.
  expect({
    none,
    steady: first === same,
    renewed: again !== first && again !== null,
    after: session.signIn,
  }).toEqual({ none: null, steady: true, renewed: true, after: null });
});
