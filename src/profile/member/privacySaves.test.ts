/*
 * Tests the privacy switches' save queue with saves that each test settles by hand, and the
 * explanation text built from the flags. Every started save parks its flags, resolve and reject in
 * a list, so a test can check what is shown while a save is still open.
 */
import { Acl } from '@/core/model/acl';
import { personalTexts } from '@/l10n/personal';
import { PrivacySaves, privacyExplanation } from '@/profile/member/privacySaves';

function world() {
  let stored = Acl.create();
  const answers: { flags: Acl; resolve: () => void; reject: (e: unknown) => void }[] = [];
  const shown: Acl[] = [];
  const failures: unknown[] = [];
  const saves = new PrivacySaves({
    stored: () => stored,
    save: (flags) =>
      new Promise<void>((resolve, reject) =>
        answers.push({
          flags,
          // Success stores the flags before the promise settles, since the queue reads the stored
          // flags again once its last save ends.
          resolve: () => {
            stored = flags;
            resolve();
          },
          reject,
        }),
      ),
    onFailure: (e) => failures.push(e),
    onShown: (acl) => shown.push(acl),
  });
  return { saves, answers, shown, failures, stored: () => stored };
}

/**
 * A save starts in a then callback, so right after a change the answers list is still empty; these
 * turns let the chained steps run.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

it('shows a change at once and falls back to the stored flags when its save fails', async () => {
  const w = world();
  const done = w.saves.change('secret', true);
  expect(w.saves.acl.secret).toBe(true);
  await flush();
  w.answers[0]!.reject(new Error('offline'));
  await done;
  expect([w.saves.acl.secret, w.failures.length]).toEqual([false, 1]);
});

it('saves one at a time, in order; the newer choice stays whatever the older answer', async () => {
  const w = world();
  void w.saves.change('fio', false);
  const last = w.saves.change('fio', true);
  await flush();
  // The second save waits for the first.
  expect(w.answers).toHaveLength(1);
  // The stored fio is now false, but one save is still pending, so the shown flags stay true
  // instead of being read again.
  w.answers[0]!.resolve();
  await flush();
  expect([w.answers.length, w.saves.acl.fio]).toEqual([2, true]);
  w.answers[1]!.resolve();
  await last;
  expect([w.stored().fio, w.saves.acl.fio]).toEqual([true, true]);
});

const texts = personalTexts.privacy.explanation;

it.each<[Partial<Acl>, string]>([
  [{ secret: true }, 'Ваш аккаунт не будет отображаться в таблице рейтинга'],
  [
    {},
    'Ваши никнейм, Instagram, Facebook, фото и количество баллов активности будут видны другим пользователям в таблице рейтинга (ТОП10).',
  ],
  [
    { fio: false, instagram: false, facebook: false },
    'Ваши фото и количество баллов активности будут видны другим пользователям в таблице рейтинга (ТОП10).',
  ],
])('the explanation for %j', (flags, text) => {
  expect(privacyExplanation({ ...Acl.create(), ...flags }, texts)).toBe(text);
});
