// The catalogue answer: the offers by kind, in the order in which the answer names them.
import { Subscription } from './subscription';
import { SubscriptionType } from './subscriptionType';

import { isJsonMap, kindOf, nested } from '@/core/model/mapReader';
import { RecordFormatError } from '@/core/model/recordFormatError';

type ListField = 'abonements' | 'trainings' | 'other' | 'sections' | 'massage';

/** The answer's keys of offer lists; health and body has no list field of its own. */
const KINDS: Readonly<Record<string, { type: SubscriptionType; field: ListField | null }>> = {
  abonements: { type: SubscriptionType.ABONEMENT, field: 'abonements' },
  trainings: { type: SubscriptionType.PERSONAL_TRAINING, field: 'trainings' },
  other: { type: SubscriptionType.OTHER, field: 'other' },
  sections: { type: SubscriptionType.SECTION, field: 'sections' },
  massage: { type: SubscriptionType.MASSAGE, field: 'massage' },
  healthAndBody: { type: SubscriptionType.HEALTH_AND_BODY, field: null },
};

/** The offers under `key`: null gives none, every entry must be an offer's map. */
export function readOffers(map: Readonly<Record<string, unknown>>, key: string): Subscription[] {
  const value = map[key];
  if (value == null) return [];
  if (!Array.isArray(value)) throw new RecordFormatError(key, 'list', kindOf(value));
  return value.map((entry, i) => {
    if (!isJsonMap(entry)) throw new RecordFormatError(`${key}.${i}`, 'map', kindOf(entry));
    return nested(`${key}.${i}`, () => Subscription.fromMap(entry));
  });
}

export class Subscriptions {
  readonly abonements: readonly Subscription[] = [];
  readonly trainings: readonly Subscription[] = [];
  readonly other: readonly Subscription[] = [];
  readonly sections: readonly Subscription[] = [];
  readonly massage: readonly Subscription[] = [];
  /** An entry per kind the answer names, in its order. */
  readonly byType: ReadonlyMap<SubscriptionType, readonly Subscription[]>;

  private constructor(
    lists: Partial<Record<ListField, readonly Subscription[]>>,
    byType: ReadonlyMap<SubscriptionType, readonly Subscription[]>,
  ) {
    Object.assign(this, lists);
    this.byType = byType;
    Object.freeze(this);
  }

  /** Keys other than the kinds' are skipped; one bad offer fails the whole answer. */
  static fromMap(value: unknown): Subscriptions {
    if (!isJsonMap(value)) throw new RecordFormatError('subscriptions', 'map', kindOf(value));
    const lists: Partial<Record<ListField, readonly Subscription[]>> = {};
    const byType = new Map<SubscriptionType, readonly Subscription[]>();
    for (const key of Object.keys(value)) {
      const kind = Object.hasOwn(KINDS, key) ? KINDS[key] : undefined;
      if (!kind) continue;
      const offers = Object.freeze(readOffers(value, key));
      if (kind.field) lists[kind.field] = offers;
      byType.set(kind.type, offers);
    }
    return new Subscriptions(lists, byType);
  }
}
