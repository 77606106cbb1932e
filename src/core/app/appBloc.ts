// The app's top-level state: which of the four screens shows (nothing yet, onboarding,
// phone login, the signed-in shell), with the login form's number, the member's flags
// and the update advice. One machine per process, held by the container.
//
// Handlers run side by side. A handler that emits after waiting (for the update check,
// the member fetch, a store) first checks that the machine is still in the case it
// entered, so a logout meanwhile is never undone.
import { lastValueFrom, takeWhile, tap, type Observable } from 'rxjs';

import { Bloc } from '@/core/bloc/bloc';
import type { Member } from '@/core/model/member';
import { Logger, stackOf } from '@/ground/logger';
import { UpdateGuidance } from '@/core/version/updateGuidance';

/** What the machine needs of `AppRepository`. */
export interface AppBlocAppRepository {
  readonly needOnboarding: boolean;
  readonly needLogin: boolean;
  onboarded(): Promise<void>;
  checkUpdate(): Promise<UpdateGuidance>;
}

/** What the machine needs of `UserRepository`. */
export interface AppBlocUserRepository {
  readonly savedNumber: string | null;
  getMember(): Observable<Member>;
  setMember(hasIin: boolean | null, hasPhoto: boolean | null): Promise<Member>;
  /** Ends the sign-in and clears what the account left; also run at a signed-out start. */
  logout(): Promise<void>;
}

/** The facts every state carries; the one case (`init`) of `AppData`. */
export interface InitAppData {
  /** The number the login form shows prefilled. */
  readonly number: string | null;
  /** Set only in the logged state, and only for a resident. */
  readonly member: Member | null;
  readonly updateGuidance: UpdateGuidance;
}

export type AppData = InitAppData;

export namespace AppData {
  /** The facts not given are none, and no update is needed. */
  export function init(fields: Partial<InitAppData> = {}): InitAppData {
    return {
      number: fields.number ?? null,
      member: fields.member ?? null,
      updateGuidance: fields.updateGuidance ?? UpdateGuidance.notNeeded,
    };
  }
}

interface AppStateOf<T extends string> {
  readonly type: T;
  readonly data: InitAppData;
}

export type InitialAppState = AppStateOf<'initial'>;
export type OnboardingAppState = AppStateOf<'onboarding'>;
export type LoginAppState = AppStateOf<'login'>;
export type LoggedAppState = AppStateOf<'logged'>;

/** The four screens; `type` tells them apart, `data` carries the facts. */
export type AppState = InitialAppState | OnboardingAppState | LoginAppState | LoggedAppState;

export namespace AppState {
  export const initial = (data: InitAppData): InitialAppState => ({ type: 'initial', data });
  export const onboarding = (data: InitAppData): OnboardingAppState => ({
    type: 'onboarding',
    data,
  });
  export const login = (data: InitAppData): LoginAppState => ({ type: 'login', data });
  export const logged = (data: InitAppData): LoggedAppState => ({ type: 'logged', data });
}

export interface InitAppEvent {
  readonly type: 'init';
}
export interface OnboardedAppEvent {
  readonly type: 'onboarded';
}
export interface UpdateMembershipAppEvent {
  readonly type: 'updateMembership';
  readonly hasIin: boolean | null;
  readonly hasPhoto: boolean | null;
}
export interface RefreshMembershipAppEvent {
  readonly type: 'refreshMembership';
}
export interface LogoutAppEvent {
  readonly type: 'logout';
}

export type AppEvent =
  | InitAppEvent
  | OnboardedAppEvent
  | UpdateMembershipAppEvent
  | RefreshMembershipAppEvent
  | LogoutAppEvent;

export namespace AppEvent {
  export const init = (): InitAppEvent => ({ type: 'init' });
  export const onboarded = (): OnboardedAppEvent => ({ type: 'onboarded' });
  /** A flag not given stays as the server has it. */
  export const updateMembership = (
    flags: { hasIin?: boolean | null; hasPhoto?: boolean | null } = {},
  ): UpdateMembershipAppEvent => ({
    type: 'updateMembership',
    hasIin: flags.hasIin ?? null,
    hasPhoto: flags.hasPhoto ?? null,
  });
  export const refreshMembership = (): RefreshMembershipAppEvent => ({
    type: 'refreshMembership',
  });
  export const logout = (): LogoutAppEvent => ({ type: 'logout' });
}

const log = Logger.get('AppBloc');

export class AppBloc extends Bloc<AppEvent, AppState> {
  private started = false;

  constructor(
    private readonly appRepository: AppBlocAppRepository,
    private readonly userRepository: AppBlocUserRepository,
  ) {
    super(AppState.initial(AppData.init()));
    this.on('init', () => this.init());
    this.on('onboarded', () => this.onboarded());
    this.on('updateMembership', (event) => this.updateMembership(event));
    this.on('refreshMembership', () => this.refreshMembership());
    this.on('logout', () => this.logout());
    this.add(AppEvent.init());
  }

  private async init(): Promise<void> {
    // Signed out at start (a box that could not be opened, a restore to another phone, a
    // lost keychain), what an account left behind goes before anyone can sign in. Later
    // inits (after onboarding or a login attempt) come after that clean-up.
    const starting = !this.started;
    this.started = true;
    if (starting && this.appRepository.needLogin) {
      await this.userRepository.logout().catch((error: unknown) => {
        log.severe('Clean-up of a signed-out start failed', error, stackOf(error));
      });
    }
    if (this.appRepository.needOnboarding) {
      await this.enter('onboarding', this.state.data);
    } else if (this.appRepository.needLogin) {
      const number = this.userRepository.savedNumber;
      await this.enter('login', { ...this.state.data, number });
    } else if (await this.enter('logged', this.state.data)) {
      this.add(AppEvent.refreshMembership());
    }
  }

  /**
   * Enters the case at once, then again with the fresh update advice; false when
   * another event moved the machine elsewhere during the check. A failing check is
   * not caught: the state keeps its old advice.
   */
  private async enter(type: AppState['type'], data: InitAppData): Promise<boolean> {
    this.emit({ type, data });
    const updateGuidance = await this.appRepository.checkUpdate();
    if (this.state.type !== type) return false;
    this.emit({ type, data: { ...this.state.data, updateGuidance } });
    return true;
  }

  private async onboarded(): Promise<void> {
    await this.appRepository.onboarded();
    this.add(AppEvent.init());
  }

  private async logout(): Promise<void> {
    // The login form replaces whatever was shown before any store is touched.
    this.emit(AppState.login(AppData.init()));
    await this.userRepository.logout();
  }

  private async refreshMembership(): Promise<void> {
    if (this.state.type !== 'logged') return;
    const { number, updateGuidance } = this.state.data;
    await lastValueFrom(
      this.userRepository.getMember().pipe(
        takeWhile(() => this.state.type === 'logged'),
        tap((member) => {
          const resident = member.isResident ? member : null;
          this.emit(AppState.logged({ number, member: resident, updateGuidance }));
        }),
      ),
      { defaultValue: undefined },
    );
  }

  private async updateMembership(event: UpdateMembershipAppEvent): Promise<void> {
    if (this.state.type !== 'logged') return;
    const member = await this.userRepository.setMember(event.hasIin, event.hasPhoto);
    if (this.state.type !== 'logged') return;
    this.emit(AppState.logged({ ...this.state.data, member }));
  }
}
