// A list of outside fitness apps with connect buttons that do nothing: connecting one is
// not defined anywhere yet.
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, displayText, spacing } from '@/kit/theme';
import { personalTexts } from '@/l10n/personal';

/**
 * The list of apps comes from the texts too, so adding a row needs no change here.
 */
const texts = personalTexts.addConfigs;

/**
 * The name is both the caption and the end of the testID, so renaming an app in the texts also
 * changes the id of its row.
 */
function ApplicationRow({ name }: { name: string }) {
  return (
    <View testID={`addConfigs.${name}`} style={styles.row}>
      <Text style={[displayText(25, name), styles.name]}>{name}</Text>
      <Pressable accessibilityRole="button" style={styles.button} onPress={() => undefined}>
        <Text style={styles.buttonLabel}>{texts.connect}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The names double as list keys, so two equal entries in the texts would clash.
 */
export function ProfileAddConfigs() {
  return (
    <FlatList
      testID="addConfigs.screen"
      style={styles.page}
      contentContainerStyle={styles.list}
      data={texts.apps}
      keyExtractor={(name) => name}
      renderItem={({ item }) => <ApplicationRow name={item} />}
    />
  );
}

/**
 * The name style is listed after displayText in the row, so its white and bold win over the same
 * properties there.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  list: { padding: spacing.xl, gap: spacing.l },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { color: colors.white, fontWeight: 'bold' },
  button: {
    borderWidth: 1,
    borderColor: colors.button,
    borderRadius: 7,
    paddingHorizontal: spacing.m,
    paddingVertical: spacing.xs,
  },
  buttonLabel: { fontSize: 13, color: colors.button },
});
