// Writes src/kit/art/artworks.ts from the artwork sources in assets/art/*.svg.
// Run: npx tsx --tsconfig tsconfig.json scripts/makeArt.ts
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { format, resolveConfig } from 'prettier';

import { artModule } from '@/kit/art/artSource';
import { colors } from '@/kit/theme';

const root = join(__dirname, '..');
const sourceDir = join(root, 'assets', 'art');
const target = join(root, 'src', 'kit', 'art', 'artworks.ts');

/**
 * Turns the palette round, from hex to ink name. Keys are upper case, so a lookup in lower case
 * finds nothing; if two inks share a hex, the later name wins.
 */
const inks = new Map(Object.entries(colors.art).map(([ink, hex]) => [hex.toUpperCase(), ink]));

async function main(): Promise<void> {
  // Sorted, so the generated module does not depend on the order the folder is listed in.
  const sources = readdirSync(sourceDir)
    .filter((file) => file.endsWith('.svg'))
    .sort()
    .map((file) => ({ file, svg: readFileSync(join(sourceDir, file), 'utf8') }));
  const text = artModule(sources, (hex) => inks.get(hex));
  // The project's own Prettier options apply; the file path lets Prettier pick the TypeScript
  // parser.
  const options = await resolveConfig(target);
  writeFileSync(target, await format(text, { ...options, filepath: target }));
  console.log(`wrote ${sources.length} pictures to ${target}`);
}

void main();
