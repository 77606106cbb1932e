// The flakes in the browser: made once as elements of the layer, then moved every frame by
// writing their styles, so that a frame costs no render and no layout, only a composite.
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  FLAKE_ARMS,
  FLAKE_COUNT,
  flakeAlpha,
  flakeShape,
  initialSnow,
  layoutSnow,
  stepSnow,
  type Flake,
} from '@/kit/snow/snowMath';
import { colors } from '@/kit/theme';

function flakeElement(): HTMLElement {
  const box = document.createElement('div');
  Object.assign(box.style, {
    position: 'absolute',
    left: '0',
    top: '0',
    transformOrigin: 'left top',
  });
  for (const rotate of FLAKE_ARMS) {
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
  const { size, arm } = flakeShape(flake.r);
  box.style.width = box.style.height = `${size}px`;
  for (const bar of Array.from(box.children) as HTMLElement[]) {
    Object.assign(bar.style, {
      top: `${arm.top}px`,
      width: `${arm.width}px`,
      height: `${arm.height}px`,
      borderRadius: `${arm.borderRadius}px`,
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
