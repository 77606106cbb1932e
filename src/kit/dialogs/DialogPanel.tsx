// The framed message panel of the dialogs. Its background is drawn with styles
// (a dark card with a faint orange frame) so that it stretches to any height.
import { isValidElement, type ReactElement, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type ColorValue } from 'react-native';

import { baseText, colors, displayText, spacing } from '@/kit/theme';
import { useEscapeKey } from '@/kit/useEscapeKey';
import { kitTexts } from '@/l10n/kit';

/** A dialog message: a component, or any other value shown as its text form. */
export type DialogMessage = unknown;

export interface DialogPanelProps {
  readonly message: DialogMessage;
  /** Colour of a text message. */
  readonly color?: ColorValue;
  /** When given, a close cross at the top right runs it. */
  readonly onClose?: (() => void) | null;
}

/** The text form of a value, as a dialog shows it. */
export function messageText(message: unknown): string {
  return typeof message === 'string' ? message : String(message);
}

/** A text message in the display face, 24 on screen whatever the user's text size. */
function messageView(message: DialogMessage, color?: ColorValue): ReactNode {
  if (isValidElement(message)) return message;
  return (
    <Text allowFontScaling={false} style={[styles.message, color ? { color } : null]}>
      {messageText(message)}
    </Text>
  );
}

export function CloseCross({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      testID="kit.dialog.close"
      accessibilityRole="button"
      accessibilityLabel={kitTexts.close}
      hitSlop={8}
      onPress={onPress}
      style={styles.close}
    >
      <View style={[styles.bar, styles.barA]} />
      <View style={[styles.bar, styles.barB]} />
    </Pressable>
  );
}

export function DialogPanel({ message, color, onClose }: DialogPanelProps) {
  useEscapeKey(onClose);
  return (
    <View testID="kit.dialog" style={styles.panel}>
      <View style={styles.gap} />
      {onClose ? (
        <View style={styles.closeRow}>
          <CloseCross onPress={onClose} />
        </View>
      ) : null}
      <View style={styles.body}>{messageView(message, color)}</View>
      <View style={styles.finalGap} />
    </View>
  );
}

/** The message panel as a component the caller places (not shown modally). */
export function dialog(
  message: DialogMessage,
  onClose?: (() => void) | null,
  options: { color?: ColorValue } = {},
): ReactElement {
  return <DialogPanel message={message} color={options.color} onClose={onClose} />;
}

/** The panel with an error text in size 14 and a close cross that runs `onClose`. */
export function error(text: string, onClose?: (() => void) | null): ReactElement {
  return <DialogPanel message={<Text style={styles.errorText}>{text}</Text>} onClose={onClose} />;
}

const styles = StyleSheet.create({
  panel: {
    alignSelf: 'stretch',
    backgroundColor: colors.panel,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.panelFrame,
  },
  gap: { height: spacing.m },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: spacing.m },
  close: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: colors.closeCross,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bar: {
    position: 'absolute',
    width: 14,
    height: 2,
    borderRadius: 1,
    backgroundColor: colors.white,
  },
  barA: { transform: [{ rotate: '45deg' }] },
  barB: { transform: [{ rotate: '-45deg' }] },
  body: { paddingHorizontal: 20 },
  message: {
    ...baseText,
    ...displayText(24),
    lineHeight: 36,
    textAlign: 'center',
  },
  errorText: { ...baseText, fontSize: 14, textAlign: 'center' },
  finalGap: { height: spacing.xl },
});
