/** A tall phone shows the preview across the whole width; a wide window at 61 % of it. */
export function previewSide(width: number, height: number): number {
  return width / height >= 0.61 ? width * 0.61 : width;
}
