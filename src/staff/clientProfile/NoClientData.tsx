// The "no data" box of the client pages: a loaded profile without the client's record, or a
// page opened without its argument. With `onRetry` it is the retry box.
import { MessagePage } from '@/kit/display/MessagePage';
import { repeatDialog } from '@/kit/dialogs/repeatDialog';
import { clientProfileTexts } from '@/l10n/clientProfile';

export function NoClientData({
  text = clientProfileTexts.noData,
  onRetry,
}: {
  readonly text?: string;
  readonly onRetry?: () => void;
}) {
  if (onRetry) return repeatDialog(text, onRetry);
  return <MessagePage testID="clientProfile.noData" text={text} />;
}
