import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Button } from '@/kit/buttons/Button';
import { colors, displayText, spacing } from '@/kit/theme';
import { kitTexts } from '@/l10n/kit';

export interface MenuItemOptions {
  /** The filled picture; else the outline one, tinted white at 20 %. */
  readonly fill?: boolean;
  /** Puts the accent dot before the label. */
  readonly hasNew?: boolean;
  /** When given, a "?" box after the label runs it (not the item's action). */
  readonly help?: () => void;
  readonly testID?: string;
}

export interface MenuItemProps extends MenuItemOptions {
  readonly label: string;
  /** Runs with the item's label. */
  readonly onPress: (label: string) => void;
}

/** One tile of a menu. */
export function MenuItem({
  label,
  onPress,
  fill = false,
  hasNew = false,
  help,
  testID,
}: MenuItemProps) {
  return (
    <Button
      preset={fill ? 'menuItem' : 'menuItemOutline'}
      onPress={() => onPress(label)}
      testID={testID}
    >
      <View style={styles.row}>
        {hasNew ? <Text style={styles.newMark}>{kitTexts.newMark}</Text> : null}
        <Text style={styles.label}>{label}</Text>
        {help ? (
          <Pressable
            testID="kit.menuItem.help"
            accessibilityRole="button"
            hitSlop={spacing.s}
            onPress={help}
            style={styles.help}
          >
            <Text style={styles.helpMark}>{kitTexts.helpMark}</Text>
          </Pressable>
        ) : null}
      </View>
    </Button>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.l },
  newMark: { ...displayText(22), color: colors.accent },
  label: { ...displayText(22), color: colors.white },
  help: {
    marginLeft: 10,
    width: 22,
    height: 22,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  helpMark: { color: colors.white, fontSize: 13, fontWeight: 'bold' },
});
