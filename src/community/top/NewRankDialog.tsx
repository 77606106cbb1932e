// The congratulation on a new rank level, in the kit's dialog panel.
import { Image, PixelRatio, StyleSheet, Text, View } from 'react-native';

import { displayDialog } from '@/kit/dialogs/displayDialog';
import { baseText, displayText } from '@/kit/theme';
import { communityTexts } from '@/l10n/community';
import { rankImageOf } from '@/kit/images/rankImages';

type Level = 1 | 2 | 3 | 4;

const isLevel = (level: number): level is Level => level >= 1 && level <= 4 && level % 1 === 0;

function Line({ text, size }: { text: string; size: number }) {
  return <Text style={[styles.line, displayText(size, text)]}>{text}</Text>;
}

export function NewRankMessage({ level }: { level: Level }) {
  const texts = communityTexts.newRank;
  // Kept at its size whatever the accessibility text scale.
  const size = 24 / PixelRatio.getFontScale();
  return (
    <View testID="newRank.dialog" style={styles.column}>
      {level === 1 ? (
        <Line text={texts.first} size={size} />
      ) : (
        <>
          <Line text={texts.hooray} size={size} />
          <Line text={texts.got} size={26} />
        </>
      )}
      <Image
        testID={`newRank.icon.${level}`}
        source={rankImageOf(level)}
        style={styles.icon}
        resizeMode="contain"
      />
      {texts.after[level].map((text) => (
        <Line key={text} text={text} size={size} />
      ))}
    </View>
  );
}

/** Completes when the dialog is closed; a level outside 1 to 4 shows nothing. */
export async function displayNewRankDialog(level: number): Promise<void> {
  if (!isLevel(level)) return;
  await displayDialog(<NewRankMessage level={level} />);
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: 16 },
  line: { ...baseText, textAlign: 'center' },
  icon: { width: 48, height: 48 },
});
