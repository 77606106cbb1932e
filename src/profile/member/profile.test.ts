/*
 * Tests how the server's maps become profiles, memberships and visit balances, and how a profile
 * is written back to JSON. Small builders supply the least valid map and each test overrides only
 * the fields it is about. Failing reads are judged by the key path their error carries, because
 * that path tells which nested value was malformed.
 */
import { RecordFormatError } from '@/core/model/recordFormatError';
import { ActivitiesBean, MembershipsBean } from '@/profile/member/membershipsBean';
import { Profile } from '@/profile/member/profile';

/**
 * Holds just the three keys a membership can't be read without. The overrides are spread last, so
 * a test can also knock out a required key by passing undefined or null for it.
 */
const membershipMap = (fields: Record<string, unknown> = {}) => ({
  name: 'Безлимит',
  readableStatus: 'Активен',
  enabledRecurrent: false,
  ...fields,
});

const membership = (fields: Record<string, unknown> = {}) =>
  MembershipsBean.fromMap(membershipMap(fields));

/**
 * Returns the key path of the format error a read throws. An error of another kind is rethrown, so
 * a crash inside a reader can't pass for a format failure.
 */
function keyOfFailure(read: () => unknown): string {
  try {
    read();
  } catch (error) {
    if (error instanceof RecordFormatError) return error.key;
    throw error;
  }
  // Reached only when the read succeeded, which makes a missing failure fail the test.
  throw new Error('read did not fail');
}

describe('MembershipsBean.fromMap', () => {
  it('reads the required keys with every default', () => {
    expect(membership()).toEqual({
      activities: [],
      id: '',
      saleId: null,
      name: 'Безлимит',
      status: null,
      readableStatus: 'Активен',
      totalFrozen: null,
      minFrozenCount: null,
      trainer: null,
      type: null,
      typeDefineService: null,
      hasPayDate: false,
      contractRecurringId: null,
      enabledRecurrent: false,
      ticketDebt: 0,
      balanceGuestVisit: 0,
      section: null,
    });
  });

  // The section's absent fields come back as empty texts or nulls, and the one price entry, which
  // holds nothing but a price of 0, leaves the trainer's price map empty.
  it('reads its trainer, activities and section with their own readers', () => {
    const read = membership({
      trainer: { id: 'S1', name: 'Дмитрий', prices: [{ price: 0 }] },
      activities: [
        { count: 3, id: 'svc', title: 'Персональная', ticketId: 'T1', type: 'Personal' },
      ],
      section: { sectionID: 'sec', appointmentsAmount: 8, price: 24000 },
      expire: '2027-01-01',
      balanceFrozen: 3,
    });
    expect(read.trainer).toMatchObject({ id: 'S1', name: 'Дмитрий', prices: new Map() });
    expect(read.activities).toEqual([
      { count: 3, id: 'svc', title: 'Персональная', ticketId: 'T1', type: 'Personal' },
    ]);
    expect(read.section).toEqual({
      sectionStatusDesc: '',
      sectionID: 'sec',
      trainerID: null,
      sectionTitle: '',
      appointmentsAmount: 8,
      sectionStatus: null,
      price: 24000,
      packageId: '',
    });
    // Keys the reader doesn't know are dropped, not carried along.
    expect(read).not.toHaveProperty('expire');
  });

  // The flag tells whether a value is present, not whether it is a date: null and an absent key
  // give false, while an empty text and even false give true.
  it.each<[string, unknown, boolean]>([
    ['absent', undefined, false],
    ['null', null, false],
    ['the empty text', '', true],
    ['a date', '2027-01-10', true],
    ['false', false, true],
  ])('"payDate" %s gives hasPayDate %s', (_, payDate, expected) => {
    // Leaves the key out altogether for the first row, so that it differs from the row with an
    // explicit null.
    const fields = payDate === undefined ? {} : { payDate };
    expect(membership(fields).hasPayDate).toBe(expected);
  });

  // Nested readers put their own key or list index in front of the failing one, so a bad count in
  // the first activity is reported as activities.0.count. Defaults stand in only for absent
  // values: a debt sent as the text "100" fails instead of becoming 0.
  it.each<[string, Record<string, unknown>, string]>([
    ['without "enabledRecurrent"', { enabledRecurrent: undefined }, 'enabledRecurrent'],
    ['with "enabledRecurrent" as text', { enabledRecurrent: 'true' }, 'enabledRecurrent'],
    ['without "name"', { name: undefined }, 'name'],
    ['without "readableStatus"', { readableStatus: null }, 'readableStatus'],
    ['with "ticketDebt" as text', { ticketDebt: '100' }, 'ticketDebt'],
    ['with an activity that is null', { activities: [null] }, 'activities.0'],
    ['with an activity count as text', { activities: [{ count: '1' }] }, 'activities.0.count'],
    ['with a trainer rating as text', { trainer: { rating: 'high' } }, 'trainer.rating'],
    ['with a section price as a fraction', { section: { price: 1.5 } }, 'section.price'],
  ])('fails %s, naming the key', (_, fields, key) => {
    expect(keyOfFailure(() => MembershipsBean.fromMap(membershipMap(fields)))).toBe(key);
  });

  // Both conditions must hold for a membership to be inactive: NotActive with a debt of 1 is,
  // NotActive with 0 is not, and Frozen owing 5000 still counts as active.
  it.each<[string | null, number, boolean]>([
    ['Active', 0, true],
    ['NotActive', 0, true],
    ['NotActive', 1, false],
    ['Frozen', 5000, true],
    ['Locked', 0, true],
    [null, 100, true],
  ])('status %s with debt %d is active: %s', (status, ticketDebt, active) => {
    expect(MembershipsBean.active(membership({ status, ticketDebt }))).toBe(active);
  });
});

