// The filter of a client list: it changes the list's own record in place; the list applies
// it when this page closes.
import { useReducer } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { showCheckbox } from '@/kit/fields/showCheckbox';
import { baseText, colors, spacing } from '@/kit/theme';
import { staffClientsTexts as texts } from '@/l10n/staffClients';

import type { ClientsFilter } from './clients';

/**
 * The record is the same object the calling list holds, so a change needs no handing back when the
 * page closes.
 */
export function ClientsFilterScreen({ filter }: { filter: ClientsFilter }) {
  // The counter's value is never read. Changing a field of the record is no state change for
  // React, so without this bump the checkbox would go on showing the old value.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  return (
    <View style={styles.page} testID="clientsFilter.page">
      <View style={styles.row}>
        <Text style={styles.label}>{texts.allowInvite}</Text>
        {showCheckbox(
          (value) => {
            // Written before the redraw, because the next render takes the checkbox's value from
            // the record itself.
            filter.setAllowInvite(value);
            redraw();
          },
          filter.allowInvite,
          { testID: 'clientsFilter.allowInvite', label: texts.allowInvite },
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.background,
    padding: spacing.l,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.m },
  label: { ...baseText, fontSize: 14, fontWeight: '600' },
});
