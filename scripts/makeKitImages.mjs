// Draws the screen kit's simple pictures (flat shapes in the accent colour, which
// the app may tint) and writes them under assets/. Run: node scripts/makeKitImages.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { encodePng } from './png.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/** An RGBA PNG whose pixel alpha is `coverage(x, y)` (0..1) of the colour `rgb`. */
function png(width, height, rgb, coverage) {
  const SS = 4;
  return encodePng(width, height, (x, y) => {
    let hit = 0;
    for (let sy = 0; sy < SS; sy++) {
      for (let sx = 0; sx < SS; sx++) {
        if (coverage(x + (sx + 0.5) / SS, y + (sy + 0.5) / SS)) hit++;
      }
    }
    return [rgb[0], rgb[1], rgb[2], Math.round((255 * hit) / (SS * SS))];
  });
}

function insideRoundedRect(x, y, left, top, right, bottom, r) {
  if (x < left || x > right || y < top || y > bottom) return false;
  const cx = Math.min(Math.max(x, left + r), right - r);
  const cy = Math.min(Math.max(y, top + r), bottom - r);
  return (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
}

function distanceToSegment(px, py, ax, ay, bx, by) {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(px - (ax + t * dx), py - (ay + t * dy));
}

const ACCENT = [0xef, 0x7f, 0x24];

// The main button shape at twice its 245 x 60 size.
const BW = 490;
const BH = 120;
const BR = 24;
const filledButton = (x, y) => insideRoundedRect(x, y, 0, 0, BW, BH, BR);
const outlinedButton = (x, y) =>
  filledButton(x, y) && !insideRoundedRect(x, y, 4, 4, BW - 4, BH - 4, BR - 4);

// A chevron in a 48 x 48 square, pointing left or right.
function chevron(pointsRight) {
  const tip = pointsRight ? 32 : 16;
  const back = pointsRight ? 18 : 30;
  return (x, y) =>
    Math.min(
      distanceToSegment(x, y, back, 10, tip, 24),
      distanceToSegment(x, y, tip, 24, back, 38),
    ) <= 3;
}

// A rank badge at twice its 48 x 48 size: a ring around one to four stacked chevrons.
function rankBadge(level) {
  const ring = (x, y) => {
    const d = Math.hypot(x - 48, y - 48);
    return d <= 46 && d >= 38;
  };
  const step = 12;
  const top = 48 - ((level - 1) * step) / 2 - 6;
  return (x, y) =>
    ring(x, y) ||
    Array.from({ length: level }, (_, i) => top + i * step).some(
      (cy) =>
        Math.min(
          distanceToSegment(x, y, 30, cy + 8, 48, cy - 4),
          distanceToSegment(x, y, 48, cy - 4, 66, cy + 8),
        ) <= 4,
    );
}

const images = [
  ['assets/icons/big_button_bg.png', BW, BH, ACCENT, filledButton],
  ['assets/icons/big_button_bg_not_fill.png', BW, BH, ACCENT, outlinedButton],
  ['assets/icons/calendar_arrow_left.png', 48, 48, ACCENT, chevron(false)],
  ['assets/icons/calendar_arrow_right.png', 48, 48, ACCENT, chevron(true)],
  ['assets/icons/newbie_rank.png', 96, 96, [0x6f, 0xcf, 0x97], rankBadge(1)],
  ['assets/icons/amateur_rank.png', 96, 96, [0x56, 0xcc, 0xf2], rankBadge(2)],
  ['assets/icons/master_rank.png', 96, 96, [0xbb, 0x6b, 0xd9], rankBadge(3)],
  ['assets/icons/champion_rank.png', 96, 96, [0xf2, 0xc9, 0x4c], rankBadge(4)],
];

for (const [path, width, height, rgb, shape] of images) {
  const file = join(root, path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, png(width, height, rgb, shape));
  console.log(path);
}
