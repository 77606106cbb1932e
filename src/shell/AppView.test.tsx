import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { Bloc } from '@/core/bloc/bloc';
import { ServicesProvider } from '@/core/services/ServicesContext';
import { fakeServices } from '@/core/services/testing/fakeServices';
import { Member } from '@/core/model/member';
import { Pressable, View } from 'react-native';

import { useKitRoute } from '@/kit/host/kitRoute';
import { App } from '@/shell/App';
import { AppData, AppEvent, AppState, type AppBloc } from '@/core/app/appBloc';
import { appViewCallbacks } from '@/shell/AppView';
import { AuthenticatePage } from '@/shell/login/AuthenticatePage';
import { RegistrationForm } from '@/shell/login/RegistrationForm';
import { Navigate, pageEntry, type PageParams } from '@/navigation/navigate';
import { useNavigation } from '@react-navigation/native';
import { fakeStack, type FakeStack } from '@/navigation/testing/fakeStack';
import { PromptScreensProvider, type PromptScreens } from '@/shell/startup/promptScreens';
import { fakeShellServices, shellTestServices } from '@/shell/root/testing/fakeShellServices';
import { InnerRoutesProvider } from '@/shell/root/innerRoutes';
import { shellTestRoutes } from '@/navigation/testing/testRoutes';

// The shell's own services reach the device (push, sounds, camera); the tests hand in fakes.
jest.mock('@/app/shellServices', () => ({}));
jest.mock('@/platform/localNotifications', () => {
  // Required inside the factory because jest lifts jest.mock above the imports, where imported
  // names are not available yet.
  const { MemoryLocalNotifications } = jest.requireActual('@/platform/localNotifications/memory');
  return { localNotifications: new MemoryLocalNotifications() };
});
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

/** Stands for the app state machine: the test sets its states and reads what was added. */
class ScriptedAppBloc extends Bloc<AppEvent, AppState> {
  readonly added: AppEvent[] = [];

  /**
   * Starts in the initial state, the one for which the view shows the wait screen that renderApp
   * looks for.
   */
  constructor() {
    super(AppState.initial(AppData.init()));
  }

  /**
   * Wrapped in act so that React has applied the new state by the time show returns and the test
   * can query at once.
   */
  show(state: AppState): void {
    act(() => this.emit(state));
  }

  /**
   * Records the event without handling it, so the state changes only through show and a test sees
   * exactly what the screens sent.
   */
  override add(event: AppEvent): void {
    this.added.push(event);
  }
}

/**
 * Replaced by each renderApp, so events recorded in one test do not reach the next.
 */
let bloc: ScriptedAppBloc;

// In place of the profile's own screens: stand-ins that close without a result.
function PhotoScreen() {
  const navigation = useNavigation();
  return <Pressable testID="sigurPhoto.close" onPress={() => Navigate.pop(navigation, false)} />;
}

/**
 * Closes through the kit route because it is shown as a panel of the kit's host, unlike the photo
 * screen, which is popped from the navigation stack.
 */
function IinDialog() {
  const route = useKitRoute();
  return (
    <View testID="iinDialog">
      <Pressable testID="iinDialog.close" onPress={() => route?.close(false)} />
    </View>
  );
}

const promptScreens: PromptScreens = { PhotoScreen, IinDialog };

/**
 * Waiting for the wait screen matters: App shows a bare background until fonts and texts have
 * loaded, and only then mounts the view that listens to the bloc.
 */
async function renderApp() {
  bloc = new ScriptedAppBloc();
  render(
    <ServicesProvider services={fakeServices(shellTestServices(fakeShellServices()))}>
      <PromptScreensProvider screens={promptScreens}>
        <InnerRoutesProvider routes={shellTestRoutes}>
          <App createBloc={() => bloc as unknown as AppBloc} />
        </InnerRoutesProvider>
      </PromptScreensProvider>
    </ServicesProvider>,
  );
  await screen.findByTestId('kit.wait');
}

const data = (number: string | null, member: Member | null = null) =>
  AppData.init({ number, member });
/**
 * With photo, IIN and residency all set there is nothing to ask for, so the logged state leads to
 * the shell without a prompt on top.
 */
const allSet = Member.create({ hasPhoto: true, hasIin: true, isResident: true });

it.each<[string, AppState | null, string]>([
  ['the initial state', null, 'kit.wait'],
  ['onboarding', AppState.onboarding(data(null)), 'onboarding.pages'],
  ['login', AppState.login(data('70001234567')), 'login.phone'],
  ['logged', AppState.logged(data('70001234567', allSet)), 'shell.root'],
])('shows the screen of %s', async (_case, state, testId) => {
  await renderApp();
  if (state) bloc.show(state);
  expect(await screen.findByTestId(testId)).toBeTruthy();
});

