// The archived feedback room's state: a chat room that is read-only and whose status box
// follows the pushes of its own feedback.
import type { NotificationMessage } from '@/core/bus/notificationMessage';
import { RoomService } from '@/community/chat/chatRooms';
import { ChatRoomModel, type ChatRoomDeps } from '@/community/chat/chatRoomModel';

/** The archived room: read-only; a push of its own feedback rebuilds its status box. */
export class ArchivedFeedbackRoomModel extends ChatRoomModel {
  /** Moves on at each push of this feedback and after a rating. */
  statusRound = 0;

  protected override readonly reportPlace = '_ArchivedFeedbackRoomState';

  constructor(
    deps: ChatRoomDeps,
    private readonly feedbackId: string,
  ) {
    super(deps);
  }

  refreshStatus(): void {
    this.statusRound += 1;
    this.change({});
  }

  override processPush(message: NotificationMessage): boolean {
    const data = message.data;
    if (data?.service !== RoomService.FEEDBACK || data.feedback_id !== this.feedbackId) {
      return false;
    }
    this.refreshStatus();
    this.fetchHistory();
    return true;
  }
}
