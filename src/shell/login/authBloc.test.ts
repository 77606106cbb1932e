/*
 * Drives `AuthBloc` through its events and checks both of its outputs: the completion handle of
 * each event and the state left behind. The first group runs the SMS request and the sign-in
 * against the development server, with the code read from that server's state. The second gives
 * `login` one canned reply per case to see which errors count as a missing account. The last
 * covers the equality and the text form of the states without a server.
 */
import { AuthBloc, AuthEvent, AuthState, authText, noAccountError } from './authBloc';

import { Completer } from '@/core/bloc/completer';
import { deepEqual } from '@/core/bloc/equal';
import { LoginDI } from '@/app/factories';
import { startTestWorld, type TestWorld } from '@/app/testing/testWorld';
import { RemoteError } from '@/core/errors/errors';
import { refusedUrl, startLocalServer, type LocalServer } from '@/platform/testing/localServer';
import { startDevServer, type DevServer } from '../../../devserver/server';

/**
 * Must be a number the development server has an account for after `reset`, or the SMS request
 * fails.
 */
const NUMBER = '70001234567';

const json = (body: unknown, status = 200) => ({
  status,
  headers: { 'Content-Type': 'application/json' },
  body: JSON.stringify(body),
});

/**
 * Collects the kinds of the states announced from now on; subscribe before adding events.
 */
function watch(bloc: AuthBloc): string[] {
  const seen: string[] = [];
  bloc.subscribe((state) => seen.push(state.type));
  return seen;
}

/**
 * Turns a failed request into a returned value, so a test can compare the error itself instead of
 * catching it.
 */
async function requestSms(bloc: AuthBloc): Promise<unknown> {
  const completer = new Completer();
  bloc.add(AuthEvent.requestSms(completer));
  return completer.promise.then(
    () => 'sent',
    (error: unknown) => error,
  );
}

/**
 * A refused sign-in arrives as false, not as a rejection; the reason is found only in the state.
 */
async function authenticate(bloc: AuthBloc, code: string): Promise<boolean> {
  const completer = new Completer<boolean>();
  bloc.add(AuthEvent.authenticate(code, completer));
  return completer.promise;
}

describe('AuthBloc on the club server', () => {
  let server: DevServer;
  let world: TestWorld;
  let bloc: AuthBloc;

  beforeAll(async () => {
    // Port 0 lets the system pick a free port. One server serves the whole group, and `reset`
    // before each test undoes what the last one changed.
    server = await startDevServer({
      port: 0,
      quiet: true,
      serviceAccount: { user: 'service', passwords: ['stage-pass'] },
    });
  });
  afterAll(() => server.close());

  beforeEach(async () => {
    server.state.reset();
    world = await startTestWorld({
      serverUrls: { prod: server.url, stage: server.url, dev: server.url },
    });
    bloc = LoginDI.getAuthBloc(NUMBER, world.di);
  });

  afterEach(async () => {
    bloc.close();
    await world.close();
  });

  it('an SMS request, a repeat and the sign-in', async () => {
    const seen = watch(bloc);
    const first = await requestSms(bloc);
    const repeat = await requestSms(bloc);
    // Without a stored code the empty string is sent, and the test then fails on `signedIn`.
    const signedIn = await authenticate(bloc, server.state.smsCodes.get(NUMBER) ?? '');
    // The handle is completed just before the state is emitted, so one more turn is given before
    // the states are checked.
    await Promise.resolve();
    expect({ first, repeat, signedIn, seen, bearer: world.session.bearer !== null }).toEqual({
      first: 'sent',
      repeat: 'sent',
      signedIn: true,
      // The repeat lands in the same state and is not announced.
      seen: ['requestedSmsCode', 'authenticated'],
      bearer: true,
    });
  });

  // A refused code also ends in `requestedSmsCode`, now carrying an error; `noAccountError` stays
  // null because this error's key does not mean a missing account.
  it('a wrong code gives false and leaves the screen open', async () => {
    await requestSms(bloc);
    const signedIn = await authenticate(bloc, '0000x');
    await Promise.resolve();
    expect([signedIn, bloc.state.type, noAccountError(bloc.state)]).toEqual([
      false,
      'requestedSmsCode',
      null,
    ]);
  });

  it('an unknown number: the request fails and the state says there is no account', async () => {
    bloc = LoginDI.getAuthBloc('70009999999', world.di);
    const failure = await requestSms(bloc);
    await Promise.resolve();
    const error = noAccountError(bloc.state);
    // The comparison is by identity: the handle and the state must carry the very same error
    // object.
    expect([failure instanceof RemoteError, error === failure, error?.errorKey]).toEqual([
      true,
      true,
      'not_registered',
    ]);
  });

  it('a closed machine still completes the handle but takes no state', async () => {
    // Deliberately not awaited: the event is added at once and the machine is closed while the
    // request is still under way. The sender still gets its answer, but the state emitted after it
    // is dropped.
    const pending = requestSms(bloc);
    bloc.close();
    expect([await pending, bloc.state.type]).toEqual(['sent', 'initial']);
  });
});

