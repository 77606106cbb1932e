/*
 * Keeps the generated art module in step with its SVG sources, then tests the template step on
 * small inputs. Each source is turned into a template and painted with ink names, and the module's
 * function must give the same text for the same palette.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { colors, type ArtPalette } from '@/kit/theme';

import { artName, artTemplate, paintTemplate } from './artSource';
import * as artworks from './artworks';

const sourceDir = join(__dirname, '..', '..', '..', 'assets', 'art');
/**
 * Keyed by upper-case hex because `artTemplate` upper-cases a colour before it asks for its ink.
 */
const inks = new Map(Object.entries(colors.art).map(([ink, hex]) => [hex.toUpperCase(), ink]));
const inkOf = (hex: string) => inks.get(hex);

// Each ink painted as its own name, so a picture shows which ink went where.
const named = Object.fromEntries(
  Object.keys(colors.art).map((ink) => [ink, `[${ink}]`]),
) as unknown as ArtPalette;

const pictures = artworks as unknown as Record<string, (p: ArtPalette) => string>;

describe('the art module', () => {
  const files = readdirSync(sourceDir).filter((file) => file.endsWith('.svg'));

  it.each(files)('draws %s as its source says (else run scripts/makeArt.ts)', (file) => {
    const svg = readFileSync(join(sourceDir, file), 'utf8');
    const expected = paintTemplate(artTemplate(svg, inkOf, file.replace(/\.svg$/, '')), named);
    // A picture missing from the module gives undefined here, so the comparison fails for that
    // file.
    expect(pictures[artName(file)]?.(named)).toBe(expected);
  });

  it('holds no picture without a source', () => {
    expect(Object.keys(pictures).sort()).toEqual(files.map(artName).sort());
  });
});

describe('artTemplate', () => {
  // Lower case on purpose: the colour must be found whatever its case in the source.
  const accent = colors.art.accent.toLowerCase();

  it('puts the ink for each colour and prefixes the ids', () => {
    const svg = `<?xml version="1.0"?>
      <svg viewBox="0 0 2 2">
        <!-- a note -->
        <defs><linearGradient id="sky"><stop stop-color="${accent}"/></linearGradient></defs>
        <rect fill="url(#sky)" stroke="none"/>
      </svg>`;
    // Single quotes keep `${p.accent}` as literal text. The `none` and `url(#pic-sky)` paints
    // stay, as they are not looked up as inks.
    expect(artTemplate(svg, inkOf, 'pic')).toBe(
      '<svg viewBox="0 0 2 2"><defs><linearGradient id="pic-sky"><stop stop-color="${p.accent}"/>' +
        '</linearGradient></defs><rect fill="url(#pic-sky)" stroke="none"/></svg>',
    );
  });

  it.each([
    ['a colour that is no ink', '<svg><rect fill="#123456"/></svg>'],
    ['a colour by name', '<svg><rect stroke="white"/></svg>'],
    ['a colour in a style', `<svg><rect style="fill:${accent}"/></svg>`],
    ['a template character', '<svg><text>${p.accent}</text></svg>'],
  ])('refuses %s', (_case, svg) => {
    expect(() => artTemplate(svg, inkOf, 'pic')).toThrow();
  });
});
