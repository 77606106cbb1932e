/*
 * Renders the pictures through the native component and inspects the result in two ways. Log
 * records show whether a picture failed to draw, since the component reports such errors to the
 * logger, and the rendered tree shows which stroke colours reached the shapes.
 */
import { render, screen } from '@testing-library/react-native';

import { Logger, type LogRecord } from '@/ground/logger';
import { colors } from '@/kit/theme';

import { Artwork } from './Artwork';
import * as artworks from './artworks';

const pictures = Object.entries(artworks) as [string, artworks.Art][];

let records: LogRecord[];
let stop: () => void;
beforeEach(() => {
  records = [];
  stop = Logger.root.onRecord((record) => records.push(record));
});
afterEach(() => stop());

/** The colours the drawn shapes are stroked with. */
function strokes(): string[] {
  // A set, because many shapes share an ink and only the distinct colours are compared.
  const found = new Set<string>();
  const visit = (node: unknown): void => {
    if (!node || typeof node !== 'object') return;
    if (Array.isArray(node)) return node.forEach(visit);
    const { props, children } = node as { props?: Record<string, unknown>; children?: unknown };
    const paint = props?.stroke as { payload?: unknown } | undefined;
    // Shapes without a numeric stroke colour are passed over. With full alpha the number always
    // gives eight hex digits, matching what `argb` builds.
    if (typeof paint?.payload === 'number') found.add(paint.payload.toString(16));
    visit(children);
  };
  visit(screen.toJSON());
  return [...found];
}

// 0xAARRGGBB, as the native side takes a colour.
const argb = (hex: string) => `ff${hex.slice(1).toLowerCase()}`;

describe('Artwork', () => {
  it.each(pictures)('draws %s without a complaint', (_name, art) => {
    render(<Artwork art={art} width={390} height={844} testID="art" />);
    expect({ drawn: screen.queryByTestId('art') !== null, records }).toEqual({
      drawn: true,
      records: [],
    });
  });

  // With white painted as the accent both inks become one colour, so a single entry is expected.
  it.each([
    ['the theme inks', undefined, [colors.white, colors.accent]],
    ['the white ink in the accent', { white: colors.accent }, [colors.accent]],
  ])('strokes the logo with %s', (_case, inks, expected) => {
    render(<Artwork art={artworks.logoArt} inks={inks} />);
    expect(strokes().sort()).toEqual(expected.map(argb).sort());
  });
});
