/*
 * Checks how the view reacts to states of the app state machine, first one state at a time and
 * then with a real AppBloc in the loop. The single-state table runs runStateSteps against
 * recording steps and compares the ordered log of what was started, opened and added. The tests
 * with the machine feed added events back into the bloc, so one answer can lead to the next prompt
 * through a new state. The last two tests pin the follower's own duties: taking a state once and
 * passing failures on.
 */
import { of, type Observable } from 'rxjs';

import { createStateFollower, runStateSteps, type StateSteps } from './appViewPrompts';

import { Member } from '@/core/model/member';
import { UpdateGuidance } from '@/core/version/updateGuidance';
import { AppBloc, AppData, AppState, type AppEvent } from '@/core/app/appBloc';

type Step = string;

/**
 * Steps that write to one shared log, so an entry's position shows the order of calls. The prompts
 * resolve with the given answers; a missing answer resolves to undefined, which is also how a
 * screen closed by back looks to the code.
 */
function recordingSteps(answers: { photo?: unknown; iin?: unknown } = {}) {
  const log: Step[] = [];
  const steps: StateSteps = {
    startUpdate: (guidance) => log.push(`update ${guidance}`),
    openPhotoScreen: async () => {
      log.push('photo screen');
      return answers.photo;
    },
    openIinDialog: async () => {
      log.push('iin dialog');
      return answers.iin;
    },
    add: (event: AppEvent) => {
      if (event.type === 'updateMembership') {
        // Both flags are written out, since null here means the prompt had nothing to say about
        // that flag, which differs from false: a photo screen closed with true gives iin=null
        // photo=true.
        log.push(`membership iin=${event.hasIin} photo=${event.hasPhoto}`);
      } else log.push(event.type);
    },
  };
  return { log, steps };
}

/**
 * Members are residents because the machine drops the member of a non-resident from the logged
 * state, and without a member there is no prompt.
 */
const member = (hasPhoto: boolean, hasIin: boolean) =>
  Member.create({ hasPhoto, hasIin, isResident: true });
/**
 * The default advice is notNeeded, which updateAdvice turns into null, so a row logs an update
 * entry only if it passes other advice.
 */
const data = (m: Member | null, guidance = UpdateGuidance.notNeeded) =>
  AppData.init({ number: '70001234567', member: m, updateGuidance: guidance });

// A row holds the state, the answers of the prompts and the expected log. A member lacking both
// photo and IIN gets only the photo screen here, because one run handles one prompt; the IIN has
// to wait for a later state.
it.each<[string, AppState, { photo?: unknown; iin?: unknown }, Step[]]>([
  ['a logged state without a member', AppState.logged(data(null)), {}, []],
  [
    'a member without photo (saved)',
    AppState.logged(data(member(false, false))),
    { photo: true },
    ['photo screen', 'membership iin=null photo=true'],
  ],
  [
    'a member without photo (left without one)',
    AppState.logged(data(member(false, true))),
    { photo: undefined },
    ['photo screen', 'membership iin=null photo=false'],
  ],
  [
    'a member with photo, without IIN (saved)',
    AppState.logged(data(member(true, false))),
    { iin: true },
    ['iin dialog', 'membership iin=true photo=null'],
  ],
  [
    'a member with photo, without IIN (closed by back)',
    AppState.logged(data(member(true, false))),
    { iin: undefined },
    ['iin dialog'],
  ],
  ['a member with everything', AppState.logged(data(member(true, true))), {}, []],
  [
    'login with strong advice',
    AppState.login(data(null, UpdateGuidance.neededStrongly)),
    {},
    ['update neededStrongly'],
  ],
  [
    'onboarding with soft advice',
    AppState.onboarding(data(null, UpdateGuidance.neededSoftly)),
    {},
    ['update neededSoftly'],
  ],
  [
    'a member prompt with advice: the update is started, not waited for',
    AppState.logged(data(member(false, false), UpdateGuidance.neededSoftly)),
    { photo: false },
    ['update neededSoftly', 'photo screen', 'membership iin=null photo=false'],
  ],
  ['the initial state', AppState.initial(data(member(false, false))), {}, []],
])('%s', async (_case, state, answers, expected) => {
  const { log, steps } = recordingSteps(answers);
  await runStateSteps(state, steps);
  expect(log).toEqual(expected);
});

