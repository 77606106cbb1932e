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
  logout(): Promise<void>;
}

export class InitAppData {
  constructor(
    /** The number the login form shows prefilled. */
    readonly number: string | null = null,
    /** Set only in the logged state, and only for a resident. */
    readonly member: Member | null = null,
    readonly updateGuidance: UpdateGuidance = UpdateGuidance.notNeeded,
  ) {
    Object.freeze(this);
  }

  copyWith(changes: {
    number?: string | null;
    member?: Member | null;
    updateGuidance?: UpdateGuidance;
  }): InitAppData {
    return new InitAppData(
      'number' in changes ? (changes.number ?? null) : this.number,
      'member' in changes ? (changes.member ?? null) : this.member,
      changes.updateGuidance ?? this.updateGuidance,
    );
  }
}

export type AppData = InitAppData;

/** The four screens; `kind` tells them apart, `data` carries the facts. */
export abstract class AppState {
  abstract readonly kind: 'initial' | 'onboarding' | 'login' | 'logged';

  constructor(readonly data: InitAppData) {}

  static initial(data: InitAppData): AppState {
    return new InitialAppState(data);
  }

  static onboarding(data: InitAppData): AppState {
    return new OnboardingAppState(data);
  }

  static login(data: InitAppData): AppState {
    return new LoginAppState(data);
  }

  static logged(data: InitAppData): AppState {
    return new LoggedAppState(data);
  }
}

export class InitialAppState extends AppState {
  readonly kind = 'initial';
}
export class OnboardingAppState extends AppState {
  readonly kind = 'onboarding';
}
export class LoginAppState extends AppState {
  readonly kind = 'login';
}
export class LoggedAppState extends AppState {
  readonly kind = 'logged';
}

type AppStateClass = new (data: InitAppData) => AppState;

export abstract class AppEvent {
  static init(): AppEvent {
    return new InitAppEvent();
  }

  static onboarded(): AppEvent {
    return new OnboardedAppEvent();
  }

  static updateMembership(
    flags: { hasIin?: boolean | null; hasPhoto?: boolean | null } = {},
  ): AppEvent {
    return new UpdateMembershipAppEvent(flags.hasIin ?? null, flags.hasPhoto ?? null);
  }

  static refreshMembership(): AppEvent {
    return new RefreshMembershipAppEvent();
  }

  static logout(): AppEvent {
    return new LogoutAppEvent();
  }
}

export class InitAppEvent extends AppEvent {}
export class OnboardedAppEvent extends AppEvent {}
export class UpdateMembershipAppEvent extends AppEvent {
  constructor(
    readonly hasIin: boolean | null = null,
    readonly hasPhoto: boolean | null = null,
  ) {
    super();
  }
}
export class RefreshMembershipAppEvent extends AppEvent {}
export class LogoutAppEvent extends AppEvent {}

export class AppBloc extends Bloc<AppEvent, AppState> {
  constructor(
    private readonly appRepository: AppBlocAppRepository,
    private readonly userRepository: AppBlocUserRepository,
  ) {
    super(new InitialAppState(new InitAppData()));
    this.on(InitAppEvent, () => this.init());
    this.on(OnboardedAppEvent, () => this.onboarded());
    this.on(UpdateMembershipAppEvent, (event) => this.updateMembership(event));
    this.on(RefreshMembershipAppEvent, () => this.refreshMembership());
    this.on(LogoutAppEvent, () => this.logout());
    this.add(new InitAppEvent());
  }

  private async init(): Promise<void> {
    if (this.appRepository.needOnboarding) {
      await this.enter(OnboardingAppState, this.state.data);
    } else if (this.appRepository.needLogin) {
      const number = this.userRepository.savedNumber;
      await this.enter(LoginAppState, this.state.data.copyWith({ number }));
    } else if (await this.enter(LoggedAppState, this.state.data)) {
      this.add(new RefreshMembershipAppEvent());
    }
  }

  /**
   * Enters the case at once, then again with the fresh update advice; false when
   * another event moved the machine elsewhere during the check. A failing check is
   * not caught: the state keeps its old advice.
   */
  private async enter(kind: AppStateClass, data: InitAppData): Promise<boolean> {
    this.emit(new kind(data));
    const updateGuidance = await this.appRepository.checkUpdate();
    if (!(this.state instanceof kind)) return false;
    this.emit(new kind(this.state.data.copyWith({ updateGuidance })));
    return true;
  }

  private async onboarded(): Promise<void> {
    await this.appRepository.onboarded();
    this.add(new InitAppEvent());
  }

  private async logout(): Promise<void> {
    // The login form replaces whatever was shown before any store is touched.
    this.emit(new LoginAppState(new InitAppData()));
    await this.userRepository.logout();
  }

  private async refreshMembership(): Promise<void> {
    if (!(this.state instanceof LoggedAppState)) return;
    const { number, updateGuidance } = this.state.data;
    await lastValueFrom(
      this.userRepository.getMember().pipe(
        takeWhile(() => this.state instanceof LoggedAppState),
        tap((member) => {
          const resident = member.isResident ? member : null;
          this.emit(new LoggedAppState(new InitAppData(number, resident, updateGuidance)));
        }),
      ),
      { defaultValue: undefined },
    );
  }

  private async updateMembership(event: UpdateMembershipAppEvent): Promise<void> {
    if (!(this.state instanceof LoggedAppState)) return;
    const member = await this.userRepository.setMember(event.hasIin, event.hasPhoto);
    if (!(this.state instanceof LoggedAppState)) return;
    this.emit(new LoggedAppState(this.state.data.copyWith({ member })));
  }
}
