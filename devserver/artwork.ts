// The seeded club's pictures, drawn on request as SVG in the inks of the app's artwork: news
// banners that carry their titles, portraits as illustrated initials, programme tiles with
// their names, and quiet artwork for every other picture. What a picture shows comes from the
// seeded record that names it, so a new record gets a fitting picture without a table entry.
import { createHash } from 'node:crypto';

/** The inks of the app's artwork (assets/art). */
const INK = {
  night: '#150F19',
  plum: '#2D2133',
  dusk: '#3E2C4A',
  accent: '#EF7F24',
  ember: '#F4A666',
  rust: '#904D16',
  white: '#FFFFFF',
} as const;

export type PictureKind = 'banner' | 'portrait' | 'tile' | 'art';

export interface Picture {
  readonly kind: PictureKind;
  /** The title, the person's name or the tile's name; empty for plain artwork. */
  readonly label: string;
}

const IMAGE_URL = /^\/devserver\/images\/([a-z0-9-]{1,40})\.svg$/;

/** Pictures the seed names without a record beside them. */
const LOOSE: Readonly<Record<string, Picture>> = {
  slide1: { kind: 'banner', label: 'Тренажёрный зал' },
  slide2: { kind: 'banner', label: 'Групповые программы' },
  slide3: { kind: 'banner', label: 'Бассейн 25 метров' },
};

type Fields = Record<string, unknown>;

const text = (fields: Fields, key: string): string => {
  const value = fields[key];
  return typeof value === 'string' ? value.trim() : '';
};

/** What the record holding a picture under `key` says the picture is. */
function pictureIn(fields: Fields, key: string, name: string): Picture {
  const person = [text(fields, 'name'), text(fields, 'surname')].filter(Boolean).join(' ');
  const titled = text(fields, 'title') || text(fields, 'Desc');
  const isPhoto = key === 'photo' || key === 'Photo' || key === 'thumbnailUrl';
  if (isPhoto && person && (text(fields, 'surname') || !titled)) {
    return { kind: 'portrait', label: person };
  }
  if ('fullimage' in fields) return { kind: 'banner', label: titled };
  // A programme's own tile (its record has the picture's name as id) carries its name.
  if (text(fields, 'id') === name && titled) return { kind: 'tile', label: titled };
  return { kind: 'art', label: '' };
}

/**
 * Every picture the data names, by picture name: found by walking the records. A record whose
 * id is the picture's name says most; otherwise the first record seen counts.
 */
export function picturesOf(roots: readonly unknown[]): Map<string, Picture> {
  const found = new Map<string, { picture: Picture; own: boolean }>();
  const seen = new Set<unknown>();
  const visit = (value: unknown): void => {
    if (value === null || typeof value !== 'object' || seen.has(value)) return;
    seen.add(value);
    if (value instanceof Map) return value.forEach(visit);
    if (value instanceof Set) return value.forEach(visit);
    if (Array.isArray(value)) return value.forEach(visit);
    const fields = value as Fields;
    for (const [key, field] of Object.entries(fields)) {
      const match = typeof field === 'string' ? IMAGE_URL.exec(field) : null;
      if (!match) {
        visit(field);
        continue;
      }
      const name = match[1];
      const own = text(fields, 'id') === name;
      const known = found.get(name);
      if (known && (known.own || !own)) continue;
      found.set(name, { picture: pictureIn(fields, key, name), own });
    }
  };
  roots.forEach(visit);
  const pictures = new Map<string, Picture>();
  for (const [name, { picture }] of found) pictures.set(name, picture);
  for (const [name, picture] of Object.entries(LOOSE)) {
    if (!pictures.has(name)) pictures.set(name, picture);
  }
  return pictures;
}

const escape = (s: string): string => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** A number from 0 to 1 that stays the same for a name. */
function seedOf(name: string, salt = 0): number {
  return createHash('sha1').update(name).digest()[salt % 20] / 255;
}

/** Words broken into lines of at most `width` characters, at most `lines` lines. */
export function wrapWords(label: string, width: number, lines: number): string[] {
  const out: string[] = [];
  for (const word of label.split(/\s+/).filter(Boolean)) {
    const last = out.at(-1);
    if (last !== undefined && last.length + 1 + word.length <= width)
      out[out.length - 1] = `${last} ${word}`;
    else out.push(word);
  }
  if (out.length <= lines) return out;
  const kept = out.slice(0, lines);
  kept[lines - 1] = `${kept[lines - 1]}…`;
  return kept;
}

