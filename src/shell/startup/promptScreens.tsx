// The screens the application view opens at start-up prompts; tests put stand-ins in
// their place.
import { createContext, useContext, type ComponentType, type ReactNode } from 'react';

import { EditSigurPhoto } from '@/profile/door/EditSigurPhoto';
import { EditIinDialog } from '@/profile/personal/EditIinDialog';

export interface PromptScreens {
  /** The door-access photo page. */
  readonly PhotoScreen: ComponentType;
  /** The IIN dialog. */
  readonly IinDialog: ComponentType;
}

const promptScreens = createContext<PromptScreens>({
  PhotoScreen: EditSigurPhoto,
  IinDialog: EditIinDialog,
});

export function PromptScreensProvider(props: { screens: PromptScreens; children?: ReactNode }) {
  return <promptScreens.Provider value={props.screens}>{props.children}</promptScreens.Provider>;
}

export const usePromptScreens = (): PromptScreens => useContext(promptScreens);
