// What the frame itself needs of the device and the container: the tab rules, the user,
// analytics, the logout, push messaging, connectivity and resume. What the domains do for
// the frame is the action table (`appActions.ts`).
import type { NotificationMessage } from '@/core/bus/notificationMessage';
import type { User } from '@/core/model/user';
import type { TabPhones } from '@/shell/root/tabs';
import '@/shell/shellContainer';
import { useServices } from '@/core/services/ServicesContext';

export interface ShellServices {
  readonly phones: TabPhones;
  /** The signed-in user of the session store. */
  currentUser(): User | null;
  /** A user and a bearer are stored. */
  isAuthenticated(): boolean;
  setCurrentScreen(name: string): void;
  /** Sends the logout event to the app state machine. */
  logout(): void;
  refreshFirebaseToken(): Promise<void>;
  initMessaging(): Promise<void>;
  /** Shows the message as a local notification, replacing the one of the same sender. */
  showNotification(message: NotificationMessage): Promise<void>;
  /** Runs the action at once when online, else at the first change to a connected state. */
  withConnection(action: () => void): Promise<void>;
  /** Runs the listener each time the app comes back to the foreground; gives the way to stop. */
  onAppResume(listener: () => void): () => void;
}

/** The shell's services, from the container. */
export function useShellServices(): ShellServices {
  return useServices().shell;
}
