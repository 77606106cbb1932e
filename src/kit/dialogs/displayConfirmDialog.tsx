import { isValidElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DialogPanel, messageText } from '@/kit/dialogs/DialogPanel';
import { ModalFrame, openModal } from '@/kit/dialogs/displayDialog';
import { useKitRoute } from '@/kit/host/kitRoute';
import { baseText, colors, textStyles } from '@/kit/theme';
import { kitTexts } from '@/l10n/kit';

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
        <Pressable
          testID="kit.confirm.ok"
          accessibilityRole="button"
          style={styles.raised}
          onPress={() => {
            route?.close();
            void onConfirm();
          }}
        >
          <Text style={textStyles.button}>{kitTexts.confirm}</Text>
        </Pressable>
        <Pressable
          testID="kit.confirm.cancel"
          accessibilityRole="button"
          style={styles.flat}
          onPress={() => route?.close()}
        >
          <Text style={textStyles.button}>{kitTexts.cancel}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Asks to confirm: "Подтвердить" closes the panel, then runs the action (not
 * awaited); "Отмена" only closes it. Returns at once.
 */
export function displayConfirmDialog(message: unknown, onConfirm: () => unknown): void {
  void openModal(() => (
    <ModalFrame>
      <DialogPanel message={<ConfirmBody message={message} onConfirm={onConfirm} />} />
    </ModalFrame>
  ));
}

const styles = StyleSheet.create({
  gap: { height: 16 },
  message: { ...baseText, ...textStyles.bodyMedium, fontSize: 16, textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  raised: {
    backgroundColor: colors.accent,
    borderRadius: 4,
    paddingHorizontal: 16,
    paddingVertical: 9,
    marginHorizontal: 8,
    elevation: 2,
  },
  flat: { paddingHorizontal: 16, paddingVertical: 9, marginHorizontal: 8 },
});
