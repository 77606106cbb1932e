/*
 * Draws the drawer and back pictures on top of each other inside one pressable and crossfades them
 * when `firstPage` changes. A single animated value drives both opacities, while the test id and
 * the label switch at once, without waiting for the fade.
 */
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';

import { shellTexts } from '@/l10n/shell';
import { shellImages } from '@/shell/root/shellImages';

const FADE_MS = 300;

/** The bar's drawer button on the first page, its back button elsewhere; the change fades. */
export function LeadingButton(props: { firstPage: boolean; onPress: () => void }) {
  const { firstPage } = props;
  // Made once and already at its target, so the first render shows the right picture without a
  // visible fade.
  const [hamburger] = useState(() => new Animated.Value(firstPage ? 1 : 0));
  useEffect(() => {
    Animated.timing(hamburger, {
      toValue: firstPage ? 1 : 0,
      duration: FADE_MS,
      useNativeDriver: true,
    }).start();
  }, [firstPage, hamburger]);
  // The mirror of the drawer opacity: at 0.25 the back arrow is at 0.75.
  const back = hamburger.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  return (
    <Pressable
      testID={firstPage ? 'shell.drawerButton' : 'shell.backButton'}
      accessibilityRole="button"
      accessibilityLabel={firstPage ? shellTexts.header.drawer : shellTexts.header.back}
      hitSlop={8}
      onPress={props.onPress}
      style={styles.button}
    >
      <Animated.Image
        source={shellImages.hamburger}
        style={[styles.image, { opacity: hamburger }]}
      />
      <Animated.Image
        source={shellImages.back}
        style={[styles.image, styles.over, { opacity: back }]}
      />
    </Pressable>
  );
}

/**
 * The offsets centre the picture in the button: (44 − 20) / 2 = 12 and (44 − 27.81) / 2 ≈ 8.1.
 */
const styles = StyleSheet.create({
  button: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  image: { width: 27.81, height: 20, resizeMode: 'contain' },
  // Both pictures in the same place, the back arrow over the drawer bars.
  over: { position: 'absolute', top: 12, left: 8.1 },
});
