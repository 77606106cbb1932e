/*
 * Builds the kit's rounded buttons as elements from plain function calls. The filled and outlined
 * pills share one builder and differ in a single flag, while the full-width bar has its own
 * markup. In all three a missing action makes the button inert, and the shared press props pass
 * that on to the pressable and to assistive tech.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, type ColorValue } from 'react-native';

import { buttonPressProps } from '@/kit/buttons/buttonPressProps';
import { colors, displayText, lightGrey, textStyles } from '@/kit/theme';

export interface OvalButtonOptions {
  /** A fixed width; else the label decides. */
  readonly width?: number;
  readonly testID?: string;
}

/**
 * Later entries of the style array win, so the fill and the fixed width are laid over the base
 * pill. A label too long for its one line ends in an ellipsis.
 */
function oval(
  text: string,
  onPress: (() => void) | null | undefined,
  options: OvalButtonOptions,
  filled: boolean,
): ReactElement {
  // Inertness follows from the action alone, null and undefined alike. It greys only the filled
  // pill; the outlined one looks the same either way.
  const inert = !onPress;
  return (
    <Pressable
      {...buttonPressProps(onPress, inert, options.testID)}
      style={[
        styles.oval,
        filled ? { backgroundColor: inert ? lightGrey : colors.accent } : styles.outline,
        options.width === undefined ? null : { width: options.width },
      ]}
    >
      <Text numberOfLines={1} ellipsizeMode="tail" style={[textStyles.button, styles.label]}>
        {text}
      </Text>
    </Pressable>
  );
}

/** A filled pill in the accent colour; without an action it is inert. */
export function showOvalButton(
  text: string,
  onPress?: (() => void) | null,
  options: OvalButtonOptions = {},
): ReactElement {
  return oval(text, onPress, options, true);
}

/** The same pill, transparent with an accent outline. */
export function showOvalEmptyButton(
  text: string,
  onPress?: (() => void) | null,
  options: OvalButtonOptions = {},
): ReactElement {
  return oval(text, onPress, options, false);
}

/** A full-width bar with rounded corners; without an action it is inert. */
export function showBigOvalButton(
  text: string,
  onPress?: (() => void) | null,
  options: { color?: ColorValue; testID?: string } = {},
): ReactElement {
  // Unlike the filled pill, the bar keeps its colour when inert, so only the press props carry
  // that state.
  const inert = !onPress;
  return (
    <Pressable
      {...buttonPressProps(onPress, inert, options.testID)}
      style={[styles.bigOval, { backgroundColor: options.color ?? colors.accent }]}
    >
      <Text style={styles.bigLabel}>{text}</Text>
    </Pressable>
  );
}

/**
 * The pill's radius of 20 is half its minimum height of 40, which makes the ends full half
 * circles. A taller pill would keep radius 20 and show straight sides between the corners.
 */
const styles = StyleSheet.create({
  oval: {
    minHeight: 40,
    borderRadius: 20,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outline: { backgroundColor: 'transparent', borderWidth: 1, borderColor: colors.accent },
  label: { textAlign: 'center' },
  bigOval: {
    alignSelf: 'stretch',
    minWidth: 221,
    height: 41,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bigLabel: { ...displayText(17), color: colors.white, textAlign: 'center' },
});
