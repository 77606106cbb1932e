// The facade through which screens reach the container's services: the API prefix,
// the JSON client (`api.client`), the session store, the bus, the answer cache and the
// user repository. A domain's own calls take the `Api` as a parameter.
import type { Api } from '@/core/api/api';
import type { Notificator } from '@/core/bus/notificator';
import type { Acl } from '@/core/model/acl';
import type { User } from '@/core/model/user';
import { UserRepository, type UserRepositoryOptions } from '@/core/repositories/userRepository';
import type { AppSession } from '@/core/session/appSession';

export class LegacyWrapper {
  private _userRepository: UserRepository | undefined;

  constructor(
    readonly api: Api,
    readonly session: AppSession,
    readonly notificator: Notificator,
    private readonly userRepositoryOptions: UserRepositoryOptions = {},
  ) {}

  private get userRepository(): UserRepository {
    this._userRepository ??= new UserRepository(this.api, this.session, this.userRepositoryOptions);
    return this._userRepository;
  }

  /** The server base URL of the current environment, worked out at every call. */
  get apiPrefix(): string {
    return this.session.apiPrefix;
  }

  get prod(): boolean {
    return this.session.config.isProd;
  }

  get bearer(): string | null {
    return this.session.bearer;
  }

  get isAuthenticated(): boolean {
    return this.session.bearer !== null;
  }

  /** With a URL drops that one answer; without one empties the whole answer cache. */
  clearCache(url?: string): Promise<void> {
    const cache = this.api.client.cache;
    return url === undefined ? cache.emptyCache() : cache.evict(url);
  }

  register(user: User): Promise<void> {
    return this.userRepository.register(user);
  }

  /** Another person by number, on the app's current server (the environment stays). */
  getUser(number: string): Promise<User> {
    return this.userRepository.getUser(number);
  }

  editUser(
    user: User,
    { base64photo = null }: { base64photo?: string | null } = {},
  ): Promise<User> {
    return this.userRepository.editUser(user, base64photo);
  }

  registerChild(user: User): Promise<void> {
    return this.userRepository.registerChild(user);
  }

  deleteChild(clientId: string): Promise<void> {
    return this.userRepository.deleteChild(clientId);
  }

  updateAcl(acl: Acl): Promise<void> {
    return this.userRepository.updateAcl(acl);
  }

  /** Writes the shared user object back to the session store; fails when signed out. */
  async saveUser(): Promise<void> {
    const user = this.session.user;
    if (!user) throw new Error('No signed-in user to save');
    await this.session.updateUser(user);
  }

  getStaffs(): ReturnType<Api['fetchStaffs']> {
    return this.api.fetchStaffs();
  }
}
