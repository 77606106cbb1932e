// The section screen's decisions, apart from the screen: the group in effect, whether a
// place can be bought, the check before paying or joining, and what is paid or listed.
import type { SectionGroup, Subscription } from '@/memberships/catalogue/subscription';

import { sectionsTexts } from '@/l10n/sections';
import type { MembershipsBean } from '@/profile/member/membershipsBean';
import type { Profile } from '@/profile/member/profile';

const texts = sectionsTexts.section;

export const ACTIVE_GROUP = 'Active';

/** The ticked group; without one the only group of a one-group offer; else none. */
export function selectedGroup(
  offer: Subscription,
  chosen: SectionGroup | null,
): SectionGroup | null {
  if (chosen) return chosen;
  return offer.groups.length === 1 ? (offer.groups[0] ?? null) : null;
}

/** A running group is bought; without a group only a personal section is. */
export function isBuyable(offer: Subscription, group: SectionGroup | null): boolean {
  return group ? group.status === ACTIVE_GROUP : offer.isPersonalSection;
}

/** Null when the member may go on, else the text that says what is missing. */
export function validationText(
  offer: Subscription,
  group: SectionGroup | null,
  chosenMember: Profile | null,
): string | null {
  if (!group && offer.groups.length > 0) return texts.chooseGroup;
  if (offer.isMature || chosenMember) return null;
  return texts.chooseMember;
}

export function clientIdOf(profile: Profile | null): string | null {
  return profile?.user?.clientId ?? null;
}

/** Who is enrolled: the member for an adult section, else the chosen family member. */
export function enrolledClientId(
  offer: Subscription,
  ownClientId: string,
  chosenMember: Profile | null,
): string | null {
  return offer.isMature ? ownClientId : clientIdOf(chosenMember);
}

/** What the pay form is given for the place. */
export interface SectionPurchase {
  readonly description: string;
  readonly trainerId: string | null;
  readonly sectionId: string | null;
  /** Keys the form: another group gets a new form. */
  readonly key: string;
}

export function sectionPurchase(offer: Subscription, group: SectionGroup | null): SectionPurchase {
  if (!group) {
    return {
      description: offer.name,
      trainerId: offer.trainerId,
      sectionId: offer.sectionId,
      key: `${offer.id}|`,
    };
  }
  return {
    description: `${offer.name} (${group.days})`,
    trainerId: group.trainer?.trainerID ?? null,
    sectionId: group.sectionID,
    // By the group's own section id: two groups may meet on the same days.
    key: `${offer.id}|${group.sectionID ?? ''}|${group.days}`,
  };
}

/** The family after a fresh profile, and the member chosen among it. */
export function nextFamily(
  profile: Profile,
  chosen: Profile | null,
): { family: readonly Profile[]; chosen: Profile | null } {
  const family = profile.children;
  const id = clientIdOf(chosen);
  let kept = id === null ? null : (family.find((child) => clientIdOf(child) === id) ?? null);
  if (!kept && family.length > 0) kept = family[0] ?? null;
  return { family, chosen: kept };
}

/** The child among the profile's children with that client id. */
export function childOf(profile: Profile | null, clientId: string | null): Profile | null {
  if (!profile || clientId === null) return null;
  return profile.children.find((child) => clientIdOf(child) === clientId) ?? null;
}

/** The section a profile membership continues: by the ticket's package id, else by name. */
export function membershipSection(
  sections: readonly Subscription[],
  membership: MembershipsBean,
): Subscription | null {
  const ticket = membership.section;
  const found = ticket
    ? sections.find((offer) => offer.id === ticket.packageId)
    : sections.find((offer) => offer.name === membership.name);
  return found ?? null;
}

/** The sections of the list's kind: adult ones under an adult title, all others otherwise. */
export function sectionsOfKind(sections: readonly Subscription[], mature: boolean): Subscription[] {
  return sections.filter((offer) => offer.isMature === mature);
}
