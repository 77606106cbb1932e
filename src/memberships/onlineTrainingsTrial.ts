// The online-training trial offer and its end. Their dialogs open the online-training
// screens, which are not built yet; until then both are logged.
import { Logger } from '@/ground/logger';

const log = Logger.get('onlineTrainingsTrial');

/** Offers the trial once to a member who may start one. */
export async function checkOnlineTrainingsTrial(): Promise<void> {
  log.info('Online-training trial offer skipped: no online-training screens yet');
}

/** The trial has ended: drops the cached online-training answers and offers a subscription. */
export async function endTrial(): Promise<void> {
  log.info('Online-training trial ended; no subscription dialog yet');
}
