// The kind of a catalogue offer. The members are the server's names; nothing depends on
// their order.

export enum SubscriptionType {
  ABONEMENT = 'ABONEMENT',
  PERSONAL_TRAINING = 'PERSONAL_TRAINING',
  OTHER = 'OTHER',
  SECTION = 'SECTION',
  MASSAGE = 'MASSAGE',
  HEALTH_AND_BODY = 'HEALTH_AND_BODY',
  /** Online trainings; no catalogue key yields it. */
  ONLINE = 'ONLINE',
}

/** "SubscriptionType." followed by the member name. */
export const subscriptionTypeText = (type: SubscriptionType): string => `SubscriptionType.${type}`;
