// Tests only: offers made the one way the app makes them, from the server's map.
import { Subscription } from '@/memberships/catalogue/subscription';

export function offer(fields: Record<string, unknown> = {}): Subscription {
  return Subscription.fromMap({ id: 'o1', name: 'Безлимит', price: 1000, ...fields });
}
