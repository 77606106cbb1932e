// The partner-shop code screen's pieces that the drawer menu uses. The help dialog names
// the partner shops, whose list comes with that screen; until then it is logged.
import { Logger } from '@/ground/logger';

const log = Logger.get('DorvickCode');

export const DorvickCode = {
  showDorvickCodeHelp(): void {
    log.info('Partner-shop code help asked; no partner list yet');
  },
};
