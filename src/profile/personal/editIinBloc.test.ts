/*
 * Drives the IIN machine with a hand-controlled saver and checks the states it passes through and
 * the texts it sends. Events go in through `add`, `flush` lets the handlers run up to their
 * waiting save, and the test then settles that save through `pending` and flushes again before it
 * looks at the result. The last case needs no machine and checks the text form of a state.
 */
import { TextError } from '@/core/errors/errors';
import {
  EditIinBloc,
  EditIinData,
  EditIinEvent,
  EditIinState,
} from '@/profile/personal/editIinBloc';

/** A saver whose saves end when the test says so. */
function saver() {
  const sent: string[] = [];
  // One entry for each call of `saveIin`, in call order, so `pending[0]` ends the first save and
  // leaves later ones open.
  const pending: { resolve: () => void; reject: (e: unknown) => void }[] = [];
  return {
    sent,
    pending,
    saveIin(iin: string) {
      sent.push(iin);
      return new Promise<void>((resolve, reject) => pending.push({ resolve, reject }));
    },
  };
}

const flush = async () => {
  // Each turn lets queued promise callbacks run once; five turns cover the chain from an event to
  // its next wait without a timer.
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

function follow(bloc: EditIinBloc): EditIinState[] {
  const states: EditIinState[] = [];
  bloc.subscribe((s) => states.push(s));
  return states;
}

const data = EditIinData.init;

it('starts edited with the empty text', () => {
  expect(new EditIinBloc(saver()).state).toEqual(EditIinState.edited(data('')));
});

it('edits, submits and saves the number shown', async () => {
  const repo = saver();
  const bloc = new EditIinBloc(repo);
  const states = follow(bloc);
  bloc.add(EditIinEvent.edit('900101300123'));
  bloc.add(EditIinEvent.submit());
  await flush();
  repo.pending[0]!.resolve();
  await flush();
  expect(repo.sent).toEqual(['900101300123']);
  expect(states).toEqual([
    EditIinState.edited(data('900101300123')),
    EditIinState.submitting(data('900101300123')),
    EditIinState.saved(data('900101300123')),
  ]);
});

it('a failed save carries the error; typing again clears it', async () => {
  const repo = saver();
  const bloc = new EditIinBloc(repo);
  bloc.add(EditIinEvent.edit('1'));
  bloc.add(EditIinEvent.submit());
  await flush();
  const failure = new TextError('ИИН должен состоять из 12 цифр');
  repo.pending[0]!.reject(failure);
  await flush();
  // A failed save ends in "saved" as well; the error field is what tells it from a success.
  expect(bloc.state).toEqual({ type: 'saved', data: data('1'), error: failure });
  bloc.add(EditIinEvent.edit('12'));
  await flush();
  expect(bloc.state).toEqual(EditIinState.edited(data('12')));
});

it('a change typed during a save stays; the server got the older text; a second press sends again', async () => {
  const repo = saver();
  const bloc = new EditIinBloc(repo);
  bloc.add(EditIinEvent.edit('111'));
  bloc.add(EditIinEvent.submit());
  await flush();
  bloc.add(EditIinEvent.edit('1112'));
  bloc.add(EditIinEvent.submit());
  await flush();
  // Only the first save ends here, the second is still open. The state nevertheless holds "1112",
  // because the handler takes the data from the current state after the wait, not the "111" it
  // sent.
  repo.pending[0]!.resolve();
  await flush();
  expect(repo.sent).toEqual(['111', '1112']);
  expect(bloc.state).toEqual(EditIinState.saved(data('1112')));
});

it('the text form never shows the number', () => {
  // Twelve characters are written as their count, and the error by its name, so its message "x" is
  // absent too.
  const text = EditIinState.describe(EditIinState.saved(data('900101300123'), new TextError('x')));
  expect(text).toBe(
    'EditIinState.saved(data: EditIinData.init(iin: <12 digits>), error: TextError)',
  );
});
