// HTML text (descriptions, news) as native text: body 13 px without margins. A tapped
// link whose address is allowed opens outside the app; other links are plain text.
import { useMemo } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Logger } from '@/ground/logger';
import { parseHtml, type HtmlBlock, type HtmlRun } from '@/kit/html/parseHtml';
import { baseText, boldText, colors } from '@/kit/theme';
import { urlOpener } from '@/platform/urlOpener';

const BODY_SIZE = 13;
/** Heading sizes relative to the body text, as browsers draw them. */
const HEADING_SCALE = [2, 1.5, 1.17, 1, 0.83, 0.67];

function openOutside(url: string): void {
  urlOpener.open(url).catch((error: unknown) => {
    Logger.root.warning(`Link not opened: ${url}`, error);
  });
}

export interface SimpleHtmlProps {
  html: string;
  /** Opens a tapped link; by default outside the app in the ordinary way. */
  onOpen?: (url: string) => void;
  style?: StyleProp<ViewStyle>;
}

export function SimpleHtml({ html, onOpen = openOutside, style }: SimpleHtmlProps) {
  const blocks = useMemo(() => parseHtml(html), [html]);
  return (
    <View style={style}>
      {blocks.map((block, i) => (
        <Text
          key={i}
          style={[
            styles.body,
            blockStyle(block),
            i > 0 && separated(blocks[i - 1], block) && styles.gap,
          ]}
        >
          {block.marker ? `${block.marker} ` : null}
          {block.text ??
            block.runs.map((run, k) => (
              <Text
                key={k}
                style={runStyle(run)}
                onPress={run.href ? () => onOpen(run.href!) : undefined}
                accessibilityRole={run.href ? 'link' : undefined}
              >
                {run.text}
              </Text>
            ))}
        </Text>
      ))}
    </View>
  );
}

/** List items follow each other closely; everything else stands a line apart. */
function separated(before: HtmlBlock, block: HtmlBlock): boolean {
  return !(before.kind === 'listItem' && block.kind === 'listItem');
}

function blockStyle(block: HtmlBlock): StyleProp<TextStyle> {
  const indent = block.indent > 0 ? { marginLeft: 20 * block.indent } : null;
  switch (block.kind) {
    case 'heading': {
      const size = BODY_SIZE * HEADING_SCALE[(block.level ?? 1) - 1];
      return [boldText, { fontSize: size }, indent];
    }
    case 'pre':
      return [styles.pre, indent];
    case 'quote':
      return [{ marginLeft: 40 * block.indent }];
    default:
      return indent;
  }
}

function runStyle(run: HtmlRun): StyleProp<TextStyle> {
  const lines = [run.underline || run.href ? 'underline' : '', run.strike ? 'line-through' : '']
    .filter(Boolean)
    .join(' ');
  return [
    run.bold && boldText,
    run.italic && styles.italic,
    lines !== '' && { textDecorationLine: lines as TextStyle['textDecorationLine'] },
    run.href !== undefined && styles.link,
  ];
}

const styles = StyleSheet.create({
  body: { ...baseText, fontSize: BODY_SIZE, margin: 0, padding: 0 },
  gap: { marginTop: BODY_SIZE },
  italic: { fontStyle: 'italic' },
  link: { color: colors.accent },
  pre: { fontFamily: 'monospace' },
});
