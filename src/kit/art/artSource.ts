// Turns the artwork sources (assets/art/*.svg, drawn with the theme's art inks) into the
// app's art module: each source becomes a function of the palette, every colour replaced
// by its ink, so the colours stay in the theme. `scripts/makeArt.ts` writes the module.

/** One ink reference in a template: `${p.accent}`. */
const INK_REFERENCE = /\$\{p\.(\w+)\}/g;
const PAINT = /\b(fill|stroke|stop-color|flood-color|color)="([^"]*)"/g;

export class ArtSourceError extends Error {}

/** The exported name of a source file's art: "onboarding-club.svg" gives "onboardingClubArt". */
export function artName(file: string): string {
  const base = file.replace(/\.svg$/, '');
  return `${base.replace(/-(\w)/g, (_m, letter: string) => letter.toUpperCase())}Art`;
}

/**
 * The source's markup on one line, with `${p.<ink>}` for each colour and its ids
 * prefixed with `idPrefix` (a web page holds every picture's ids in one space). `inkOf`
 * names the ink of a hex colour; a colour that is no ink, a style attribute or a
 * template character in the source is refused.
 */
export function artTemplate(
  svg: string,
  inkOf: (hex: string) => string | undefined,
  idPrefix: string,
): string {
  if (/[`$\\]/.test(svg)) throw new ArtSourceError('the source holds ` $ or \\');
  if (/\bstyle=/.test(svg)) throw new ArtSourceError('colours go in paint attributes, not style');
  const compact = svg
    .replace(/<\?xml[^>]*\?>/g, '')
    .replace(/<!--[\s\S]*?-->/g, '')
    .replace(/>\s+</g, '><')
    .replace(/\s+/g, ' ')
    .replace(/\s*(\/?>)/g, '$1')
    .trim()
    .replace(/\bid="([\w-]+)"/g, `id="${idPrefix}-$1"`)
    .replace(/\b(href|xlink:href)="#([\w-]+)"/g, `$1="#${idPrefix}-$2"`)
    .replace(/url\(#([\w-]+)\)/g, `url(#${idPrefix}-$1)`);
  return compact.replace(PAINT, (_match, attribute: string, value: string) => {
    if (value === 'none' || /^url\(#[\w-]+\)$/.test(value)) return `${attribute}="${value}"`;
    const ink = /^#[0-9a-f]{6}$/i.test(value) ? inkOf(value.toUpperCase()) : undefined;
    if (ink === undefined) throw new ArtSourceError(`${attribute}="${value}" is no art ink`);
    return `${attribute}="\${p.${ink}}"`;
  });
}

/** A template with its ink references replaced by the palette's colours. */
export function paintTemplate(template: string, palette: Readonly<Record<string, string>>): string {
  return template.replace(INK_REFERENCE, (_match, ink: string) => {
    const colour = palette[ink];
    if (colour === undefined) throw new ArtSourceError(`no ink ${ink}`);
    return colour;
  });
}

/** The text of the art module for the sources (file name and markup), in their order. */
export function artModule(
  sources: readonly { readonly file: string; readonly svg: string }[],
  inkOf: (hex: string) => string | undefined,
): string {
  const arts = sources.map(
    ({ file, svg }) =>
      `/** assets/art/${file} */\nexport const ${artName(file)}: Art = (p) =>\n  \`${artTemplate(svg, inkOf, file.replace(/\.svg$/, ''))}\`;\n`,
  );
  return [
    '// Written by `npx tsx --tsconfig tsconfig.json scripts/makeArt.ts` from assets/art/*.svg:',
    '// edit those and run it again.',
    "import type { ArtPalette } from '@/kit/theme';",
    '',
    '/** A picture as SVG markup, painted with a palette of the art inks. */',
    'export type Art = (p: ArtPalette) => string;',
    '',
    ...arts,
  ].join('\n');
}
