/*
 * Drops the given `screens` and renders the children alone; the hook returns components that
 * render nothing for both prompts.
 */
import type { ReactNode } from 'react';

import type { PromptScreens } from '@/shell/startup/promptScreens';

export type { PromptScreens };

const Nothing = () => null;

export function PromptScreensProvider(props: { screens: PromptScreens; children?: ReactNode }) {
  return <>{props.children}</>;
}

export const usePromptScreens = (): PromptScreens => ({ PhotoScreen: Nothing, IinDialog: Nothing });
