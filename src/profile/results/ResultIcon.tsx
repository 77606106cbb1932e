// The badge of a measure: its code in a white frame; the activity points draw a pulse.
import { StyleSheet, Text, View } from 'react-native';

import { VectorPicture } from '@/kit/art/VectorPicture';
import { boldText, colors } from '@/kit/theme';

import { ACTIVITY_CODE } from './result';

const SIZE = 27;

const pulse =
  `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 27 27">` +
  `<rect x="0.75" y="0.75" width="25.5" height="25.5" rx="6" fill="none" stroke="${colors.white}" stroke-width="1.5"/>` +
  `<polyline points="4,14 9,14 11.5,8 15.5,20 18,14 23,14" fill="none" stroke="${colors.white}" ` +
  `stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/></svg>`;

export function ResultIcon({ code }: { code: string }) {
  if (code === ACTIVITY_CODE) return <VectorPicture xml={pulse} width={SIZE} height={SIZE} />;
  return (
    <View style={styles.frame} importantForAccessibility="no-hide-descendants">
      <Text style={styles.code} numberOfLines={1} adjustsFontSizeToFit>
        {code.slice(0, 4)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    width: SIZE,
    height: SIZE,
    borderRadius: 6,
    borderWidth: 1.5,
    borderColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  code: { ...boldText, color: colors.white, fontSize: 8, letterSpacing: 0.2 },
});
