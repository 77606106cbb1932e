// The screens the application view opens at start-up prompts, loaded when first opened;
// tests put stand-ins in their place.
import { createContext, useContext, type ComponentType, type ReactNode } from 'react';

import { lazyComponent } from '@/kit/lazy/lazyComponent';

export interface PromptScreens {
  /** The door-access photo page. */
  readonly PhotoScreen: ComponentType;
  /** The IIN dialog. */
  readonly IinDialog: ComponentType;
}

const EditSigurPhoto = lazyComponent(() =>
  import('@/profile/door/EditSigurPhoto').then((m) => m.EditSigurPhoto),
);
const EditIinDialog = lazyComponent(() =>
  import('@/profile/personal/EditIinDialog').then((m) => m.EditIinDialog),
);

const promptScreens = createContext<PromptScreens>({
  PhotoScreen: EditSigurPhoto,
  IinDialog: EditIinDialog,
});

export function PromptScreensProvider(props: { screens: PromptScreens; children?: ReactNode }) {
  return <promptScreens.Provider value={props.screens}>{props.children}</promptScreens.Provider>;
}

export const usePromptScreens = (): PromptScreens => useContext(promptScreens);