describe('AuthBloc sign-in outcomes', () => {
  let server: LocalServer;
  let world: TestWorld;

  beforeEach(async () => {
    server = await startLocalServer();
  });

  afterEach(async () => {
    await world.close();
    await server.close();
  });

  // The last column is the key `noAccountError` should report, or null. The key decides, not the
  // HTTP status: "staff_deleted" counts with a 400, while "NOT_FOUND" with a 404 does not, as case
  // matters.
  it.each<[string, { status: number; body: string } | 'offline', string | null]>([
    ['"not_found"', json({ title: 'Нет', errorKey: 'not_found' }, 404), 'not_found'],
    ['"staff_deleted"', json({ title: 'Удалён', errorKey: 'staff_deleted' }, 400), 'staff_deleted'],
    ['"not_registered"', json({ errorKey: 'not_registered' }, 404), 'not_registered'],
    ['another key', json({ title: 'Неверный код', errorKey: 'wrong_code' }, 400), null],
    ['a key in capitals', json({ errorKey: 'NOT_FOUND' }, 404), null],
    ['a body that is not JSON', { status: 502, body: '<html>' }, null],
    ['no connection', 'offline', null],
  ])('%s', async (_name, reply, noAccountKey) => {
    // For the offline case the address refuses connections; otherwise the reply has to be set
    // before the sign-in is sent.
    const url = reply === 'offline' ? await refusedUrl() : server.url;
    if (reply !== 'offline') server.handle(() => reply);
    world = await startTestWorld({ serverUrls: { prod: url, stage: url, dev: url } });
    const bloc = LoginDI.getAuthBloc(NUMBER, world.di);
    // No SMS request comes first, so the machine goes from `initial` to `requestedSmsCode` by the
    // failed sign-in alone.
    const signedIn = await authenticate(bloc, '1234');
    await Promise.resolve();
    expect([signedIn, bloc.state.type, noAccountError(bloc.state)?.errorKey ?? null]).toEqual([
      false,
      'requestedSmsCode',
      noAccountKey,
    ]);
  });
});

describe('AuthState', () => {
  it('two failures are two states, even with equal errors', () => {
    // A factory, so each call makes a separate error with equal contents. Were two such states
    // equal, a second failure in a row would not be announced, just as a repeated successful
    // request is not.
    const error = () => new RemoteError(new Error('x'));
    const a = AuthState.requestedSmsCode(error());
    expect([deepEqual(a, AuthState.requestedSmsCode(error())), deepEqual(a, a)]).toEqual([
      false,
      true,
    ]);
  });

  it('reads as its kind', () => {
    expect(
      [AuthState.initial(), AuthState.requestedSmsCode(), AuthState.authenticated()].map(authText),
    ).toEqual([
      'AuthState.initial()',
      'AuthState.requestedSmsCode(error: null)',
      'AuthState.authenticated()',
    ]);
  });
});
