// A header that opens and closes the content under it. The content is built only
// while open.
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { baseText, cardRadius, colors, spacing, textStyles } from '@/kit/theme';

export interface ExpandablePanelProps {
  /** A text header is drawn in the kit's title style; anything else as given. */
  readonly header: ReactNode;
  /**
   * Unmounted on closing, so state held inside the children is lost and starts afresh at the next
   * opening.
   */
  readonly children?: ReactNode;
  /**
   * Read at mount as the starting value of the panel's own state; changing it later neither opens
   * nor closes the panel.
   */
  readonly initiallyExpanded?: boolean;
  /** Called with the new state on every press of the header. */
  readonly onToggle?: (expanded: boolean) => void;
  readonly style?: StyleProp<ViewStyle>;
  /**
   * Also the stem of the inner ids: `kit.panel` gives `kit.panel.header` and `kit.panel.content`.
   */
  readonly testID?: string;
}

/**
 * Keeps the open state itself: a press flips it, and the next render mounts or drops the content.
 * The host can follow along through `onToggle` but can't steer it.
 */
export function ExpandablePanel({
  header,
  children,
  initiallyExpanded = false,
  onToggle,
  style,
  testID = 'kit.panel',
}: ExpandablePanelProps) {
  const [expanded, setExpanded] = useState(initiallyExpanded);
  const toggle = () => {
    // `expanded` keeps its old value until the next render, so the new one is computed once for
    // both the state and `onToggle`.
    const next = !expanded;
    setExpanded(next);
    onToggle?.(next);
  };
  return (
    <View testID={testID} style={[styles.panel, style]}>
      <Pressable
        testID={`${testID}.header`}
        accessibilityRole="button"
        accessibilityState={{ expanded }}
        aria-expanded={expanded}
        onPress={toggle}
        style={styles.header}
      >
        <View style={styles.title}>
          {typeof header === 'string' ? <Text style={styles.titleText}>{header}</Text> : header}
        </View>
        <Text
          style={[styles.chevron, expanded ? styles.chevronOpen : null]}
          importantForAccessibility="no"
          accessibilityElementsHidden
        >
          ›
        </Text>
      </Pressable>
      {expanded ? (
        <View testID={`${testID}.content`} style={styles.content}>
          {children}
        </View>
      ) : null}
    </View>
  );
}

/**
 * `chevronOpen` comes later in the style array, so its transform replaces the 90° turn instead of
 * adding to it: the › points down when closed and up when open.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: colors.card, borderRadius: cardRadius, overflow: 'hidden' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.l,
    paddingVertical: spacing.m,
    gap: spacing.s,
  },
  title: { flex: 1 },
  titleText: { ...baseText, ...textStyles.titleLarge },
  chevron: { ...baseText, fontSize: 22, transform: [{ rotate: '90deg' }] },
  chevronOpen: { transform: [{ rotate: '-90deg' }] },
  content: { paddingHorizontal: spacing.l, paddingBottom: spacing.m },
});
