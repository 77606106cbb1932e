import { StyleSheet, Text } from 'react-native';

/** A heading that screen readers find where the page draws its name only as pictures. */
export function HiddenHeading({ text }: { text: string }) {
  return (
    <Text testID="kit.hiddenHeading" role="heading" aria-level={1} style={styles.hidden}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  hidden: {
    position: 'absolute',
    width: 1,
    height: 1,
    overflow: 'hidden',
    opacity: 0,
  },
});
