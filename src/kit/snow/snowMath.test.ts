/*
 * Checks the snow's stepping, layout and alpha with seeded random numbers in place of
 * `Math.random`. The motion cases step a 400 by 800 area and inspect the returned state;
 * `withFlake` plants one flake at a chosen spot for the re-entry cases. Stepping returns a new
 * state and leaves its input alone, so the cases can share `area`.
 */
import {
  FLAKE_COUNT,
  flakeAlpha,
  initialSnow,
  layoutSnow,
  stepSnow,
  type Flake,
  type SnowState,
} from '@/kit/snow/snowMath';

// A small deterministic generator, so failures repeat.
function seeded(seed: number): () => number {
  let s = seed;
  return () => {
    // The product stays under 2^53 (about 7.15e15 at most), so the sequence is exact; the
    // remainder is below the divisor, which keeps results in [0, 1).
    s = (s * 1664525 + 1013904223) % 4294967296;
    return s / 4294967296;
  };
}

const area = layoutSnow(initialSnow, 400, 800);

function withFlake(f: Partial<Flake>): SnowState {
  const first = stepSnow(area, seeded(1));
  const flakes = [...(first.flakes ?? [])];
  flakes[3] = { x: 200, y: 400, r: 7, d: 0.5, z: 0, ...f };
  return { ...first, flakes };
}

describe('snow', () => {
  it('has no flakes before the first frame and 25 from it on', () => {
    const rand = seeded(2);
    let state = stepSnow(area, rand);
    const counts = [FLAKE_COUNT];
    for (let i = 0; i < 500; i++) {
      state = stepSnow(state, rand);
      counts.push(state.flakes?.length ?? 0);
    }
    expect(area.flakes).toBeNull();
    expect(new Set(counts)).toEqual(new Set([25]));
  });

  it('places the first flakes inside the area with radii of 5 to 10', () => {
    const flakes = stepSnow(area, seeded(3)).flakes ?? [];
    expect(
      flakes.every(
        (f) => f.x >= -1 && f.x <= 401 && f.y >= 0 && f.y <= 803 && f.r >= 5 && f.r < 10,
      ),
    ).toBe(true);
  });

  it.each([
    ['passes the bottom', { y: 799.9 }],
    ['drifts past the right side', { x: 416, y: 100 }],
    ['drifts past the left side', { x: -16, y: 100 }],
  ])('a flake that %s re-enters at the top at y = -10', (_, f) => {
    // This is the second step, at angle 0.02: y = 799.9 gains cos(0.52) + 1 + 7 / 20, about 2.2,
    // and passes 800; x = 416 is already beyond 400 + 15.
    const after = stepSnow(withFlake(f), seeded(4)).flakes?.[3];
    expect(after?.y).toBe(-10);
    expect(after!.x >= 0 && after!.x < 400).toBe(true);
  });

  it('moves every flake down by 0.25 to 2.5 pixels a frame', () => {
    const rand = seeded(5);
    let state = stepSnow(area, rand);
    const drops: number[] = [];
    for (let i = 0; i < 300; i++) {
      const next = stepSnow(state, rand);
      next.flakes?.forEach((f, k) => {
        // A re-entered flake sits at exactly -10, so its difference is a jump back up, not a fall.
        if (f.y !== -10) drops.push(f.y - state.flakes![k].y);
      });
      state = next;
    }
    // The cosine plus 1 gives 0 to 2, and r / 20 adds 0.25 to just under 0.5.
    expect(drops.every((d) => d >= 0.25 && d < 2.5)).toBe(true);
  });

  it('keeps the area it had when the flakes were made', () => {
    const started = stepSnow(area, seeded(6));
    const turned = layoutSnow(started, 800, 400);
    expect([turned.width, turned.height]).toEqual([400, 800]);
  });

  it.each([
    [0, 0],
    [0.001, 0],
    [0.5, 128],
    [0.999, 255],
  ])('a flake of density %p is white with alpha %p', (d, alpha) => {
    expect(flakeAlpha({ x: 0, y: 0, r: 5, d, z: 0 })).toBe(alpha);
  });
});
