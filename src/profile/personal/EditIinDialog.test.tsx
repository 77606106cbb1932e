/*
 * Drives the IIN dialog through the real bloc and view, with only the save call replaced. Each
 * test opens the dialog, acts on its field and buttons, and then awaits the promise the dialog was
 * opened with, which carries the value the panel closed with.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { fakeServices } from '@/core/services/testing/fakeServices';
import { displayDialog } from '@/kit/dialogs/displayDialog';
import { open } from '@/kit/dialogs/testing/dialogHarness';
import { EditIinDialog } from '@/profile/personal/EditIinDialog';
import { EditIinBloc } from '@/profile/personal/editIinBloc';
import { coreTexts } from '@/l10n/core';

import { renderWithProviders } from '../../../jest/renderWithProviders';

/**
 * The bloc is built inside the factory, so each opened dialog starts from a fresh state. The
 * returned promise stays pending until the panel closes.
 */
function showDialog(saveIin: (iin: string) => Promise<void>) {
  const services = fakeServices({ getEditIinBloc: () => new EditIinBloc({ saveIin }) });
  renderWithProviders(<Text>Экран</Text>, { services });
  return open(() => displayDialog(<EditIinDialog />, { showCloseButton: false }));
}

it('shows its texts and closes with false on "Позже"', async () => {
  const result = showDialog(() => Promise.resolve());
  expect(screen.getByText('*ИИН необходим для посещения клуба')).toBeTruthy();
  expect(screen.getByPlaceholderText('Введи ИИН').props.maxLength).toBe(12);
  expect(screen.queryByTestId('kit.dialog.close')).toBeNull();
  fireEvent.press(screen.getByText('Позже'));
  await expect(result).resolves.toBe(false);
});

it('shows a failed save under the field, clears it on typing, and closes with true once saved', async () => {
  const sent: string[] = [];
  // Read at each save, so flipping it later lets the same dialog fail first and succeed
  // afterwards.
  let fail = true;
  const result = showDialog((iin) => {
    sent.push(iin);
    return fail ? Promise.reject(new Error('refused')) : Promise.resolve();
  });
  fireEvent.changeText(screen.getByTestId('iin.field'), '9001');
  fireEvent.press(screen.getByText('Сохранить'));
  await screen.findByText(coreTexts.apology);
  fireEvent.changeText(screen.getByTestId('iin.field'), '900101300123');
  // The error must go through typing alone, before any second save is made.
  await waitFor(() => expect(screen.queryByText(coreTexts.apology)).toBeNull());
  fail = false;
  fireEvent.press(screen.getByText('Сохранить'));
  await expect(result).resolves.toBe(true);
  // The four-digit entry reached the save call too: the field's limit of 12 caps the length but
  // does not demand it.
  expect(sent).toEqual(['9001', '900101300123']);
});
