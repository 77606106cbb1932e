// The account calls: the server operations that `Api` offers itself, at the URLs of the
// one path table (the API prefix of the current environment is asked for at every call).
import type { ServiceUrls } from '@/core/api/serviceUrls';
import { StaffFetcher } from '@/core/cache/fetchers';
import type { JsonHttpClient } from '@/core/http/jsonHttpClient';
import { parseJson } from '@/core/json/parseJson';
import { Acl } from '@/core/model/acl';
import { Auth } from '@/core/model/auth';
import { Member } from '@/core/model/member';
import { User } from '@/core/model/user';
import type { ServiceAccount } from '@/ground/settings';

export interface ApiOptions {
  readonly client: JsonHttpClient;
  readonly urls: ServiceUrls;
  /** The account that may ask the server to send an SMS code. */
  readonly serviceAccount: ServiceAccount;
}

export class Api {
  readonly client: JsonHttpClient;
  readonly serviceAccount: ServiceAccount;
  readonly urls: ServiceUrls;

  constructor(options: ApiOptions) {
    this.client = options.client;
    this.urls = options.urls;
    this.serviceAccount = options.serviceAccount;
  }

  // --- user

  /** Signs the service account in; its bearer, or null when the answer has none. */
  async postGetServiceBearer(password: string): Promise<string | null> {
    const body = JSON.stringify({ number: this.serviceAccount.userName, password });
    const answer = await this.client.post(this.urls.postAuthenticate, body);
    return Auth.fromMap(parseJson(answer.body)).bearer;
  }

  /** The one call made with another bearer; its 401 does not sign the user out. */
  async postRequestOtp(serviceBearer: string, number: string): Promise<void> {
    await this.client.post(this.urls.postSendSms, JSON.stringify({ number }), {
      headers: { Authorization: `Bearer ${serviceBearer}` },
      skipCheckingExpiration: true,
    });
  }

  async postAuthSms(number: string, code: string): Promise<Auth> {
    const body = JSON.stringify({ number, code });
    const answer = await this.client.post(this.urls.postAuthSms, body);
    return Auth.fromMap(parseJson(answer.body));
  }

  async postRegister(user: User): Promise<void> {
    await this.client.post(this.urls.postRegister, JSON.stringify(User.toJson(user)));
  }

  async getUser(number: string): Promise<User> {
    // The number is encoded so that typed text cannot change the path or add a query.
    const answer = await this.client.get(`${this.urls.users}/${encodeURIComponent(number)}`);
    const user = User.fromMap(parseJson(answer.body));
    if (!user) throw new Error('The server answered no user');
    return user;
  }

  /** `photo`: the new photo as Base64 text, or null when it is unchanged. */
  async putEditUser(user: User, photo: string | null): Promise<User> {
    const body = JSON.stringify({ thumbnailUrl: photo, ...User.toJson(user) });
    const answer = await this.client.put(this.urls.users, body);
    const saved = User.fromMap(parseJson(answer.body), { isChild: user.isChild });
    if (!saved) throw new Error('The server answered no user');
    return saved;
  }

  async postRegisterChild(child: User): Promise<void> {
    await this.client.post(this.urls.postAddRelative, JSON.stringify(User.toJson(child)));
  }

  async postUpdateAcl(acl: Acl): Promise<void> {
    await this.client.post(this.urls.postUpdateAcl, JSON.stringify(Acl.toJson(acl)));
  }

  /** The id goes only in the query; the body is empty, not "{}". */
  async postDeleteChild(clientId: string): Promise<void> {
    await this.client.post(`${this.urls.postDeleteRelative}?relativeClientId=${clientId}`, '');
  }

  async getMember(): Promise<Member> {
    const answer = await this.client.get(this.urls.getMember);
    return Member.fromJson(parseJson(answer.body));
  }

  async postSetIin(clientId: string, iin: string): Promise<void> {
    const body = JSON.stringify({ ClientID: clientId, IIN: iin });
    await this.client.post(this.urls.postSetIin, body);
  }

  // --- cached streams: the stored answer first, then the server's when it differs

  fetchStaffs(): ReturnType<StaffFetcher['fetch']> {
    return new StaffFetcher(this.client).fetch(this.urls.getStaff);
  }

  // --- cache

  /** Drops the stored answer of the signed-in user's own profile. */
  clearProfileCache(): Promise<void> {
    return this.client.cache.evict(this.urls.getProfile);
  }
}
