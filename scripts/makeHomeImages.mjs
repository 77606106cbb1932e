// Draws the stand-in pictures of the home tab, the top strip and the club pages (soft
// gradients and flat shapes; the real club photos replace them) and writes them under
// assets/. Run: node scripts/makeHomeImages.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import jpeg from 'jpeg-js';

import { encodePng } from './png.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/** An RGBA PNG whose pixel (x, y) in 0..1 is `paint(u, v)` = [r, g, b, a]. */
const png = (width, height, paint) =>
  encodePng(width, height, (x, y) => paint((x + 0.5) / width, (y + 0.5) / height));

/** The same as a JPEG (photos: no transparency, a fraction of the bytes). */
const jpg = (width, height, paint) => {
  const data = Buffer.alloc(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      // Samples the pixel's centre, so u and v stay strictly between 0 and 1.
      const pixel = paint((x + 0.5) / width, (y + 0.5) / height);
      // Clamped because a Buffer keeps only the low byte: 260 would be stored as 4. Four bytes a
      // pixel put (2, 1) of a 360-wide picture at byte 1448.
      data.set(
        pixel.map((c) => Math.max(0, Math.min(255, Math.round(c)))),
        (y * width + x) * 4,
      );
    }
  }
  return jpeg.encode({ data, width, height }, 85).data;
};

/**
 * Blends channel by channel: t = 0 gives a, 1 gives b. PLUM and ORANGE at 0.5 give [142, 80,
 * 43.5]; the encoders do the rounding.
 */
const mix = (a, b, t) => a.map((c, i) => c + (b[i] - c) * t);
const PLUM = [45, 33, 51];
const NIGHT = [21, 15, 25];
const ORANGE = [239, 127, 36];
const EMBER = [244, 166, 102];
const WHITE = [255, 255, 255];

/** A diagonal gradient with soft light bands: a stand-in for a club photo. */
const scene = (from, to, bands) => (u, v) => {
  // Runs from 0 at the top left corner to 1 at the bottom right.
  const t = (u + v) / 2;
  // Negative half-waves are cut to 0 before the even power, which would otherwise turn them into
  // bands too. The power narrows each band, and 0.35 caps the blend towards white. With 3 bands,
  // the top edge peaks at u = 1/6 and 5/6.
  const glow = Math.max(0, Math.sin((u * bands + v * 1.7) * Math.PI)) ** 6 * 0.35;
  return [...mix(mix(from, to, t), WHITE, glow), 255];
};

/**
 * Distances are fractions of each side, so a disc is round only in a square picture: radius 0.18
 * in 90 x 60 spans 16.2 pixels across and 10.8 down.
 */
const disc = (cx, cy, r) => (u, v) => (u - cx) ** 2 + (v - cy) ** 2 <= r * r;
const box = (x0, y0, x1, y1) => (u, v) => u >= x0 && u <= x1 && v >= y0 && v <= y1;
const shape = (test, rgb) => (u, v) => (test(u, v) ? [...rgb, 255] : [0, 0, 0, 0]);
const any =
  (...tests) =>
  (u, v) =>
    tests.some((t) => t(u, v));
const ring = (cx, cy, r0, r1) => (u, v) => {
  const d = Math.hypot(u - cx, v - cy);
  return d >= r0 && d <= r1;
};

/**
 * Path under assets/ to [width, height, paint]. The extension picks the encoder, and shapes with a
 * clear background need .png.
 */
