// The calorie reader of the header. It reads the phone's health data, whose link is set up
// on the health screen, which is not built yet; until then nothing is read.
import { Logger } from '@/ground/logger';

const log = Logger.get('calories');

export async function initCalories(): Promise<void> {
  log.info('Calorie reader not started: no health-data link yet');
}
