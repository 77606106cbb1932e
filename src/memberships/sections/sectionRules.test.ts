/*
 * Checks the section screen's decisions as plain functions, without rendering anything. Offers,
 * profiles and memberships are built through their `fromMap` readers, so a change in how a reader
 * maps a field can fail these tests as well as a change in a rule. The small builders give a valid
 * default record, and a test overrides just the fields its rule looks at. The cases follow a
 * member's way through the screen: the group in effect, the check before going on, the purchase,
 * the family, then the lists that lead there.
 */
import {
  childOf,
  enrolledClientId,
  isBuyable,
  membershipSection,
  nextFamily,
  sectionPurchase,
  sectionsOfKind,
  selectedGroup,
  validationText,
} from './sectionRules';
import { SectionsArguments } from '@/navigation/arguments/sectionsArguments';
import { Subscription } from '@/memberships/catalogue/subscription';

import { MembershipsBean } from '@/profile/member/membershipsBean';
import { Profile } from '@/profile/member/profile';

/**
 * The trainer id is derived from the section id (`A` gives `T-A`), so a purchase can be told apart
 * from one that took the offer's own `T-OFFER`.
 */
const group = (SectionID: string, Status: string | null, Days = 'Пн, Ср') => ({
  SectionID,
  Status,
  Days,
  Time: '10:00',
  Trainer: { Trainer: 'Дмитрий Ким', TrainerID: `T-${SectionID}` },
});

/**
 * The overrides are spread last and so win over the defaults. Without a `tag` the offer reads as a
 * kids section, and without `groups` it has none to choose.
 */
const offer = (fields: Record<string, unknown> = {}) =>
  Subscription.fromMap({
    id: 'sec',
    name: 'Плавание',
    price: 100,
    sectionId: 'SEC',
    trainerId: 'T-OFFER',
    ...fields,
  });

/**
 * Makes a new object on each call, so a match with a child of `parent` has to come from the client
 * id, not from identity.
 */
const child = (clientId: string) =>
  Profile.fromMap({ user: { clientId, name: 'Имя', surname: clientId } }, true)!;
const parent = (...ids: string[]) =>
  Profile.fromMap({
    user: { clientId: 'P', name: 'Мама', surname: 'П' },
    children: ids.map((id) => ({ user: { clientId: id, name: 'Имя', surname: id } })),
  })!;

describe('the group in effect and what it allows', () => {
  const one = offer({ groups: [group('A', 'Active')] });
  const two = offer({ groups: [group('A', 'Active'), group('B', 'Recruiting')] });
  const personal = offer({ isPersonalSection: true });

  // `ticked` is an index into the offer's groups, null for no tick. Index 1 picks `B`, whose
  // status `Recruiting` refuses the purchase even though `A` beside it is running.
  it.each([
    ['a single group counts as selected', one, null, 'A', true],
    ['several groups, none ticked: none, waiting list', two, null, null, false],
    ['the ticked running group is bought', two, 0, 'A', true],
    ['a group being filled leads to the waiting list', two, 1, 'B', false],
    ['a personal section without groups is bought', personal, null, null, true],
  ])('%s', (_, shown, ticked, expected, buyable) => {
    const chosen = ticked === null ? null : shown.groups[ticked]!;
    const selected = selectedGroup(shown, chosen);
    expect(selected?.sectionID ?? null).toBe(expected);
    expect(isBuyable(shown, selected)).toBe(buyable);
  });

  // The lone group is selected without a tick, so the refusal comes from its status and not from a
  // missing group. The comparison is exact: `active` in lower case does not count.
  it.each([null, 'Recruited', 'active'])('status %p is not a running group', (status) => {
    const shown = offer({ groups: [group('A', status)] });
    expect(isBuyable(shown, selectedGroup(shown, null))).toBe(false);
  });
});

