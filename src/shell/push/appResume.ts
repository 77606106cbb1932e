import { AppState, type AppStateStatus } from 'react-native';

/** Runs the listener each time the app turns active again; gives the way to stop. */
export function onAppResume(listener: () => void): () => void {
  let last: AppStateStatus = AppState.currentState;
  const subscription = AppState.addEventListener('change', (state) => {
    if (state === 'active' && last !== 'active') listener();
    last = state;
  });
  return () => subscription.remove();
}
