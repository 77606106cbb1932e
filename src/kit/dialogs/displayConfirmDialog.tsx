/*
 * Puts a question with two buttons into the common dialog panel and opens it as a modal page. The
 * buttons close that page through its route, and the confirming one then calls the action. The
 * back key closes the panel too, without running the action.
 */
import { isValidElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '@/kit/buttons/Button';

import { DialogPanel, messageText } from '@/kit/dialogs/DialogPanel';
import { openModal } from '@/kit/dialogs/displayDialog';
import { ModalFrame } from '@/kit/dialogs/ModalFrame';
import { useKitRoute } from '@/kit/host/kitRoute';
import { baseText, spacing, textStyles } from '@/kit/theme';
import { kitTexts } from '@/l10n/kit';

/**
 * A component of its own because `useKitRoute` is a hook and has to run inside the opened page,
 * not in the plain function that opens it.
 */
function ConfirmBody({ message, onConfirm }: { message: unknown; onConfirm: () => unknown }) {
  const route = useKitRoute();
  return (
    <View>
      <View style={styles.gap} />
      {isValidElement(message) ? (
        message
      ) : (
        <Text style={styles.message}>{messageText(message)}</Text>
      )}
      <View style={styles.gap} />
      <View style={styles.buttons}>
        <Button
          preset="raised"
          text={kitTexts.confirm}
          testID="kit.confirm.ok"
          onPress={() => {
            // Closed first, so the action starts with the confirm panel gone and can show a dialog
            // of its own.
            route?.close();
            void onConfirm();
          }}
        />
        <Button
          preset="flat"
          text={kitTexts.cancel}
          testID="kit.confirm.cancel"
          onPress={() => route?.close()}
        />
      </View>
    </View>
  );
}

/**
 * Asks to confirm: "Подтвердить" closes the panel, then runs the action (not
 * awaited); "Отмена" only closes it. Returns at once.
 */
export function displayConfirmDialog(message: unknown, onConfirm: () => unknown): void {
  // `DialogPanel` gets no `onClose`, so it has no cross. The promise is dropped because the answer
  // arrives through `onConfirm`.
  void openModal(() => (
    <ModalFrame>
      <DialogPanel message={<ConfirmBody message={message} onConfirm={onConfirm} />} />
    </ModalFrame>
  ));
}

const styles = StyleSheet.create({
  gap: { height: spacing.l },
  message: { ...baseText, ...textStyles.bodyMedium, fontSize: 16, textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
});
