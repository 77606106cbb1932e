/** Height of one row of the wheel picker. */
export const PICKER_ROW_HEIGHT = 40;
export const PICKER_HEIGHT = 200;
export const PICKER_SHEET_HEIGHT = 280;

/** A negative start index counts as 0. */
export function pickerStartIndex(start: number): number {
  return start < 0 ? 0 : start;
}

/** The item centred in the wheel at a scroll offset. */
export function pickerIndexAt(offsetY: number, count: number): number {
  const index = Math.round(offsetY / PICKER_ROW_HEIGHT);
  return Math.max(0, Math.min(count - 1, index));
}
