// The forms of the memberships domain that the profile embeds (the payment form, the friend
// form). A domain may not import another's screens, so the app hands them in.
import {
  createContext,
  useContext,
  type ComponentType,
  type ReactElement,
  type ReactNode,
} from 'react';

import type { User } from '@/core/model/user';
import type { Friend } from '@/profile/family/friend';
import type { PayCallback } from '@/payments/payFormController';

/** What the profile sets of the payment form. */
export interface ProfilePayFormProps {
  readonly clientId: string;
  readonly price: number;
  readonly oldPrice: number;
  readonly serviceId: string;
  readonly description: string;
  readonly trainerId?: string | null;
  readonly sectionId?: string | null;
  readonly quantity: number;
  readonly recurringLifetime: number;
  readonly buttonText: string;
  readonly justPay: boolean;
  readonly allowBonus: boolean;
  readonly additionalSum: number;
  readonly allowBroker: boolean;
  readonly callback: PayCallback<ReactElement>;
}

export interface ProfileFriendFormProps {
  readonly friend: Friend;
  readonly getUser: (number: string) => Promise<User>;
}

export interface ProfileEmbeds {
  readonly PayForm: ComponentType<ProfilePayFormProps>;
  readonly FriendForm: ComponentType<ProfileFriendFormProps>;
}

const embeds = createContext<ProfileEmbeds | null>(null);

export function ProfileEmbedsProvider(props: { embeds: ProfileEmbeds; children?: ReactNode }) {
  return <embeds.Provider value={props.embeds}>{props.children}</embeds.Provider>;
}

export function useProfileEmbeds(): ProfileEmbeds {
  const value = useContext(embeds);
  if (!value) throw new Error('No ProfileEmbedsProvider above the profile screens');
  return value;
}