describe('ActivitiesBean', () => {
  // Titles are lowercased and searched for a fragment without its first letter: "Замер InBody"
  // becomes "замер inbody", which contains "nbody". The match can be anywhere in the title.
  it.each<[string, boolean, boolean]>([
    ['Замер InBody', true, false],
    ['INBODY', true, false],
    ['Классический массаж', false, true],
    ['МАССАЖ спины', false, true],
    ['Персональная тренировка', false, false],
  ])('%s: inbody %s, massage %s', (title, inbody, massage) => {
    // A title alone is enough, as the other fields have defaults.
    const activity = ActivitiesBean.fromMap({ title });
    expect([ActivitiesBean.isInbody(activity), ActivitiesBean.isMassage(activity)]).toEqual([
      inbody,
      massage,
    ]);
  });

  it('reads defaults', () => {
    expect(ActivitiesBean.fromMap({})).toEqual({
      count: 0,
      id: null,
      title: '',
      ticketId: null,
      type: null,
    });
  });
});

/**
 * Name and surname are both given because a user map without a surname fails to read.
 */
const person = (fields: Record<string, unknown> = {}) => ({
  name: 'Айгерим',
  surname: 'Сапарова',
  ...fields,
});

describe('Profile.fromMap', () => {
  // Null means there is no profile, whereas a map with nothing in it is a profile with empty lists
  // and null parts.
  it('reads a profile without lists as empty lists, and nothing as no profile', () => {
    expect(Profile.fromMap(null)).toBeNull();
    expect(Profile.fromMap({ children: null })).toEqual({
      children: [],
      locker: null,
      memberships: [],
      user: null,
      manager: null,
      penalties: [],
    });
  });

  // An empty penalty map is still a penalty, with null in its three fields; only a null entry
  // fails. List order is kept.
  it('reads every part', () => {
    const profile = Profile.fromMap({
      user: person({ clientId: '1' }),
      locker: { expire: '2027-06-30' },
      manager: { ManagerID: '2', Manager: 'Мадина' },
      memberships: [membershipMap({ id: 'T1' }), membershipMap({ id: 'T2' })],
      penalties: [{ saleId: 'p1', description: 'Ключ', cost: 5000, data: 'x' }, {}],
    })!;
    expect(profile.user).toMatchObject({ clientId: '1', isChild: false });
    expect(profile.locker).toEqual({ expire: '2027-06-30' });
    expect(profile.manager).toEqual({ id: '2', name: 'Мадина' });
    expect(profile.memberships.map((m) => m.id)).toEqual(['T1', 'T2']);
    expect(profile.penalties).toEqual([
      { saleId: 'p1', description: 'Ключ', cost: 5000 },
      { saleId: null, description: null, cost: null },
    ]);
  });

  // The expected pair is the user's own flag, then the first child's. In the last row the user map
  // says false and the read says true, so the user gets false, while the child, whose map has no
  // flag, still gets true.
  it.each<[string, Record<string, unknown>, boolean, boolean[]]>([
    ['an adult read: its children are children', { user: person() }, false, [false, true]],
    ['a child read', { user: person() }, true, [true, true]],
    [
      'the user map’s own flag wins over the read’s',
      { user: person({ isChild: false }) },
      true,
      [false, true],
    ],
  ])('%s', (_, fields, isChild, [own, child]) => {
    const profile = Profile.fromMap(
      { ...fields, children: [{ user: person({ clientId: 'c' }) }] },
      isChild,
    )!;
    expect([profile.user?.isChild, profile.children[0]?.user?.isChild]).toEqual([own, child]);
  });

  // A null child fails here although a null map on its own reads as no profile; the list reader
  // rejects it, so the children list never holds a null. The fourth row shows the path growing
  // through two lists.
  it.each<[string, Record<string, unknown>, string]>([
    ['a child that is null', { children: [null] }, 'children.0'],
    ['a membership that is null', { memberships: [membershipMap(), null] }, 'memberships.1'],
    ['a penalty that is null', { penalties: [null] }, 'penalties.0'],
    [
      'a child whose membership lacks its flag',
      {
        children: [{ memberships: [membershipMap({ enabledRecurrent: undefined })] }],
      },
      'children.0.memberships.0.enabledRecurrent',
    ],
    ['a user without a surname', { user: { name: 'А' } }, 'user.surname'],
    ['a locker that is text', { locker: '2027' }, 'locker'],
    ['a penalty cost as text', { penalties: [{ cost: '5000' }] }, 'penalties.0.cost'],
  ])('fails on %s, naming the key', (_, map, key) => {
    expect(keyOfFailure(() => Profile.fromMap(map))).toBe(key);
  });
});

