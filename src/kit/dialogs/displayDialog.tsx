import type { ReactElement } from 'react';
import type { ColorValue } from 'react-native';

import { type BaseError, translateError } from '@/core/errors/errors';
import { DialogPanel, type DialogMessage } from '@/kit/dialogs/DialogPanel';
import { ModalFrame } from '@/kit/dialogs/ModalFrame';
import { useKitRoute } from '@/kit/host/kitRoute';
import { overlayStore } from '@/kit/host/overlayStore';
import { ContextlessL10n } from '@/l10n/contextlessL10n';
import { coreTexts } from '@/l10n/core';

/**
 * Opens a modal page; the returned promise completes with the value it is closed
 * with (undefined for the back key or the cross). A tap outside does not close it.
 */
export function openModal<T>(page: () => ReactElement): Promise<T | undefined> {
  return overlayStore.open<T>({
    kind: 'modal',
    back: 'close',
    barrierDismissible: false,
    render: page,
  }).result;
}

function RoutedPanel(props: { message: DialogMessage; color?: ColorValue; closable: boolean }) {
  const route = useKitRoute();
  return (
    <ModalFrame>
      <DialogPanel
        message={props.message}
        color={props.color}
        onClose={props.closable ? () => route?.close() : null}
      />
    </ModalFrame>
  );
}

export interface DisplayDialogOptions {
  /** Colour of a text message. */
  readonly color?: ColorValue;
  /** Default true; without it the panel closes only from its content or the back key. */
  readonly showCloseButton?: boolean;
}

/**
 * Shows the message panel modally. Content inside may close it with a value
 * through `useKitRoute()`; that value is what this completes with.
 */
export function displayDialog<T = unknown>(
  message: DialogMessage,
  options: DisplayDialogOptions = {},
): Promise<T | undefined> {
  const closable = options.showCloseButton ?? true;
  return openModal<T>(() => (
    <RoutedPanel message={message} color={options.color} closable={closable} />
  ));
}

/** Shows the user text of an error; completes with false once the panel has closed. */
export async function showErrorDialog(error: BaseError): Promise<false> {
  await displayDialog(translateError(ContextlessL10n.l10n ?? coreTexts, error));
  return false;
}
