// Everything the root shell, its header and its menus ask of the rest of the app, in one
// place so that component tests can hand in their own. The container makes the app's
// (from the device and the domain modules).
import type { Observable } from 'rxjs';

import type { Recipient } from '@/community/chat/recipient';
import type { RoomService } from '@/community/chat/chatRouter';
import type { ChatRouterFactory } from '@/community/chat/initChat';
import type { Title } from '@/community/top/title';
import type { NotificationMessage } from '@/core/bus/notificationMessage';
import type { Notificator } from '@/core/bus/notificator';
import type { User } from '@/core/model/user';
import type { RateTrainerRequest } from '@/schedule/trainers/rateTrainerDialog';
import type { TabPhones } from '@/shell/root/tabs';
import '@/shell/shellContainer';
import { useServices } from '@/core/services/ServicesContext';

export interface ShellServices {
  readonly phones: TabPhones;
  /** The signed-in user of the session store. */
  currentUser(): User | null;
  /** A user and a bearer are stored. */
  isAuthenticated(): boolean;
  isProd(): boolean;
  readonly notificator: Notificator;
  setCurrentScreen(name: string): void;
  /** Opens a link outside the app. */
  openUrl(url: string): Promise<unknown>;
  /** Sends the logout event to the app state machine. */
  logout(): void;

  // Header
  getTitle(clientId: string): Observable<Title>;
  /** −1 when it cannot be read. */
  getCountClients(): Promise<number>;
  isHealthVisited(): Promise<boolean>;
  /** The profile's health-data page, pushed on the inner stack. */
  openHealth(): Promise<unknown>;
  /** The door-access dialog ("Вход в клуб"); completes when it has closed. */
  showDoorAccess(): Promise<unknown>;

  // Drawer menus
  isFeedbackManager(): Observable<boolean>;
  unreadFeedbackCount(): number;
  clearProfileCache(): Promise<void>;
  showDorvickCodeHelp(): void;

  // Start and resume work
  refreshFirebaseToken(): Promise<void>;
  refreshSigurKey(): Promise<unknown>;
  initMessaging(): Promise<void>;
  initCalories(): Promise<void>;
  initChat(factory: ChatRouterFactory): void;
  /** Opens the chat room with the partner; completes when it has closed. */
  openChatRoom(recipient: Recipient): Promise<unknown>;
  /** Whether a room of that partner and kind is open. */
  isRoomOpen(id: string, service: RoomService): boolean;
  /** Opens the feedback room of a feedback push. */
  openFeedbackFromPush(message: NotificationMessage): Promise<unknown>;
  /** Shows the message as a local notification, replacing the one of the same sender. */
  showNotification(message: NotificationMessage): Promise<void>;
  checkNewRank(): Promise<void>;
  checkOnlineTrainingsTrial(): Promise<void>;
  checkUnreadChatMessages(force: boolean): Promise<void>;
  checkUnreadFeedbackMessages(force: boolean): Promise<void>;
  checkUnapprovedAppointment(): Promise<void>;
  checkAppointments(): Promise<void>;
  /** Runs the action at once when online, else at the first change to a connected state. */
  withConnection(action: () => void): Promise<void>;
  /** Runs the listener each time the app comes back to the foreground; gives the way to stop. */
  onAppResume(listener: () => void): () => void;

  // App-level push kinds
  displayRateTrainerDialog(request: RateTrainerRequest): Promise<void>;
  approveAppointment(appointmentId: string, message: string): Promise<void>;
  inviteClient(trainerId: string, text: string): Promise<void>;
  alarmOk(): void;
  showSnackBar(text: string, durationMs: number): void;
  endTrial(): Promise<void>;
  putLastSeen(): Promise<void>;
}

/** The shell's services, from the container. */
export function useShellServices(): ShellServices {
  return useServices().shell;
}