/** The two letters of a name: the first letters of its first two words. */
export function initialsOf(name: string): string {
  return name
    .split(/\s+/)
    .filter(Boolean)
    .slice(0, 2)
    .map((word) => word[0]?.toUpperCase() ?? '')
    .join('');
}

const FONT =
  "font-family=\"Oswald, 'Bebas Neue', 'DejaVu Sans Condensed', 'Arial Narrow', sans-serif\"";

function defs(name: string): string {
  const turn = Math.round(seedOf(name, 1) * 360);
  return (
    '<defs>' +
    `<linearGradient id="sky" x1="0" y1="0" x2="1" y2="1" gradientTransform="rotate(${turn % 40} 0.5 0.5)">` +
    `<stop offset="0" stop-color="${INK.dusk}"/><stop offset="0.55" stop-color="${INK.plum}"/>` +
    `<stop offset="1" stop-color="${INK.night}"/></linearGradient>` +
    '<radialGradient id="glow" cx="0.5" cy="0.5" r="0.5">' +
    `<stop offset="0" stop-color="${INK.accent}" stop-opacity="0.5"/>` +
    `<stop offset="0.6" stop-color="${INK.accent}" stop-opacity="0.12"/>` +
    `<stop offset="1" stop-color="${INK.accent}" stop-opacity="0"/></radialGradient>` +
    '<linearGradient id="band" x1="0" y1="0" x2="1" y2="0">' +
    `<stop offset="0" stop-color="${INK.accent}" stop-opacity="0"/>` +
    `<stop offset="0.7" stop-color="${INK.accent}" stop-opacity="0.8"/>` +
    `<stop offset="1" stop-color="${INK.ember}" stop-opacity="0.9"/></linearGradient>` +
    '</defs>'
  );
}

/** Sporty bands across the picture, slanted by the name. */
function bands(name: string, width: number, height: number): string {
  const angle = -20 - Math.round(seedOf(name, 2) * 25);
  const cx = width / 2;
  const cy = height / 2;
  const y = (f: number) => Math.round(height * f);
  return (
    `<g transform="rotate(${angle} ${cx} ${cy})" opacity="0.55">` +
    `<rect x="${-width}" y="${y(0.18 + seedOf(name, 3) * 0.2)}" width="${width * 3}" height="${y(0.05)}" rx="${y(0.025)}" fill="url(#band)"/>` +
    `<rect x="${-width}" y="${y(0.32 + seedOf(name, 4) * 0.2)}" width="${width * 2.6}" height="${y(0.015)}" fill="url(#band)" opacity="0.6"/>` +
    `<rect x="${-width}" y="${y(0.7 + seedOf(name, 5) * 0.15)}" width="${width * 2.8}" height="${y(0.03)}" rx="${y(0.015)}" fill="url(#band)" opacity="0.8"/>` +
    '</g>'
  );
}

/** A kettlebell or a dumbbell in orange line art, by the name. */
function motif(name: string, x: number, y: number, size: number): string {
  const stroke = `fill="none" stroke="${INK.accent}" stroke-width="${(size / 16).toFixed(1)}" stroke-linecap="round"`;
  if (seedOf(name, 6) < 0.5) {
    const r = size * 0.34;
    return (
      `<g ${stroke}>` +
      `<path d="M ${x - r * 0.55} ${y - r * 0.6} A ${r * 0.6} ${r * 0.6} 0 1 1 ${x + r * 0.55} ${y - r * 0.6}"/>` +
      `<circle cx="${x}" cy="${y + r * 0.25}" r="${r}"/>` +
      `<path d="M ${x - r * 0.5} ${y + r * 0.95} L ${x + r * 0.5} ${y + r * 0.95}" stroke="${INK.ember}"/>` +
      '</g>'
    );
  }
  const w = size * 0.5;
  return (
    `<g ${stroke}>` +
    `<path d="M ${x - w} ${y} L ${x + w} ${y}"/>` +
    `<rect x="${x - w - size * 0.12}" y="${y - size * 0.22}" width="${size * 0.12}" height="${size * 0.44}" rx="${size * 0.03}"/>` +
    `<rect x="${x + w}" y="${y - size * 0.22}" width="${size * 0.12}" height="${size * 0.44}" rx="${size * 0.03}"/>` +
    `<rect x="${x - w - size * 0.26}" y="${y - size * 0.14}" width="${size * 0.1}" height="${size * 0.28}" rx="${size * 0.03}" stroke="${INK.ember}"/>` +
    `<rect x="${x + w + size * 0.16}" y="${y - size * 0.14}" width="${size * 0.1}" height="${size * 0.28}" rx="${size * 0.03}" stroke="${INK.ember}"/>` +
    '</g>'
  );
}

