// The IIN entry: what is typed, its save, and how the save ended. The number is a
// personal id: no state's text form shows it.
import { Bloc } from '@/core/bloc/bloc';
import { createError, type BaseError } from '@/core/errors/errors';

export interface EditIinData {
  readonly type: 'init';
  readonly iin: string;
}

export const EditIinData = {
  init: (iin: string): EditIinData => ({ type: 'init', iin }),
};

export type EditIinState =
  | { readonly type: 'edited'; readonly data: EditIinData }
  | { readonly type: 'submitting'; readonly data: EditIinData }
  | { readonly type: 'saved'; readonly data: EditIinData; readonly error: BaseError | null };

export const EditIinState = {
  edited: (data: EditIinData): EditIinState => ({ type: 'edited', data }),
  submitting: (data: EditIinData): EditIinState => ({ type: 'submitting', data }),
  saved: (data: EditIinData, error: BaseError | null = null): EditIinState => ({
    type: 'saved',
    data,
    error,
  }),
  /** For logs: the case and whether it failed, never the number. */
  describe(state: EditIinState): string {
    const iin = `<${state.data.iin.length} digits>`;
    const error =
      state.type === 'saved' ? `, error: ${state.error ? state.error.name : 'none'}` : '';
    return `EditIinState.${state.type}(data: EditIinData.init(iin: ${iin})${error})`;
  },
};

export type EditIinEvent =
  { readonly type: 'edit'; readonly iin: string } | { readonly type: 'submit' };

export const EditIinEvent = {
  edit: (iin: string): EditIinEvent => ({ type: 'edit', iin }),
  submit: (): EditIinEvent => ({ type: 'submit' }),
};

/** What the machine needs of the user repository. */
export interface IinSaver {
  saveIin(iin: string): Promise<void>;
}

export class EditIinBloc extends Bloc<EditIinEvent, EditIinState> {
  constructor(private readonly repository: IinSaver) {
    super(EditIinState.edited(EditIinData.init('')));
    this.on('edit', (event) => this.emit(EditIinState.edited(EditIinData.init(event.iin))));
    this.on('submit', async () => {
      // The number sent is the one shown when "Сохранить" was pressed.
      const sent = this.state.data;
      this.emit(EditIinState.submitting(sent));
      let error: BaseError | null = null;
      try {
        await this.repository.saveIin(sent.iin);
      } catch (thrown) {
        error = createError(thrown);
      }
      this.emit(EditIinState.saved(this.state.data, error));
    });
  }
}
