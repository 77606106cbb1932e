/*
 * Builds one menu tile by a plain function call: a stretched picture lies behind a row of optional
 * dot, label and optional "?" box. The tile and the box are separate pressables, one nested in the
 * other, each with its own handler. Nothing is kept between calls, so a changed label or flag
 * shows once the caller builds the element again.
 */
import type { ReactElement } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { kitImages } from '@/kit/kitImages';
import { colors, displayText } from '@/kit/theme';
import { kitTexts } from '@/l10n/kit';

/**
 * Every option may be left out: a missing flag counts as false, and without `help` no box is
 * drawn.
 */
export interface MenuItemOptions {
  /** The filled picture; else the outline one, tinted white at 20 %. */
  readonly fill?: boolean;
  /** Puts the accent dot before the label. */
  readonly hasNew?: boolean;
  /** When given, a "?" box after the label runs it (not the item's action). */
  readonly help?: () => void;
  readonly testID?: string;
}

/** One tile of a menu; a tap runs the action with the item's label. */
export function createMenuItem(
  label: string,
  onPress: (label: string) => void,
  options: MenuItemOptions = {},
): ReactElement {
  const { fill = false, hasNew = false, help } = options;
  // The key is the label, so tiles placed in the same array need different labels; two equal ones
  // would clash as React siblings.
  return (
    <Pressable
      key={label}
      testID={options.testID}
      accessibilityRole="button"
      onPress={() => onPress(label)}
      style={styles.tile}
    >
      <Image
        source={fill ? kitImages.bigButton : kitImages.bigButtonOutline}
        resizeMode="stretch"
        style={[StyleSheet.absoluteFill, styles.image, fill ? null : styles.outlineTint]}
      />
      <View style={styles.row}>
        {hasNew ? <Text style={styles.newMark}>{kitTexts.newMark}</Text> : null}
        <Text style={styles.label}>{label}</Text>
        {help ? (
          <Pressable
            testID="kit.menuItem.help"
            accessibilityRole="button"
            hitSlop={8}
            onPress={help}
            style={styles.help}
          >
            <Text style={styles.helpMark}>{kitTexts.helpMark}</Text>
          </Pressable>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * The "?" box is 22 square and its hit slop adds 8 on each side, giving a 38 x 38 touch area. With
 * a left margin of 10 that area ends 2 short of the label. In the outline tint, the last two hex
 * digits are the alpha: 0x33 is 51 of 255, or 20 %.
 */
const styles = StyleSheet.create({
  tile: {
    height: 64,
    marginHorizontal: 24,
    marginVertical: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  image: { width: '100%', height: '100%' },
  outlineTint: { tintColor: '#FFFFFF33' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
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
