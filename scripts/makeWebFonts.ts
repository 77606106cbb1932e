// Writes the web's font files, public/fonts/*.woff2: the app's four faces cut to the Latin
// and Cyrillic letters (with Kazakh's) and the signs the texts use. public/index.html asks
// for them before the app's code runs. Run: npx tsx --tsconfig tsconfig.json scripts/makeWebFonts.ts
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import subsetFont from 'subset-font';

import { WEB_FONTS, webFontText } from '@/platform/fonts/webFonts';

const root = join(__dirname, '..');
const target = join(root, 'public', 'fonts');

async function main(): Promise<void> {
  mkdirSync(target, { recursive: true });
  const text = webFontText();
  for (const face of WEB_FONTS) {
    const source = readFileSync(join(root, 'node_modules', face.source));
    const cut = await subsetFont(source, text, { targetFormat: 'woff2' });
    writeFileSync(join(target, face.file), cut);
    console.log(`${face.file}: ${source.length} → ${cut.length} bytes`);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
