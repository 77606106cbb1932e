import { Analytics } from '@/core/analytics/analytics';
import { Level } from '@/ground/logger';
import { captureLogs } from '@/core/log/testing/captureLogs';
import { MemoryAppMetrica } from '@/platform/appMetrica/memory';
import { MemoryFirebaseAnalytics } from '@/platform/firebaseAnalytics/memory';

function setUp() {
  const firebase = new MemoryFirebaseAnalytics();
  const metrica = new MemoryAppMetrica();
  return { firebase, metrica, analytics: new Analytics(() => firebase, metrica) };
}

const item = {
  item_category: 'abonements',
  item_id: 'a1',
  item_name: 'Год',
  price: 120000,
  quantity: 1,
};

describe('Analytics routing', () => {
  it.each<[string, (a: Analytics) => Promise<void>, unknown[], unknown[]]>([
    [
      'setCurrentScreen',
      (a) => a.setCurrentScreen('/services'),
      [{ kind: 'screen', name: '/services' }],
      [],
    ],
    [
      'logLogin',
      (a) => a.logLogin(),
      [{ kind: 'event', name: 'login' }],
      [{ kind: 'event', name: 'login' }],
    ],
    [
      'logSignUp',
      (a) => a.logSignUp('sign up from android'),
      [{ kind: 'event', name: 'sign_up', params: { method: 'sign up from android' } }],
      [{ kind: 'event', name: 'signup', attributes: { signUpMethod: 'sign up from android' } }],
    ],
    [
      'logViewItemList',
      (a) => a.logViewItemList([{ item_category: 'services' }]),
      [
        {
          kind: 'event',
          name: 'view_item_list',
          params: { items: [{ item_category: 'services' }] },
        },
      ],
      [],
    ],
    [
      'logViewItem with a value',
      (a) => a.logViewItem([item], { currency: 'KZT', value: 120000 }),
      [
        {
          kind: 'event',
          name: 'view_item',
          params: { currency: 'KZT', value: 120000, items: [item] },
        },
      ],
      [],
    ],
    [
      'logBeginCheckout',
      (a) => a.logBeginCheckout(5000),
      [{ kind: 'event', name: 'begin_checkout', params: { value: 5000, currency: 'KZT' } }],
      [],
    ],
    [
      'logPurchase',
      (a) => a.logPurchase([{ item_id: 'a1', item_name: 'Год', quantity: 2 }], '900', 10000),
      [
        {
          kind: 'event',
          name: 'purchase',
          params: {
            currency: 'KZT',
            value: 10000,
            items: [{ item_id: 'a1', item_name: 'Год', quantity: 2 }],
            transaction_id: '900',
          },
        },
      ],
      [],
    ],
    [
      'logTrialVisit',
      (a) => a.logTrialVisit(),
      [{ kind: 'event', name: 'trial_visit' }],
      [{ kind: 'event', name: 'trial_visit' }],
    ],
    [
      'logRateFeedback',
      (a) => a.logRateFeedback(),
      [{ kind: 'event', name: 'rate_feedback' }],
      [{ kind: 'event', name: 'rate_feedback' }],
    ],
    [
      'logNewFeedback',
      (a) => a.logNewFeedback(),
      [{ kind: 'event', name: 'new_feedback' }],
      [{ kind: 'event', name: 'new_feedback' }],
    ],
    [
      'logPlayVideo',
      (a) => a.logPlayVideo({ number: '3', title: 'Пресс' }),
      [
        {
          kind: 'event',
          name: 'view_item',
          params: {
            items: [{ item_category: 'online_trainings', item_id: '3', item_name: 'Пресс' }],
          },
        },
      ],
      [
        {
          kind: 'event',
          name: 'play_online_training_video',
          attributes: { name: 'Пресс', id: '3' },
        },
      ],
    ],
  ])('%s', async (_name, report, toFirebase, toMetrica) => {
    const { firebase, metrica, analytics } = setUp();
    await report(analytics);
    expect({ firebase: firebase.calls, metrica: metrica.calls }).toEqual({
      firebase: toFirebase,
      metrica: toMetrica,
    });
  });

  it('leaves unset item members out', async () => {
    const { firebase, analytics } = setUp();
    await analytics.logViewItem([{ item_id: 'a1', item_name: undefined }]);
    expect(firebase.calls).toEqual([
      { kind: 'event', name: 'view_item', params: { items: [{ item_id: 'a1' }] } },
    ]);
  });
});

describe('Analytics failures', () => {
  const records = captureLogs();

  it.each<[string, (s: ReturnType<typeof setUp>) => void]>([
    ['Firebase rejects', (s) => (s.firebase.failWith = new Error('offline'))],
    ['AppMetrica rejects', (s) => (s.metrica.failWith = new Error('not activated'))],
  ])(
    '%s: the report resolves, the other service still gets it, a warning is logged',
    async (_case, fail) => {
      const s = setUp();
      fail(s);
      await expect(s.analytics.logLogin()).resolves.toBeUndefined();
      expect({
        firebase: s.firebase.calls.length,
        metrica: s.metrica.calls.length,
        warnings: records.filter((r) => r.loggerName === 'analytics' && r.level === Level.WARNING)
          .length,
      }).toEqual({ firebase: 1, metrica: 1, warnings: 1 });
    },
  );

  it('survives a Firebase instance that cannot be made, and takes it again later', async () => {
    const firebase = new MemoryFirebaseAnalytics();
    let attempts = 0;
    const analytics = new Analytics(() => {
      attempts += 1;
      if (attempts === 1) throw new Error('Firebase not initialised');
      return firebase;
    }, new MemoryAppMetrica());
    await expect(analytics.logBeginCheckout(1)).resolves.toBeUndefined();
    await analytics.logBeginCheckout(2);
    expect(firebase.calls).toEqual([
      { kind: 'event', name: 'begin_checkout', params: { value: 2, currency: 'KZT' } },
    ]);
  });

  it('activates AppMetrica with the key, and not at all without one', async () => {
    const withKey = setUp();
    const withoutKey = setUp();
    await withKey.analytics.init('key-1');
    await withoutKey.analytics.init('');
    expect([withKey.metrica.calls, withoutKey.metrica.calls]).toEqual([
      [{ kind: 'activate', apiKey: 'key-1' }],
      [],
    ]);
  });
});
