// The partner-shop code screen's pieces that the drawer menu uses: the help dialog that
// names the partner shops.
import { displayDialog } from '@/kit/dialogs/displayDialog';
import { activationTexts } from '@/l10n/activation';

export const DorvickCode = {
  showDorvickCodeHelp(): void {
    void displayDialog(activationTexts.code.help);
  },
};