const svg = (width: number, height: number, label: string, body: string): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}" ` +
  `preserveAspectRatio="xMidYMid slice" role="img" aria-label="${escape(label)}">${body}</svg>`;

/** A news banner, 5 : 2 like the carousel: the title in large capitals on the left. */
function banner(name: string, title: string): string {
  const [width, height] = [1000, 400];
  const lines = wrapWords(title.toUpperCase(), 14, 3);
  const size = lines.length > 2 ? 56 : 66;
  const top = height / 2 - ((lines.length - 1) * size * 1.1) / 2 + size * 0.35;
  const words = lines
    .map(
      (line, i) =>
        `<text x="64" y="${Math.round(top + i * size * 1.1)}" ${FONT} font-size="${size}" font-weight="700" fill="${INK.white}" letter-spacing="1">${escape(line)}</text>`,
    )
    .join('');
  return svg(
    width,
    height,
    title,
    defs(name) +
      `<rect width="${width}" height="${height}" fill="url(#sky)"/>` +
      bands(name, width, height) +
      `<circle cx="840" cy="200" r="180" fill="url(#glow)"/>` +
      motif(name, 840, 200, 200) +
      `<rect x="64" y="${Math.round(top - size * 1.15)}" width="96" height="8" rx="4" fill="${INK.accent}"/>` +
      words,
  );
}

/** A portrait: the person's initials on a glow, framed for a round crop. */
function portrait(name: string, person: string): string {
  const side = 320;
  const initials = initialsOf(person);
  const ring = seedOf(name, 7) < 0.5 ? INK.accent : INK.ember;
  return svg(
    side,
    side,
    person,
    defs(name) +
      `<rect width="${side}" height="${side}" fill="url(#sky)"/>` +
      bands(name, side, side) +
      `<circle cx="160" cy="160" r="150" fill="url(#glow)"/>` +
      `<circle cx="160" cy="160" r="112" fill="${INK.plum}" stroke="${ring}" stroke-width="8"/>` +
      `<path d="M 70 236 A 112 112 0 0 0 250 236" fill="none" stroke="${INK.ember}" stroke-width="4" opacity="0.6"/>` +
      `<text x="160" y="160" dy="0.36em" text-anchor="middle" ${FONT} font-size="104" font-weight="700" fill="${INK.white}">${escape(initials)}</text>`,
  );
}

/** A programme's tile, square so that any crop keeps it: its name in capitals under a motif. */
function tile(name: string, label: string): string {
  const side = 600;
  const lines = wrapWords(label.toUpperCase(), 10, 3);
  const size = 56;
  const words = lines
    .map(
      (line, i) =>
        `<text x="300" y="${Math.round(400 + (i - (lines.length - 1) / 2) * size * 1.1)}" text-anchor="middle" ${FONT} font-size="${size}" font-weight="700" fill="${INK.white}">${escape(line)}</text>`,
    )
    .join('');
  return svg(
    side,
    side,
    label,
    defs(name) +
      `<rect width="${side}" height="${side}" fill="url(#sky)"/>` +
      bands(name, side, side) +
      `<circle cx="300" cy="190" r="150" fill="url(#glow)"/>` +
      motif(name, 300, 190, 150) +
      `<rect x="0" y="290" width="${side}" height="230" fill="${INK.night}" opacity="0.45"/>` +
      words,
  );
}

/** Artwork without words, for pictures the app writes over or shows small. */
function art(name: string): string {
  const side = 400;
  return svg(
    side,
    side,
    '',
    defs(name) +
      `<rect width="${side}" height="${side}" fill="url(#sky)"/>` +
      bands(name, side, side) +
      `<circle cx="200" cy="200" r="170" fill="url(#glow)"/>` +
      motif(name, 200, 200, 180),
  );
}

/** The SVG of a picture. */
export function drawPicture(name: string, picture: Picture | undefined): string {
  if (!picture || !picture.label) return art(name);
  switch (picture.kind) {
    case 'banner':
      return banner(name, picture.label);
    case 'portrait':
      return portrait(name, picture.label);
    case 'tile':
      return tile(name, picture.label);
    case 'art':
      return art(name);
  }
}
