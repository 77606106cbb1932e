// The flakes in the browser: made once as elements of the layer, then moved every frame by
// writing their styles, so that a frame costs no render and no layout, only a composite.
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  FLAKE_COUNT,
  flakeAlpha,
  initialSnow,
  layoutSnow,
  stepSnow,
  type Flake,
} from '@/kit/snow/snowMath';
import { colors } from '@/kit/theme';

const ARMS = ['0deg', '60deg', '120deg'];

function flakeElement(): HTMLElement {
  const box = document.createElement('div');
  Object.assign(box.style, {
    position: 'absolute',
    left: '0',
    top: '0',
    transformOrigin: 'left top',
  });
  for (const rotate of ARMS) {
    const arm = document.createElement('div');
    Object.assign(arm.style, {
      position: 'absolute',
      left: '0',
      backgroundColor: colors.white,
      transform: `rotate(${rotate})`,
    });
    box.appendChild(arm);
  }
  return box;
}

/** Six arms in a box of the flake's diameter, turned about the box's top-left corner. */
function place(box: HTMLElement, flake: Flake, sizeChanged: boolean): void {
  box.style.transform = `translate(${flake.x}px, ${flake.y}px) rotate(${flake.z}rad)`;
  box.style.opacity = String(flakeAlpha(flake) / 255);
  if (!sizeChanged) return;
  const size = 2 * flake.r;
  const thickness = Math.max(1, flake.r / 4);
  box.style.width = box.style.height = `${size}px`;
  for (const arm of Array.from(box.children) as HTMLElement[]) {
    Object.assign(arm.style, {
      top: `${(size - thickness) / 2}px`,
      width: `${size}px`,
      height: `${thickness}px`,
      borderRadius: `${thickness / 2}px`,
    });
  }
}

export function SnowLayer() {
  const layer = useRef<View>(null);

  useEffect(() => {
    // On the web a view's ref is its element.
    const root = layer.current as unknown as HTMLElement | null;
    if (!root) return;
    const boxes = Array.from({ length: FLAKE_COUNT }, flakeElement);
    const sizes: number[] = [];
    for (const box of boxes) root.appendChild(box);
    let snow = initialSnow;
    let frame = requestAnimationFrame(function tick() {
      // The area is the layer's until the flakes exist.
      snow = stepSnow(layoutSnow(snow, root.clientWidth, root.clientHeight));
      snow.flakes?.forEach((flake, i) => {
        place(boxes[i], flake, sizes[i] !== flake.r);
        sizes[i] = flake.r;
      });
      frame = requestAnimationFrame(tick);
    });
    return () => {
      cancelAnimationFrame(frame);
      for (const box of boxes) box.remove();
    };
  }, []);

  return (
    <View ref={layer} testID="kit.snow" style={StyleSheet.absoluteFill} pointerEvents="none" />
  );
}
