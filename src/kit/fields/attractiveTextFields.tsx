/*
 * Two large text fields that look alike but keep their text in different places. The first owns
 * its text as component state, seeded once from the initial text. The second reads and writes a
 * store supplied by the caller, so code outside the field can change what it shows. The exported
 * functions return elements for the caller to place in its tree; the hooks run inside the private
 * components, not in those functions.
 */
import { useState, type ReactElement } from 'react';
import { StyleSheet, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import type { Store } from '@/ground/store';
import { colors, displayText, spacing } from '@/kit/theme';
import { useStore } from '@/kit/useStore';

// The "attractive" field's background is drawn with styles: a light rounded box.

const ATTRACTIVE_MAX_LENGTH = 16;

/**
 * Parents learn of edits through `onChange` and of the finished text through `onSubmit`; neither
 * callback can alter what the field shows.
 */
function AttractiveTextField({
  initialText,
  onChange,
  onSubmit,
  label,
}: {
  initialText: string;
  onChange: (text: string) => void;
  onSubmit: (text: string) => void;
  label?: string;
}) {
  // `useState` reads `initialText` on the first render alone, so a later change of that prop
  // leaves the typed text in place. Replacing the text from outside needs a remount or the
  // store-backed variant.
  const [text, setText] = useState(initialText);
  return (
    <View style={styles.box}>
      <TextInput
        testID="kit.attractiveField"
        accessibilityLabel={label}
        style={[styles.input, styles.large]}
        value={text}
        maxLength={ATTRACTIVE_MAX_LENGTH}
        selectionColor={colors.black}
        cursorColor={colors.black}
        onChangeText={(typed) => {
          // The input is controlled by `text`, so without this update the typed characters would
          // not stay in the field.
          setText(typed);
          onChange(typed);
        }}
        onSubmitEditing={() => onSubmit(text)}
      />
    </View>
  );
}

/** A large single-line field in the display face, at most 16 characters; `label` is read out. */
export function showAttractiveTextField(
  initialText: string,
  onChange: (text: string) => void,
  onSubmit: (text: string) => void,
  label?: string,
): ReactElement {
  // Calling this again on a parent's render keeps the typed text as long as the element stays at
  // the same place in the tree, since React then preserves its state.
  return (
    <AttractiveTextField
      initialText={initialText}
      onChange={onChange}
      onSubmit={onSubmit}
      label={label}
    />
  );
}

/**
 * Nothing is held here besides the subscription to the store, so the text can outlive the field
 * and be shared with other readers of the same controller.
 */
function AttractiveTextField2({
  onChange,
  onSubmit,
  controller,
  keyboardType,
  maxLength,
}: {
  onChange: (text: string) => void;
  onSubmit: (text: string) => void;
  controller: Store<string>;
  keyboardType: KeyboardTypeOptions;
  maxLength?: number;
}) {
  const text = useStore(controller);
  return (
    <View style={styles.box}>
      <TextInput
        testID="kit.attractiveField2"
        style={[styles.input, styles.large, styles.centred]}
        value={text}
        keyboardType={keyboardType}
        maxLength={maxLength}
        selectionColor={colors.black}
        cursorColor={colors.black}
        onChangeText={(typed) => {
          // The store is written before the callback runs, so an `onChange` handler that reads the
          // controller already finds the new text.
          controller.set(typed);
          onChange(typed);
        }}
        onSubmitEditing={() => onSubmit(controller.get())}
      />
    </View>
  );
}

/** The same field over a caller's controller, text centred, the caller's maximum length. */
export function showAttractiveTextField2(
  onChange: (text: string) => void,
  onSubmit: (text: string) => void,
  controller: Store<string>,
  keyboardType: KeyboardTypeOptions = 'default',
  maxLength?: number,
): ReactElement {
  // The caller should pass the same controller on successive renders, because a new store would
  // bring its own text with it.
  return (
    <AttractiveTextField2
      onChange={onChange}
      onSubmit={onSubmit}
      controller={controller}
      keyboardType={keyboardType}
      maxLength={maxLength}
    />
  );
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'stretch',
    minHeight: 64,
    justifyContent: 'center',
    borderRadius: 12,
    backgroundColor: colors.attractiveField,
    paddingHorizontal: spacing.l,
  },
  input: { color: colors.black, borderWidth: 0, paddingVertical: spacing.s },
  large: { ...displayText(32) },
  centred: { textAlign: 'center' },
});
