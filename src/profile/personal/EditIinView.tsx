/*
 * Shows the IIN field and reports the outcome by closing the panel it stands in. Typing and the
 * save button only add events to the bloc; the bloc's state comes back through useBloc and drives
 * the progress mark, the error text and the closing. The caller owns the bloc and must close it.
 */
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { translateError } from '@/core/errors/errors';
import { useBloc } from '@/core/bloc/useBloc';
import { TextButton } from '@/kit/buttons/TextButton';
import { NormalTextField } from '@/kit/fields/NormalTextField';
import { useKitRoute } from '@/kit/host/kitRoute';
import { baseText, colors, spacing } from '@/kit/theme';
import { coreTexts } from '@/l10n/core';
import { personalTexts } from '@/l10n/personal';
import { EditIinEvent, type EditIinBloc } from '@/profile/personal/editIinBloc';

const texts = personalTexts.iin;
export const IIN_LENGTH = 12;

/** The IIN field and its two buttons; closes its panel with true once saved. */
export function EditIinView({ bloc }: { bloc: EditIinBloc }) {
  const state = useBloc(bloc);
  const route = useKitRoute();
  // The "saved" type means that a save has ended, not that it succeeded: a failed one carries the
  // error in the same state. Testing the type alone would close the panel on a refusal.
  const saved = state.type === 'saved' && state.error === null;
  // Closing is a side effect, so it waits for the commit instead of running during render. Outside
  // a kit panel there is no route and nothing is closed.
  useEffect(() => {
    if (saved) route?.close(true);
  }, [saved, route]);

  // Derived from the state on each render, so the text goes as soon as an edit moves the bloc out
  // of the failed state.
  const error =
    state.type === 'saved' && state.error ? translateError(coreTexts, state.error) : null;
  return (
    <View testID="iin.view" style={styles.column}>
      <Text style={styles.note}>{texts.note}</Text>
      <NormalTextField
        testID="iin.field"
        initialText={state.data.iin}
        keyboardType="numeric"
        hint={texts.hint}
        maxLength={IIN_LENGTH}
        autoFocus
        inProgress={state.type === 'submitting'}
        errorText={error}
        onChange={(text) => bloc.add(EditIinEvent.edit(text))}
      />
      <View style={styles.buttons}>
        <TextButton
          testID="iin.later"
          text={texts.later}
          color={colors.accentHalf}
          onPress={() => route?.close(false)}
        />
        <TextButton
          testID="iin.save"
          text={texts.save}
          onPress={() => bloc.add(EditIinEvent.submit())}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: spacing.m },
  note: { ...baseText, fontSize: 14 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: spacing.l },
});
