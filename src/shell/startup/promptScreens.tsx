// The screens the application view opens at start-up prompts belong to the profile;
// the app hands them in from above, since the shell may not import another domain's
// screens.
import { createContext, useContext, type ComponentType, type ReactNode } from 'react';

export interface PromptScreens {
  /** The door-access photo page. */
  readonly PhotoScreen: ComponentType;
  /** The IIN dialog. */
  readonly IinDialog: ComponentType;
}

const PromptScreensContext = createContext<PromptScreens | null>(null);

export function PromptScreensProvider({
  screens,
  children,
}: {
  screens: PromptScreens;
  children?: ReactNode;
}) {
  return <PromptScreensContext.Provider value={screens}>{children}</PromptScreensContext.Provider>;
}

export function usePromptScreens(): PromptScreens {
  const screens = useContext(PromptScreensContext);
  if (!screens) throw new Error('usePromptScreens() is used outside PromptScreensProvider');
  return screens;
}
