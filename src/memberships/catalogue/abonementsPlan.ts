// What the memberships list does with its argument and its offers: the kind it lists,
// whether the stored catalogue may come first, the offer it opens by itself, the groups
// of the grouped kinds and the purchase route of an offer.
import type { AbonementsArgs } from './abonementsArgs';
import type { Subscription } from './subscription';
import { SubscriptionType } from './subscriptionType';

import { NotificationMessage } from '@/core/bus/notificationMessage';
import { membershipsTexts } from '@/l10n/memberships';
import type { ScheduleItem } from '@/schedule/timetable/scheduleItem';

export type AbonementsArgument = AbonementsArgs | NotificationMessage | ScheduleItem | undefined;

/** The push command that asks to buy the "патриот" membership. */
export const BUY_PATRIOT_COMMAND = 'DAV_EVIDAVARAVUV';

function isAbonementsArgs(value: unknown): value is AbonementsArgs {
  return (
    typeof value === 'object' &&
    value !== null &&
    'kind' in value &&
    'title' in value &&
    Object.values(SubscriptionType).includes(value.kind as SubscriptionType) &&
    typeof value.title === 'string'
  );
}

function isScheduleItem(value: unknown): value is ScheduleItem {
  return typeof value === 'object' && value !== null && 'training' in value && 'slots' in value;
}

export interface AbonementsPlan {
  readonly kind: SubscriptionType;
  readonly nocache: boolean;
  /** The header title. */
  readonly title: string;
  /** The offer opened without a tap once the load has finished, if any. */
  readonly autoOpen: (offers: readonly Subscription[]) => Subscription | undefined;
}

const openNothing = () => undefined;

/** An argument of any other type counts as none. */
export function abonementsPlan(argument: unknown): AbonementsPlan {
  const fallbackTitle = membershipsTexts.abonements.title;
  if (isAbonementsArgs(argument)) {
    return { kind: argument.kind, nocache: false, title: argument.title, autoOpen: openNothing };
  }
  if (argument instanceof NotificationMessage) {
    const patriot = argument.data?.command === BUY_PATRIOT_COMMAND;
    return {
      kind: SubscriptionType.ABONEMENT,
      nocache: true,
      title: fallbackTitle,
      autoOpen: patriot ? (offers) => offers.find((o) => o.name.includes('патриот')) : openNothing,
    };
  }
  if (isScheduleItem(argument)) {
    const wanted = argument.training?.title ?? '';
    return {
      kind: SubscriptionType.ABONEMENT,
      nocache: true,
      title: fallbackTitle,
      autoOpen: (offers) => offers.find((o) => o.name.includes(wanted)),
    };
  }
  return {
    kind: SubscriptionType.ABONEMENT,
    nocache: false,
    title: fallbackTitle,
    autoOpen: openNothing,
  };
}

const GROUPED: ReadonlySet<SubscriptionType> = new Set([
  SubscriptionType.PERSONAL_TRAINING,
  SubscriptionType.MASSAGE,
  SubscriptionType.SECTION,
]);

export const isGroupedKind = (kind: SubscriptionType): boolean => GROUPED.has(kind);

/** The second folder's path with two or more folders, else the first's; none without folders. */
export function groupTitle(offer: Subscription): string | null {
  const folder = offer.folders.length >= 2 ? offer.folders[1] : offer.folders[0];
  return folder ? folder.path : null;
}

/**
 * Group title → offers, in the order of each group's first offer. An offer without any
 * folder has no group and is left out.
 */
export function groupOffers(offers: readonly Subscription[]): Map<string, Subscription[]> {
  const groups = new Map<string, Subscription[]>();
  for (const offer of offers) {
    const title = groupTitle(offer);
    if (title === null) continue;
    const group = groups.get(title);
    if (group) group.push(offer);
    else groups.set(title, [offer]);
  }
  return groups;
}

/** A group card's picture: its first offer's second folder image, else a random offer's picture. */
export function groupImage(
  offers: readonly Subscription[],
  random: () => number = Math.random,
): string {
  const first = offers[0];
  if (!first) return '';
  const folderImage = first.folders.length > 1 ? first.folders[1].image : '';
  if (folderImage) return folderImage;
  return offers[Math.floor(random() * offers.length)]?.backgroundImage ?? '';
}

export type PurchaseRoute = '/purchase_trainer' | '/buy_other' | '/abonement';

export function purchaseRouteOf(kind: SubscriptionType): PurchaseRoute {
  switch (kind) {
    case SubscriptionType.PERSONAL_TRAINING:
    case SubscriptionType.MASSAGE:
      return '/purchase_trainer';
    case SubscriptionType.OTHER:
      return '/buy_other';
    default:
      return '/abonement';
  }
}

/** About, what to wear, how to sign up. */
export interface SubServiceDescription {
  readonly about: string;
  readonly whatToWear: string;
  readonly howToSignUp: string;
}

export function getServiceDescription(kind: SubscriptionType): SubServiceDescription | null {
  return kind === SubscriptionType.PERSONAL_TRAINING ? membershipsTexts.personalTraining : null;
}
