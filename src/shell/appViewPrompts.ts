// What the application view does on each new state of the app state machine: start the
// update flow when an update is advised, and for a signed-in member ask, one thing at a
// time, for the door-access photo and then for the IIN.
import { AppEvent, type AppState } from '@/core/app/appBloc';
import { UpdateGuidance } from '@/core/version/updateGuidance';

export type MemberPrompt = 'photo' | 'iin';

/** The advice to act on, or null when no update is needed. */
export function updateAdvice(state: AppState): UpdateGuidance | null {
  const guidance = state.data.updateGuidance;
  return guidance === UpdateGuidance.notNeeded ? null : guidance;
}

/** The photo first, then the IIN; nothing outside the logged state or without a member. */
export function memberPrompt(state: AppState): MemberPrompt | null {
  const member = state.data.member;
  if (state.type !== 'logged' || !member) return null;
  if (!member.hasPhoto) return 'photo';
  if (!member.hasIin) return 'iin';
  return null;
}

/** The photo screen's answer: a photo was taken and sent only when it closed with true. */
export function afterPhotoScreen(closedWith: unknown): AppEvent {
  return AppEvent.updateMembership({ hasPhoto: closedWith === true });
}

/** The IIN dialog's answer: an event only when the IIN was saved. */
export function afterIinDialog(closedWith: unknown): AppEvent | null {
  return closedWith === true ? AppEvent.updateMembership({ hasIin: true }) : null;
}

export interface StateSteps {
  /** Starts the update flow; not waited for. */
  startUpdate(guidance: UpdateGuidance): void;
  /** Opens the door-access photo screen; completes with what it closed with. */
  openPhotoScreen(): Promise<unknown>;
  /** Shows the IIN dialog without a close cross; completes with what it closed with. */
  openIinDialog(): Promise<unknown>;
  add(event: AppEvent): void;
}

/** The steps for one new state; failures are left to the caller. */
export async function runStateSteps(state: AppState, steps: StateSteps): Promise<void> {
  const guidance = updateAdvice(state);
  if (guidance !== null) steps.startUpdate(guidance);
  switch (memberPrompt(state)) {
    case 'photo':
      steps.add(afterPhotoScreen(await steps.openPhotoScreen()));
      return;
    case 'iin': {
      const event = afterIinDialog(await steps.openIinDialog());
      if (event) steps.add(event);
      return;
    }
    case null:
      return;
  }
}

/**
 * Takes each new state once (by identity), so that following the machine again after a
 * remount does not ask twice; the handling of one state does not hold up the next.
 */
export function createStateFollower(steps: StateSteps, onError: (error: unknown) => void) {
  let last: AppState | null = null;
  return {
    take(state: AppState): void {
      if (state === last) return;
      last = state;
      runStateSteps(state, steps).catch(onError);
    },
  };
}