describe('validationText', () => {
  const two = offer({ groups: [group('A', 'Active'), group('B', 'Active')] });
  const adult = offer({ tag: 'Взрослая секция', groups: [group('A', 'Active')] });
  const kids = offer({ groups: [group('A', 'Active')] });

  // The first row lacks both a group and a family member and gets the group text, which fixes the
  // order of the two checks. `validationText` does not pick a lone group itself: given null it
  // would ask for one there too, so it needs the result of `selectedGroup`.
  it.each([
    ['no group although there are groups', two, null, null, 'Пожалуйста выберите группу'],
    [
      'a kids section without a family member',
      kids,
      kids.groups[0]!,
      null,
      'Пожалуйста выберите члена семьи',
    ],
    ['a kids section with a child', kids, kids.groups[0]!, child('C1'), null],
    ['an adult section needs no family member', adult, adult.groups[0]!, null, null],
  ])('%s', (_, shown, chosen, member, expected) => {
    expect(validationText(shown, chosen, member)).toBe(expected);
  });

  it('enrols the member for adult sections and the chosen child otherwise', () => {
    // A child is passed here on purpose: for an adult section a chosen child must not replace the
    // member.
    expect(enrolledClientId(adult, 'ME', child('C1'))).toBe('ME');
    expect(enrolledClientId(kids, 'ME', child('C1'))).toBe('C1');
    expect(enrolledClientId(kids, 'ME', null)).toBeNull();
  });
});

describe('sectionPurchase', () => {
  it('pays the group with its own description, trainer and section', () => {
    // Both groups meet on the same day, so their keys differ by section id alone: `sec|A|Пн` and
    // `sec|B|Пн`.
    const shown = offer({ groups: [group('A', 'Active', 'Пн'), group('B', 'Active', 'Пн')] });
    const [a, b] = shown.groups.map((g) => sectionPurchase(shown, g));
    expect(a).toMatchObject({ description: 'Плавание (Пн)', trainerId: 'T-A', sectionId: 'A' });
    // Two groups on the same days still get two forms.
    expect(a!.key).not.toBe(b!.key);
  });

  it('without a group takes the offer own trainer and section', () => {
    expect(sectionPurchase(offer({ isPersonalSection: true }), null)).toMatchObject({
      description: 'Плавание',
      trainerId: 'T-OFFER',
      sectionId: 'SEC',
    });
  });
});

describe('the family', () => {
  // The chosen member is looked up by client id in the fresh profile. `C9` is not in a family of
  // `C1`, so the first child takes over; an empty family leaves nobody, even if someone was chosen
  // before.
  it.each([
    ['the first child is chosen when none is', parent('C1', 'C2'), null, 'C1'],
    ['the chosen child stays chosen', parent('C1', 'C2'), child('C2'), 'C2'],
    ['a chosen child who left is replaced by the first', parent('C1'), child('C9'), 'C1'],
    ['no children: nobody', parent(), child('C9'), null],
  ])('%s', (_, profile, chosen, expected) => {
    expect(nextFamily(profile, chosen).chosen?.user?.clientId ?? null).toBe(expected);
  });

  // Unlike `nextFamily`, this lookup never falls back to the first child: an absent id gives null.
  it('finds the enrolled child in the final profile', () => {
    expect(childOf(parent('C1', 'C2'), 'C2')?.user?.clientId).toBe('C2');
    expect(childOf(parent('C1'), 'C2')).toBeNull();
    expect(childOf(null, 'C1')).toBeNull();
  });
});

describe('the list', () => {
  const kids = offer({ id: 'k' });
  const adult = offer({ id: 'a', name: 'Бокс', tag: 'Взрослая секция' });

  // The kind is read from the title by the letters `зросл`, which leaves out the first letter and
  // so its case. A title without them lists the kids sections.
  it.each([
    ['Взрослые секции', ['a']],
    ['Детские секции', ['k']],
    ['', ['k']],
  ])('the title %p chooses the kind', (title, ids) => {
    const mature = new SectionsArguments(title).isMature;
    expect(sectionsOfKind([kids, adult], mature).map((o) => o.id)).toEqual(ids);
  });

  const membership = (fields: Record<string, unknown>) =>
    MembershipsBean.fromMap({
      id: 't',
      name: 'Бокс',
      enabledRecurrent: false,
      readableStatus: 'Активно',
      ...fields,
    });

  it('matches a membership by its ticket package id, else by name', () => {
    // No offer is called `Иное`, so the match can come from the package id alone. The name is
    // tried just for a membership without a ticket, as in the next two checks.
    const byTicket = membership({ name: 'Иное', section: { packageId: 'k' } });
    expect(membershipSection([kids, adult], byTicket)?.id).toBe('k');
    expect(membershipSection([kids, adult], membership({}))?.id).toBe('a');
    expect(membershipSection([kids], membership({}))).toBeNull();
  });
});
