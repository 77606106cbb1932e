// Falling snow, one step per displayed frame. Positions are the top-left corners
// of the flakes' boxes in logical pixels; `rand` gives numbers in [0, 1).

export const FLAKE_COUNT = 25;
/** Half of the largest flake size (10). */
export const HALF_SIZE = 5;
/** Where a flake that has left the area comes back in. */
export const REENTRY_Y = -10;
const SIDE_MARGIN = 15;

export interface Flake {
  readonly x: number;
  readonly y: number;
  /** Radius, from HALF_SIZE to just under twice that. */
  readonly r: number;
  /** Density, [0, 1): the flake's opacity. */
  readonly d: number;
  /** Rotation in radians. */
  readonly z: number;
}

export interface SnowState {
  readonly angle: number;
  /** Null until the first frame. */
  readonly flakes: readonly Flake[] | null;
  readonly width: number;
  readonly height: number;
}

export type Random = () => number;

export const initialSnow: SnowState = { angle: 0, flakes: null, width: 0, height: 0 };

/** The area is taken from the layout only until the flakes exist. */
export function layoutSnow(state: SnowState, width: number, height: number): SnowState {
  return state.flakes ? state : { ...state, width, height };
}

function flake(rand: Random, x: number, y: number): Flake {
  return { x, y, r: rand() * HALF_SIZE + HALF_SIZE, d: rand(), z: 0.01 * rand() };
}

function newFlake(rand: Random, width: number, height: number): Flake {
  const x = rand() * width;
  return flake(rand, x, rand() * height);
}

function reenteringFlake(rand: Random, width: number): Flake {
  return flake(rand, rand() * width, REENTRY_Y);
}

export function stepSnow(state: SnowState, rand: Random = Math.random): SnowState {
  const angle = state.angle + 0.01;
  const { width, height } = state;
  const flakes =
    state.flakes ?? Array.from({ length: FLAKE_COUNT }, () => newFlake(rand, width, height));
  const moved = flakes.map((f) => {
    const y = f.y + Math.cos(angle + f.d) + 1 + f.r / 20;
    const x = f.x + Math.sin(angle) * f.d;
    if (x > width + SIDE_MARGIN || x < -SIDE_MARGIN || y > height) {
      return reenteringFlake(rand, width);
    }
    return { ...f, x, y, z: Math.asin(Math.sin(angle + f.d)) };
  });
  return { angle, flakes: moved, width, height };
}

/** The flake's white alpha, 0 to 255. */
export function flakeAlpha(f: Flake): number {
  return Math.round(255 * f.d);
}

/** The turns of the three bars that cross as a flake's six arms. */
export const FLAKE_ARMS = ['0deg', '60deg', '120deg'] as const;

/** A flake's drawing: its box's side (its diameter) and each bar's box inside it. */
export function flakeShape(r: number): {
  size: number;
  arm: { top: number; width: number; height: number; borderRadius: number };
} {
  const size = 2 * r;
  const thickness = Math.max(1, r / 4);
  return {
    size,
    arm: {
      top: (size - thickness) / 2,
      width: size,
      height: thickness,
      borderRadius: thickness / 2,
    },
  };
}
