/** Space on each side of a box, in logical pixels. */
export interface Insets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export function insetsStyle(margin: Insets, prefix: 'margin' | 'padding') {
  return {
    [`${prefix}Left`]: margin.left,
    [`${prefix}Top`]: margin.top,
    [`${prefix}Right`]: margin.right,
    [`${prefix}Bottom`]: margin.bottom,
  };
}
