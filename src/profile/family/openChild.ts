// Opens a child's profile (after enrolling the child in a section, for one); returns at once.
import { Navigate, type StackNavigation } from '@/navigation/navigate';

export function openChild(navigation: StackNavigation, clientId: string): void {
  void Navigate.pushNamed(navigation, '/child_profile', clientId);
}
