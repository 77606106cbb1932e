// A trainer's invitation to a training. The accept-or-decline dialog belongs to the
// schedule screens, which are not built yet; until then the invitation is logged.
import { Logger } from '@/ground/logger';

const log = Logger.get('inviteClient');

export const InviteClient = {
  async inviteClient(trainerId: string, _text: string): Promise<void> {
    log.info(`Invitation from trainer ${trainerId} received; no dialog yet`);
  },
};
