// The account calls: the server operations that `Api` offers itself. Each URL is the
// API prefix of the current environment (asked for at every call), "/" and the path.
// Everything else the server offers is reached through SERVICE_URLS.
import type { Observable } from 'rxjs';

import {
  HealthAndBodyFetcher,
  ImagesFetcher,
  StaffFetcher,
  TitleFetcher,
  TopFetcher,
} from '@/core/cache/fetchers';
import type { JsonHttpClient } from '@/core/http/jsonHttpClient';
import { Acl } from '@/core/model/acl';
import { Auth } from '@/core/model/auth';
import { Member } from '@/core/model/member';
import { User } from '@/core/model/user';
import type { ServiceAccount } from '@/ground/settings';

export const PROFILE_PATH = 'api/v2/profile';

export interface ApiOptions {
  readonly client: JsonHttpClient;
  /** The server base URL of the current environment, read anew for every call. */
  readonly prefix: () => string;
  /** The account that may ask the server to send an SMS code. */
  readonly serviceAccount: ServiceAccount;
}

function decode(body: string): unknown {
  return JSON.parse(body) as unknown;
}

export class Api {
  readonly client: JsonHttpClient;
  readonly serviceAccount: ServiceAccount;
  private readonly prefix: () => string;

  constructor(options: ApiOptions) {
    this.client = options.client;
    this.prefix = options.prefix;
    this.serviceAccount = options.serviceAccount;
  }

  /** The prefix, "/" and the path. */
  url(path: string): string {
    return `${this.prefix()}/${path}`;
  }

  // --- user

  /** Signs the service account in; its bearer, or null when the answer has none. */
  async postGetServiceBearer(password: string): Promise<string | null> {
    const body = JSON.stringify({ number: this.serviceAccount.userName, password });
    const answer = await this.client.post(this.url('api/authenticate'), body);
    return Auth.fromMap(decode(answer.body)).bearer;
  }

  /** The one call made with another bearer; its 401 does not sign the user out. */
  async postRequestOtp(serviceBearer: string, number: string): Promise<void> {
    await this.client.post(this.url('api/sendSms'), JSON.stringify({ number }), {
      headers: { Authorization: `Bearer ${serviceBearer}` },
      skipCheckingExpiration: true,
    });
  }

  async postAuthSms(number: string, code: string): Promise<Auth> {
    const body = JSON.stringify({ number, code });
    const answer = await this.client.post(this.url('api/authenticate/sms'), body);
    return Auth.fromMap(decode(answer.body));
  }

  async postRegister(user: User): Promise<void> {
    await this.client.post(this.url('api/register'), JSON.stringify(User.toJson(user)));
  }

  async getUser(number: string): Promise<User> {
    // The number is encoded so that typed text cannot change the path or add a query.
    const answer = await this.client.get(this.url(`api/users/${encodeURIComponent(number)}`));
    const user = User.fromMap(decode(answer.body));
    if (!user) throw new Error('The server answered no user');
    return user;
  }

  /** `photo`: the new photo as Base64 text, or null when it is unchanged. */
  async putEditUser(user: User, photo: string | null): Promise<User> {
    const body = JSON.stringify({ thumbnailUrl: photo, ...User.toJson(user) });
    const answer = await this.client.put(this.url('api/users'), body);
    const saved = User.fromMap(decode(answer.body), { isChild: user.isChild });
    if (!saved) throw new Error('The server answered no user');
    return saved;
  }

  async postRegisterChild(child: User): Promise<void> {
    await this.client.post(this.url('api/addRelative'), JSON.stringify(User.toJson(child)));
  }

  async postUpdateAcl(acl: Acl): Promise<void> {
    await this.client.post(this.url('api/users/acl'), JSON.stringify(Acl.toJson(acl)));
  }

  /** The id goes only in the query; the body is empty, not "{}". */
  async postDeleteChild(clientId: string): Promise<void> {
    await this.client.post(this.url(`api/deleteRelative?relativeClientId=${clientId}`), '');
  }

  async getMember(): Promise<Member> {
    const answer = await this.client.get(this.url('api/v2/getMember'));
    return Member.fromJson(decode(answer.body));
  }

  async postSetIin(clientId: string, iin: string): Promise<void> {
    const body = JSON.stringify({ ClientID: clientId, IIN: iin });
    await this.client.post(this.url('api/fitness/setIIN'), body);
  }

  // --- cached streams: the stored answer first, then the server's when it differs

  fetchTops(): ReturnType<TopFetcher['fetch']> {
    return new TopFetcher(this.client).fetch(this.url('api/fitness/getClubTop'));
  }

  fetchTitle(clientId: string): ReturnType<TitleFetcher['fetch']> {
    return new TitleFetcher(this.client).fetch(
      this.url(`api/fitness/getTitle?clientId=${clientId}`),
    );
  }

  fetchStaffs(): ReturnType<StaffFetcher['fetch']> {
    return new StaffFetcher(this.client).fetch(this.url('api/fitness/getStaff'));
  }

  fetchHealthAndBody(): ReturnType<HealthAndBodyFetcher['fetch']> {
    return new HealthAndBodyFetcher(this.client).fetch(this.url('api/healthAndBody/subscriptions'));
  }

  fetchBuyPageSliderImages(): Observable<string[]> {
    return new ImagesFetcher(this.client).fetch(
      this.url('api/onlineTrainings/buy_page_slider_images'),
    );
  }

  // --- cache

  /** Drops the stored answer of the signed-in user's own profile. */
  clearProfileCache(): Promise<void> {
    return this.client.cache.evict(this.url(PROFILE_PATH));
  }
}
