/*
 * Draws a row of equally wide tabs and keeps no state: the selected index and the badges come in
 * as props, and a press only reports its index through onSelect. The position in the array ties
 * these together, so reordering the items changes which tab a badge or a selection belongs to.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/kit/theme';
import { tabIcons } from '@/shell/root/shellImages';
import type { TabItem } from '@/shell/root/tabs';

interface Props {
  readonly items: readonly TabItem[];
  /**
   * A value that matches no index, such as -1, leaves all tabs white and unselected.
   */
  readonly selected: number;
  /** Tab index → badge text; a badge shows as a plain dot whatever its text. */
  readonly badges: Readonly<Record<number, string>>;
  readonly bottomInset: number;
  readonly onSelect: (index: number) => void;
}

export function TabBar({ items, selected, badges, bottomInset, onSelect }: Props) {
  return (
    <View
      testID="shell.tabs"
      accessibilityRole="tablist"
      style={[styles.bar, { paddingBottom: bottomInset }]}
    >
      {items.map((item, index) => {
        const color = index === selected ? colors.accent : colors.white;
        // Only a missing key hides the badge; an empty string is not undefined and still draws the
        // dot.
        const badge = badges[index];
        return (
          <Pressable
            key={item.label}
            testID={`shell.tab.${index}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: index === selected }}
            aria-selected={index === selected}
            onPress={() => onSelect(index)}
            style={styles.item}
          >
            <View>
              <Image source={tabIcons[item.icon]} style={[styles.icon, { tintColor: color }]} />
              {badge !== undefined ? (
                <View testID={`shell.tab.${index}.badge`} style={styles.badge}>
                  <Text style={styles.badgeText}>{badge}</Text>
                </View>
              ) : null}
            </View>
            <Text style={[styles.label, { color }]}>{item.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The badge is a circle because its radius of 7 is half its size of 14, and its text disappears
 * because it has the colour of the badge behind it.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: colors.background },
  item: { flex: 1, alignItems: 'center', paddingTop: 8, paddingBottom: 6 },
  icon: { width: 24, height: 24 },
  badge: {
    position: 'absolute',
    top: -4,
    right: -8,
    width: 14,
    height: 14,
    borderRadius: 7,
    backgroundColor: colors.button,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: 8, color: colors.button },
  label: { fontSize: 10, marginTop: 2 },
});
