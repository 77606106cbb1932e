import type { SubscriptionType } from '@/memberships/catalogue/subscriptionType';

/** The argument of the memberships list of one kind, with the title it shows. */
export interface AbonementsArgs {
  readonly kind: SubscriptionType;
  readonly title: string;
}
