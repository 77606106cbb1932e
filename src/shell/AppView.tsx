// The screen of the moment, by the state of the app state machine: the wait indicator,
// the onboarding pages, the phone login or the signed-in root shell. On each new state it
// starts the update flow when advised and asks a member for the missing photo or IIN.
import { useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, useState, type ReactElement } from 'react';

import { useBloc } from '@/core/bloc/useBloc';
import { BaseError } from '@/core/errors/errors';
import { displayDialog, showErrorDialog } from '@/kit/dialogs/displayDialog';
import { ErrorBoundary } from '@/kit/errorView/ErrorBoundary';
import { showWait } from '@/kit/wait/showWait';
import type { UpdateCheck } from '@/core/version/updateCheck';
import { useServices } from '@/core/services/ServicesContext';
import { usePromptScreens, type PromptScreens } from '@/shell/startup/promptScreens';
import { AppEvent, type AppBloc, type AppState } from '@/core/app/appBloc';
import { createStateFollower, type StateSteps } from '@/shell/appViewPrompts';
import { AuthenticatePage } from '@/shell/login/AuthenticatePage';
import { LoginForm } from '@/shell/login/LoginForm';
import { OnboardingForm } from '@/shell/login/OnboardingForm';
import { RegistrationForm } from '@/shell/login/RegistrationForm';
import { Navigate, type StackNavigation } from '@/navigation/navigate';
import { Root } from '@/shell/root/Root';
import { useAppBloc } from '@/shell/startup/appBlocContext';
import { unawaited, zoneErrorHandler } from '@/shell/startup/guardedZone';
import { updateUi } from '@/shell/startup/updateUi';

/**
 * What the forms' buttons do: open the login screens as full pages and move the machine
 * on. A registration goes on to the code entry for the registered number, so the new
 * member ends signed in (or back on the phone form with that number, ready for "Войти").
 */
export function appViewCallbacks(navigation: StackNavigation, bloc: Pick<AppBloc, 'add'>) {
  const authenticate = async (number: string) => {
    const result = await Navigate.navigate<unknown>(navigation, () => (
      <AuthenticatePage number={number} />
    ));
    if (result instanceof BaseError) await showErrorDialog(result);
  };
  const register = async (number: string | null) => {
    const registered = await Navigate.navigate<unknown>(navigation, () => (
      <RegistrationForm number={number} />
    ));
    if (typeof registered === 'string' && registered !== '') await authenticate(registered);
  };
  return {
    onboarding: {
      onLogin: () => bloc.add(AppEvent.onboarded()),
      onRegister: () =>
        unawaited(
          (async () => {
            await register(null);
            bloc.add(AppEvent.onboarded());
          })(),
        ),
    },
    login: (number: string | null) => ({
      onLogin: (typed: string) =>
        unawaited(
          (async () => {
            await authenticate(typed);
            bloc.add(AppEvent.init());
          })(),
        ),
      onRegister: () =>
        unawaited(
          (async () => {
            await register(number);
            bloc.add(AppEvent.init());
          })(),
        ),
    }),
  };
}

function stateSteps(
  navigation: StackNavigation,
  bloc: AppBloc,
  updates: () => UpdateCheck,
  { PhotoScreen, IinDialog }: PromptScreens,
): StateSteps {
  return {
    startUpdate: (guidance) => unawaited(updates().updateApp(updateUi, guidance)),
    openPhotoScreen: () => Navigate.navigate(navigation, () => <PhotoScreen />),
    openIinDialog: () => displayDialog(<IinDialog />, { showCloseButton: false }),
    add: (event) => bloc.add(event),
  };
}

function screenFor(state: AppState, callbacks: ReturnType<typeof appViewCallbacks>): ReactElement {
  switch (state.type) {
    case 'logged':
      return <Root />;
    case 'login': {
      const { onLogin, onRegister } = callbacks.login(state.data.number);
      return <LoginForm number={state.data.number} onLogin={onLogin} onRegister={onRegister} />;
    }
    case 'onboarding':
      return <OnboardingForm {...callbacks.onboarding} />;
    case 'initial':
      return showWait();
  }
}

export function AppView() {
  const container = useServices();
  const prompts = usePromptScreens();
  const bloc = useAppBloc();
  const state = useBloc(bloc);
  const navigation = useNavigation();
  const callbacks = useMemo(() => appViewCallbacks(navigation, bloc), [navigation, bloc]);

  const [follower] = useState(() =>
    createStateFollower(
      stateSteps(navigation, bloc, () => container.updateCheck, prompts),
      zoneErrorHandler,
    ),
  );
  useEffect(() => {
    // A state announced before this effect ran is taken too.
    follower.take(bloc.state);
    return bloc.subscribe((next) => follower.take(next));
  }, [bloc, follower]);

  // Keyed by the case: one shell for as long as the state stays logged, and a screen that
  // failed to render gets a fresh start in the next case.
  return <ErrorBoundary key={state.type}>{screenFor(state, callbacks)}</ErrorBoundary>;
}