// The number 70001234567 is split for the form: the leading 7 is dropped, 000 goes to the code
// field and 1234567 to the number field. The second login state carries another number, which must
// not overwrite the typed 701.
it('prefills the login form with the state number, and keeps what was typed while the state stays login', async () => {
  await renderApp();
  bloc.show(AppState.login(data('70001234567')));
  const prefilled = [
    screen.getByTestId('login.phone').props.value,
    screen.getByTestId('login.phone.number').props.value,
  ];
  fireEvent.changeText(screen.getByTestId('login.phone'), '701');
  bloc.show(AppState.login(data('70009998877')));
  expect({ prefilled, kept: screen.getByTestId('login.phone').props.value }).toEqual({
    prefilled: ['000', '1234567'],
    kept: '701',
  });
});

it('moves onboarding on when "Войти" is pressed', async () => {
  await renderApp();
  bloc.show(AppState.onboarding(data(null)));
  // On the last page, which the member has not swiped to yet.
  fireEvent.press(await screen.findByTestId('onboarding.login', { includeHiddenElements: true }));
  // Compares the whole list, so an extra or repeated event would fail the test too.
  expect(bloc.added).toEqual([AppEvent.onboarded()]);
});

it('opens the door-access photo screen for a member without photo, and reports no photo when it is left', async () => {
  await renderApp();
  bloc.show(AppState.logged(data('70001234567', Member.create({ isResident: true }))));
  fireEvent.press(await screen.findByTestId('sigurPhoto.close'));
  // The event follows the closing of the screen asynchronously, so the test waits for it before
  // looking at its content.
  await waitFor(() => expect(bloc.added).toHaveLength(1));
  expect(bloc.added[0]).toEqual(AppEvent.updateMembership({ hasPhoto: false }));
});

it('asks a member with photo for the IIN in a panel without a close cross', async () => {
  await renderApp();
  bloc.show(
    AppState.logged(data('70001234567', Member.create({ hasPhoto: true, isResident: true }))),
  );
  await screen.findByTestId('iinDialog');
  // Queried while the panel is open; after closing, the cross would be missing in any case and the
  // check would prove nothing.
  const cross = screen.queryByTestId('kit.dialog.close');
  fireEvent.press(screen.getByTestId('iinDialog.close'));
  await waitFor(() => expect(screen.queryByTestId('iinDialog')).toBeNull());
  // Closing the panel with false must add no event, in contrast to the photo screen, which reports
  // hasPhoto false.
  expect({ cross, added: bloc.added }).toEqual({ cross: null, added: [] });
});

describe('after a registration', () => {
  /** The screen on top of the stack and its props. */
  function top(stack: FakeStack): [unknown, Record<string, unknown>] {
    // A pushed route carries just a page id in its params. The entry behind that id builds the
    // React element, whose type and props can be compared without rendering it. A route without
    // params gives undefined and empty props.
    const params = stack.routes[stack.routes.length - 1]?.params as PageParams | undefined;
    const page = params ? pageEntry(params.pageId)?.build() : undefined;
    return [page?.type, (page?.props ?? {}) as Record<string, unknown>];
  }

  const settle = () =>
    act(async () => {
      // The callbacks continue through several chained promises after a pop. Ten microtask turns
      // let them finish without timers.
      for (let i = 0; i < 10; i++) await Promise.resolve();
    });

  type Callbacks = ReturnType<typeof appViewCallbacks>;

  // Both ways into registration share the same steps and differ in the final event: onboarded from
  // onboarding, init from the phone form.
  it.each<[string, (callbacks: Callbacks) => () => void, AppEvent]>([
    ['from onboarding', (callbacks) => callbacks.onboarding.onRegister, AppEvent.onboarded()],
    ['from the phone form', (callbacks) => callbacks.login(null).onRegister, AppEvent.init()],
  ])(
    '%s the code entry opens for the registered number, then the machine moves on',
    async (_case, register, next) => {
      const stack = fakeStack();
      const added: AppEvent[] = [];
      register(appViewCallbacks(stack, { add: (event: AppEvent) => added.push(event) }))();
      const [registration] = top(stack);
      // Popping with a number stands for a completed registration; the number is the page's result
      // and must reach the code entry as its number prop.
      Navigate.pop(stack, '70001234567');
      await settle();
      const [entry, props] = top(stack);
      // Taken before the code entry is closed. The expected 0 shows that the machine is not moved
      // on while the member is still entering the code.
      const addedWhileEntering = added.length;
      Navigate.pop(stack);
      await settle();
      expect({ registration, entry, number: props.number, addedWhileEntering, added }).toEqual({
        registration: RegistrationForm,
        entry: AuthenticatePage,
        number: '70001234567',
        addedWhileEntering: 0,
        added: [next],
      });
    },
  );

  // Popping without a result means no registration took place. The stack is back to one route, so
  // no code entry was pushed, yet onboarding still counts as done.
  it('left without registering, no code entry opens', async () => {
    const stack = fakeStack();
    const added: AppEvent[] = [];
    appViewCallbacks(stack, {
      add: (event: AppEvent) => added.push(event),
    }).onboarding.onRegister();
    Navigate.pop(stack);
    await settle();
    expect({ routes: stack.routes.length, added }).toEqual({
      routes: 1,
      added: [AppEvent.onboarded()],
    });
  });
});
