// The signed-in person's operations: SMS code, sign-in, registration, member flags,
// the user record and its children, privacy choices, IIN and logout.
import { Observable } from 'rxjs';

import type { Api } from '@/core/api/api';
import { errorKeyOf } from '@/core/errors/errors';
import { JsonFetcherException } from '@/core/http/jsonFetcherException';
import { LogoutCleanups } from '@/core/logout/logoutCleanups';
import { Logger, stackOf } from '@/ground/logger';
import type { Acl } from '@/core/model/acl';
import { Member } from '@/core/model/member';
import type { User } from '@/core/model/user';
import type { AppSession } from '@/core/session/appSession';
import { Environment, environmentForNumber } from '@/core/session/environment';
import { Preference } from '@/core/session/preference';
import { randomBytes as secureRandomBytes } from '@/platform/random';
import type { RandomBytes } from '@/platform/random/types';

import { randomPassword } from './randomPassword';

const log = Logger.get('UserRepository');

/** Drops one picture from the image disk cache. */
export type EvictImage = (url: string) => Promise<void>;

export interface UserRepositoryOptions {
  readonly randomBytes?: RandomBytes;
  readonly evictImage?: EvictImage;
  /** What logout runs once the sign-in has ended: the container's list (the answer cache among them). */
  readonly logoutCleanups?: LogoutCleanups;
}

function isUserExists(error: unknown): boolean {
  return error instanceof JsonFetcherException && errorKeyOf(error.body) === 'userexists';
}

export class UserRepository {
  /** Got before the first SMS request; forgotten after any failed one. */
  private serviceBearer: string | null = null;
  private readonly randomBytes: RandomBytes;
  private readonly evictImage: EvictImage;
  private readonly logoutCleanups: LogoutCleanups;

  constructor(
    private readonly api: Api,
    private readonly session: AppSession,
    options: UserRepositoryOptions = {},
  ) {
    this.randomBytes = options.randomBytes ?? secureRandomBytes;
    this.evictImage = options.evictImage ?? (() => Promise.resolve());
    this.logoutCleanups = options.logoutCleanups ?? new LogoutCleanups();
  }

  get savedNumber(): string | null {
    return this.session.getPref(Preference.savedNumber);
  }

  /** Only the user's own sign-in number may choose the server (SMS request, registration). */
  private chooseEnvironmentByOwnNumber(number: string): Environment {
    const environment = environmentForNumber(number);
    this.session.switchEnvironment(environment);
    return environment;
  }

  async requestSmsCode(number: string): Promise<void> {
    await this.session.setPref(Preference.savedNumber, number);
    const environment = this.chooseEnvironmentByOwnNumber(number);
    try {
      if (this.serviceBearer === null) {
        const account = this.api.serviceAccount;
        const password =
          environment === Environment.prod ? account.prodPassword : account.otherPassword;
        this.serviceBearer = await this.api.postGetServiceBearer(password);
      }
      if (this.serviceBearer === null) {
        throw new Error('The service account sign-in answered no bearer');
      }
      await this.api.postRequestOtp(this.serviceBearer, number);
    } catch (error) {
      // Also a bearer of the other server, refused after a switch of environment.
      this.serviceBearer = null;
      throw error;
    }
  }

  async login(number: string, code: string): Promise<void> {
    const auth = await this.api.postAuthSms(number, code);
    if (!auth.bearer) throw new Error('The sign-in answered no bearer');
    if (!auth.user) throw new Error('The sign-in answered no user');
    auth.user.loginNumber = number;
    await this.session.login(auth.bearer, auth.user);
  }

  /** An answer with the error key "userexists" counts as a done registration. */
  async register(user: User): Promise<void> {
    await this.session.setPref(Preference.savedNumber, user.number);
    this.chooseEnvironmentByOwnNumber(user.number);
    user.password = randomPassword(this.randomBytes);
    await this.session.updateUser(user);
    try {
      await this.api.postRegister(user);
    } catch (error) {
      if (!isUserExists(error)) throw error;
    }
  }

  async registerChild(child: User): Promise<void> {
    child.password = randomPassword(this.randomBytes);
    await this.api.postRegisterChild(child);
  }

  async deleteChild(clientId: string): Promise<void> {
    await this.api.postDeleteChild(clientId);
    await this.api.clearProfileCache();
  }

  /** `photo`: the new photo as Base64 text, or null when it is unchanged. */
  async editUser(user: User, photo: string | null = null): Promise<User> {
    const saved = await this.api.putEditUser(user, photo);
    await this.api.clearProfileCache();
    if (user.photo) await this.evictImage(user.photo);
    if (!user.isChild) await this.session.updateUser(saved);
    return saved;
  }

  async updateAcl(acl: Acl): Promise<void> {
    await this.api.postUpdateAcl(acl);
    const user = this.session.user;
    if (!user) throw new Error('No signed-in user to take the privacy choices');
    user.acl = acl;
    // Neither write is waited for; a failure goes where every unhandled one goes.
    void this.session.updateUser(user);
    void this.api.clearProfileCache();
  }

  async saveIin(iin: string): Promise<void> {
    const user = this.session.user;
    if (!user) throw new Error('No signed-in user to take the IIN');
    await this.api.postSetIin(user.clientId, iin);
  }

  /**
   * Looks another person up (a friend, a certificate's buyer) on the app's current server;
   * their number never chooses the environment.
   */
  getUser(number: string): Promise<User> {
    return this.api.getUser(number);
  }

  private storedMember(): Member {
    const text = this.session.getPref(Preference.member);
    return text === null ? Member.create() : Member.fromJson(JSON.parse(text));
  }

  private async storeMember(member: Member): Promise<void> {
    await this.session.setPref(Preference.member, JSON.stringify(Member.toJson(member)));
  }

  /**
   * The stored flags first when all three are set, then the server's; when the server
   * cannot be asked, the stored ones. The stream never fails because of the server.
   */
  getMember(): Observable<Member> {
    return new Observable<Member>((subscriber) => {
      let gone = false;
      void (async () => {
        const stored = this.storedMember();
        if (stored.hasPhoto && stored.hasIin && stored.isResident) {
          subscriber.next(stored);
          if (gone) return;
        }
        let taken: Member;
        try {
          taken = await this.api.getMember();
        } catch (error) {
          log.severe("Can't get member", error, stackOf(error));
          taken = stored;
        }
        await this.storeMember(taken);
        subscriber.next(taken);
        subscriber.complete();
      })().catch((error: unknown) => subscriber.error(error));
      return () => {
        gone = true;
      };
    });
  }

  async setMember(hasIin: boolean | null, hasPhoto: boolean | null): Promise<Member> {
    let member = this.storedMember();
    if (hasIin !== null) member = Member.copyWith(member, { hasIin });
    if (hasPhoto !== null) member = Member.copyWith(member, { hasPhoto });
    member = Member.copyWith(member, { isResident: true });
    await this.storeMember(member);
    return member;
  }

  /**
   * Ends the sign-in whatever else fails: the user, the bearer and the stored member go
   * first; then every clean-up of the list runs, each best-effort.
   */
  async logout(): Promise<void> {
    try {
      await this.session.logout();
      await this.session.setPref(Preference.member, null);
    } finally {
      await this.logoutCleanups.runAll();
    }
  }
}