/** A signed-in member whose flags live in memory, the way the repository keeps them. */
function signedInBloc(start: Member) {
  // Changed by setMember and read again by getMember, so a later fetch would return the flags as
  // last saved.
  let stored = start;
  // Both needs are false, so the init event that the constructor adds itself leads to the logged
  // state, and the member fetch follows once the update check has resolved.
  return new AppBloc(
    {
      needOnboarding: false,
      needLogin: false,
      onboarded: async () => undefined,
      checkUpdate: async () => UpdateGuidance.notNeeded,
    },
    {
      savedNumber: '70001234567',
      // Emits one member and completes, which lets the machine's wait for the last value end.
      getMember: (): Observable<Member> => of(stored),
      setMember: async (hasIin, hasPhoto) => {
        // The machine passes null for a flag the prompt did not answer; it becomes undefined
        // before the copy.
        stored = Member.copyWith(stored, {
          hasIin: hasIin ?? undefined,
          hasPhoto: hasPhoto ?? undefined,
          isResident: true,
        });
        return stored;
      },
      logout: async () => undefined,
    },
  );
}

/**
 * Ten timer turns, with waiting promise callbacks run between them, give the chain of check,
 * fetch, prompt and save time to finish without naming any single promise.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0));
};

// In the first row the saved photo produces a state whose member lacks just the IIN, so the dialog
// follows, and its answer leaves nothing to ask. In the last row undefined yields no event, hence
// no new state that could ask again.
it.each<[string, Member, { photo?: unknown; iin?: unknown }, string[]]>([
  [
    'no photo and no IIN, both saved: photo first, then IIN, then nothing',
    member(false, false),
    { photo: true, iin: true },
    ['photo screen', 'iin dialog'],
  ],
  [
    'no photo, the photo screen left: neither prompt comes back',
    member(false, false),
    { photo: false },
    ['photo screen'],
  ],
  [
    'a photo but no IIN, the dialog closed by back: it does not reappear',
    member(true, false),
    { iin: undefined },
    ['iin dialog'],
  ],
])('with the machine: %s', async (_case, start, answers, prompts) => {
  const bloc = signedInBloc(start);
  const { log, steps } = recordingSteps(answers);
  const errors: unknown[] = [];
  // Only add is replaced: events go to the machine and stay out of the log, which therefore holds
  // the prompts alone.
  const follower = createStateFollower({ ...steps, add: (e) => bloc.add(e) }, (e) =>
    errors.push(e),
  );
  // The current state is offered before subscribing, the same order as in AppView; should it be
  // offered again, the identity check drops it.
  follower.take(bloc.state);
  bloc.subscribe((s) => follower.take(s));
  await settle();
  // Compared as one object, so a failed prompt shows up beside the prompts in the same report.
  expect({ prompts: log, errors, logged: bloc.state.type === 'logged' }).toEqual({
    prompts,
    errors: [],
    logged: true,
  });
});

it('takes a state once, however often it is offered', async () => {
  const { log, steps } = recordingSteps({ iin: undefined });
  const follower = createStateFollower(steps, () => undefined);
  const state = AppState.logged(data(member(true, false)));
  follower.take(state);
  follower.take(state);
  // The handling is not awaited by take, so the log is read after settling.
  await settle();
  expect(log).toEqual(['iin dialog']);
});

it('hands a failing prompt to the error handler', async () => {
  const failure = new Error('camera unavailable');
  const errors: unknown[] = [];
  // The override must come after the spread, or the recording photo screen would replace the
  // rejecting one.
  const follower = createStateFollower(
    { ...recordingSteps().steps, openPhotoScreen: () => Promise.reject(failure) },
    (e) => errors.push(e),
  );
  // The rejection passes through runStateSteps, which does not catch it, to the catch that the
  // follower attaches.
  follower.take(AppState.logged(data(member(false, false))));
  await settle();
  expect(errors).toEqual([failure]);
});