describe('Profile.toJson', () => {
  // The manager is read from ManagerID and Manager but written as id and name. Memberships are
  // handed over as the same array, not a copy, so whoever changes the JSON's list changes the
  // profile's.
  it('writes children, locker, memberships, user and manager, and no penalties', () => {
    const profile = Profile.fromMap({
      user: { clientId: '100001', name: 'Айгерим', surname: 'Сапарова' },
      children: [{ user: { clientId: '100002', name: 'Алия', surname: 'Сапарова' } }],
      locker: { expire: '31.12.2026' },
      memberships: [membershipMap()],
      manager: { ManagerID: 'M-1', Manager: 'Мадина' },
      penalties: [{ saleId: 'S-9', cost: 500 }],
    })!;
    const json = Profile.toJson(profile);
    expect(Object.keys(json)).toEqual(['children', 'locker', 'memberships', 'user', 'manager']);
    expect(json.locker).toEqual({ expire: '31.12.2026' });
    expect(json.manager).toEqual({ id: 'M-1', name: 'Мадина' });
    expect(json.memberships).toBe(profile.memberships);
    const [child] = json.children as Record<string, unknown>[];
    expect((child.user as Record<string, unknown>).clientId).toBe('100002');
  });

  // Missing parts are written as explicit nulls, so the keys stay in the output.
  it('writes null for a missing locker, user and manager', () => {
    const json = Profile.toJson(Profile.fromMap({})!);
    expect([json.locker, json.user, json.manager, json.children]).toEqual([null, null, null, []]);
  });
});