const files = {
  'home/menu_item_0_background.png': [360, 160, scene(PLUM, ORANGE, 3)],
  'home/menu_item_1_background.png': [360, 160, scene(NIGHT, [120, 60, 140], 2)],
  'home/menu_item_2_background.png': [360, 160, scene([70, 30, 20], ORANGE, 4)],
  'home/menu_item_3_background.png': [360, 160, scene([20, 40, 70], [90, 60, 150], 3)],
  'home/menu_item_4_background.png': [360, 160, scene(NIGHT, EMBER, 2)],
  'home/main_tops_background.png': [360, 113, scene(NIGHT, PLUM, 5)],
  'home/main_top_card_background.png': [93, 98, (u, v) => [...mix([72, 56, 82], PLUM, v), 255]],
  'icons/sale.png': [90, 30, shape((u, v) => u < 0.9 - Math.abs(v - 0.5) * 0.2, ORANGE)],
  'icons/month_leader_rank.png': [
    56,
    56,
    shape(
      any(ring(0.5, 0.42, 0.22, 0.32), box(0.38, 0.7, 0.62, 0.95), disc(0.5, 0.42, 0.12)),
      [255, 200, 60],
    ),
  ],
  'club/card_icon1.png': [
    90,
    90,
    shape(any(box(0.15, 0.3, 0.85, 0.7), box(0.15, 0.38, 0.85, 0.46)), ORANGE),
  ],
  'club/card_icon2.png': [
    90,
    60,
    shape(any(disc(0.2, 0.5, 0.18), disc(0.8, 0.5, 0.18), box(0.2, 0.44, 0.8, 0.56)), ORANGE),
  ],
  'club/card_icon3.png': [90, 60, shape(any(ring(0.5, 0.5, 0.25, 0.4)), ORANGE)],
  'contacts/google_map.png': [
    360,
    202,
    (u, v) => {
      // A wavy road around mid-height and a straight one at u = 0.62.
      const road = Math.abs(Math.sin(u * 9) * 0.1 + 0.5 - v) < 0.02 || Math.abs(u - 0.62) < 0.012;
      // 14 by 8 cells on 360 x 202 pixels come out nearly square, about 25.7 by 25.3.
      const grid = (u * 14) % 1 < 0.05 || (v * 8) % 1 < 0.08;
      // Scaling v by 0.56, close to 202 / 360, keeps the pin round. It also moves its centre to v
      // = 0.45 / 0.56, about 0.8.
      const pin = disc(0.62, 0.45, 0.04)(u, v * 0.56);
      // The first match wins, so the pin covers the roads and the roads cover the grid.
      if (pin) return [...ORANGE, 255];
      if (road) return [250, 220, 120, 255];
      return [...(grid ? [210, 210, 205] : [232, 230, 225]), 255];
    },
  ],
  'contacts/phone.png': [48, 48, shape(any(box(0.3, 0.1, 0.7, 0.9)), WHITE)],
  'contacts/mail.png': [
    48,
    36,
    shape(
      (u, v) =>
        box(0.05, 0.1, 0.95, 0.9)(u, v) &&
        !(Math.abs(v - 0.1 - u * 0.8) < 0.06 || Math.abs(v - 0.1 - (1 - u) * 0.8) < 0.06),
      WHITE,
    ),
  ],
  'contacts/map.png': [
    40,
    48,
    shape(
      any(disc(0.5, 0.38, 0.32), (u, v) => v > 0.38 && Math.abs(u - 0.5) < (1 - v) * 0.55),
      WHITE,
    ),
  ],
  'contacts/clock.png': [
    48,
    48,
    shape(
      (u, v) =>
        ring(0.5, 0.5, 0.36, 0.46)(u, v) ||
        box(0.47, 0.2, 0.53, 0.52)(u, v) ||
        box(0.47, 0.47, 0.75, 0.53)(u, v),
      WHITE,
    ),
  ],
};
const hues = [
  [PLUM, ORANGE],
  [NIGHT, [90, 60, 150]],
  [[70, 30, 20], EMBER],
  [[20, 40, 70], ORANGE],
  [PLUM, [200, 90, 120]],
  [NIGHT, EMBER],
  [
    [40, 20, 60],
    [230, 120, 60],
  ],
  [
    [30, 50, 60],
    [140, 90, 170],
  ],
];
// Adds club/1.jpg to club/8.jpg with 2, 3, 4, 5, 2, 3, 4, 5 bands. This must run before the loop
// below, which writes whatever `files` holds.
hues.forEach(([a, b], i) => {
  files[`club/${i + 1}.jpg`] = [328, 200, scene(a, b, 2 + (i % 4))];
});

for (const [name, [w, h, paint]] of Object.entries(files)) {
  const path = join(root, 'assets', name);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, name.endsWith('.jpg') ? jpg(w, h, paint) : png(w, h, paint));
}
