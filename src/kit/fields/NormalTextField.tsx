import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  type TextInputProps,
} from 'react-native';

import { createStore, type Store } from '@/ground/store';
import { colors, spacing } from '@/kit/theme';
import { useStore } from '@/kit/useStore';
import { kitTexts } from '@/l10n/kit';

export interface NormalTextFieldProps {
  readonly initialText?: string;
  readonly keyboardType?: KeyboardTypeOptions;
  /** The keyboard's action key; with `onSubmit` it (and Enter on the web) submits. */
  readonly returnKeyType?: ReturnKeyTypeOptions;
  readonly onSubmit?: (text: string) => void;
  readonly hint?: string;
  readonly onChange?: (text: string) => void;
  /** Input beyond it is refused. */
  readonly maxLength?: number;
  /** Called once, when the field is first shown, with the store of its text. */
  readonly onController?: (controller: Store<string>) => void;
  /** Shown in small red type under the box. */
  readonly errorText?: string | null;
  readonly autoFocus?: boolean;
  /** What the field is read out as; the hint where not given. */
  readonly accessibilityLabel?: string;
  /** What the browser or the phone may fill in (a code from an SMS, say). */
  readonly autoComplete?: TextInputProps['autoComplete'];
  /** Shows an activity indicator at the right end inside the box. */
  readonly inProgress?: boolean;
  readonly testID?: string;
}

/**
 * The kit's text field. Whenever its parent renders it again with an initial
 * text that differs from the current content, the content is replaced: a parent
 * that passes the typed value back keeps it, one that passes another overwrites it.
 */
export function NormalTextField(props: NormalTextFieldProps) {
  const [controller] = useState(() => createStore(props.initialText ?? ''));
  const text = useStore(controller);

  // A new props object means the parent rendered again; the field's own updates
  // keep the old one.
  const lastProps = useRef(props);
  useLayoutEffect(() => {
    if (lastProps.current === props) return;
    lastProps.current = props;
    const initial = props.initialText ?? '';
    controller.set(initial);
  });

  const handOver = useRef(props.onController);
  useEffect(() => {
    handOver.current?.(controller);
  }, [controller]);

  return (
    <View>
      <View style={styles.box}>
        <TextInput
          testID={props.testID}
          style={styles.input}
          value={text}
          onChangeText={(typed) => {
            controller.set(typed);
            props.onChange?.(typed);
          }}
          keyboardType={props.keyboardType ?? 'default'}
          returnKeyType={props.returnKeyType}
          onSubmitEditing={props.onSubmit ? () => props.onSubmit?.(controller.get()) : undefined}
          placeholder={props.hint}
          placeholderTextColor={colors.placeholder}
          maxLength={props.maxLength}
          autoFocus={props.autoFocus}
          accessibilityLabel={props.accessibilityLabel ?? props.hint}
          autoComplete={props.autoComplete}
          secureTextEntry={false}
          selectionColor={colors.accent}
          cursorColor={colors.accent}
        />
        {props.inProgress ? (
          <ActivityIndicator
            testID="kit.field.progress"
            accessibilityLabel={kitTexts.loading}
            color={colors.accent}
            style={styles.busy}
          />
        ) : null}
      </View>
      {props.errorText ? <Text style={styles.error}>{props.errorText}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 8,
    paddingHorizontal: spacing.m,
  },
  input: { flex: 1, minHeight: 48, fontSize: 16, color: colors.black },
  busy: { marginLeft: spacing.s },
  error: { color: colors.error, fontSize: 12, marginTop: spacing.xs, marginLeft: spacing.xs },
});
