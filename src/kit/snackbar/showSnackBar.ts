import { snackBarStore, type SnackBarController } from '@/kit/snackbar/snackBarStore';

export type { SnackBarController };

export const SNACKBAR_DEFAULT_DURATION_MS = 3000;

export interface SnackBarOptions {
  /** How long it stays, in milliseconds. */
  readonly duration?: number;
  /** When given, the snackbar offers "Отменить", which runs it. */
  readonly onCancel?: () => void;
}

/** Shows a text at the bottom of the screen for a while. */
export function showSnackBar(text: string, options: SnackBarOptions = {}): SnackBarController {
  return snackBarStore.show(
    text,
    options.duration ?? SNACKBAR_DEFAULT_DURATION_MS,
    options.onCancel,
  );
}
