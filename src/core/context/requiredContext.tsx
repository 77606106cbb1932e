// A value handed down the tree that must be there: its provider, and a hook that fails
// loudly, naming itself, when no provider is above.
import { createContext, useContext, type ReactNode } from 'react';

export interface RequiredContext<T> {
  readonly Provider: (props: { value: T; children?: ReactNode }) => ReactNode;
  readonly use: () => T;
}

export function createRequiredContext<T>(hookName: string): RequiredContext<T> {
  const Context = createContext<T | null>(null);
  return {
    Provider: ({ value, children }) => (
      <Context.Provider value={value}>{children}</Context.Provider>
    ),
    use: () => {
      const value = useContext(Context);
      if (value === null) throw new Error(`${hookName}() is used outside its provider`);
      return value;
    },
  };
}
