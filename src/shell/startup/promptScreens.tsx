// The screens the application view opens at start-up prompts belong to the profile;
// the app hands them in from above, since the shell may not import another domain's
// screens.
import type { ComponentType, ReactNode } from 'react';

import { createRequiredContext } from '@/core/context/requiredContext';

export interface PromptScreens {
  /** The door-access photo page. */
  readonly PhotoScreen: ComponentType;
  /** The IIN dialog. */
  readonly IinDialog: ComponentType;
}

const promptScreens = createRequiredContext<PromptScreens>('usePromptScreens');

export function PromptScreensProvider(props: { screens: PromptScreens; children?: ReactNode }) {
  return <promptScreens.Provider value={props.screens}>{props.children}</promptScreens.Provider>;
}

export const usePromptScreens: () => PromptScreens = promptScreens.use;
