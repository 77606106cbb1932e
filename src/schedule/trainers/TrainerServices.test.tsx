/*
 * Checks the list of a trainer's services and the payment page with the pay form replaced by a
 * stub. The list tests render real components and look for texts and price ids, which also covers
 * grouping and price formatting. The payment test captures the props given to the stub and plays
 * the form's part by calling the callback itself. Navigation is faked so that closing the page
 * shows up as a call to go back.
 */
import { act, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { renderWithProviders } from '../../../jest/renderWithProviders';

import { trainer } from '@/schedule/testing/trainerFixtures';
import { TrainerPayment, TrainerServices } from './TrainerServices';

import type { Services } from '@/core/services/services';
import { fakeServices } from '@/core/services/testing/fakeServices';
import type { PayFormProps } from '@/payments/payFormController';

/**
 * The "mock" prefix is required: jest lifts jest.mock calls above the other code and refuses
 * factories that use outside variables named otherwise.
 */
let mockForm: (props: PayFormProps) => ReactElement;
// The wrapper looks up mockForm when it renders, so a test can assign its own form after the
// module has been mocked.
jest.mock('@/payments/PayForm', () => ({ PayForm: (props: PayFormProps) => mockForm(props) }));

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual<object>('@react-navigation/native'),
  // mockGoBack is read when the hook is called during a render, by which time the constant
  // declared below has its value.
  useNavigation: () => ({
    canGoBack: () => true,
    goBack: mockGoBack,
    // A stack of one route with empty params, for code that looks at the navigation state before
    // going back.
    getState: () => ({ index: 0, routes: [{ params: {} }] }),
  }),
}));
const mockGoBack = jest.fn();

/**
 * The group is an object with a title here, the raw shape the trainer fixture takes; the payment
 * test overrides it with the plain string of a parsed price.
 */
const price = (id: string, group: string, amount = 9000) => ({
  id,
  title: `Услуга ${id}`,
  price: amount,
  group: { title: group },
});

/**
 * Each price gets a group of its own, so the number of prices equals the number of panels.
 */
function withGroups(count: number) {
  return trainer({
    prices: Array.from({ length: count }, (_, i) => price(`p${i}`, `Группа ${i}`)),
  });
}

describe('the trainer services', () => {
  it('says there is nothing when every price is 0', () => {
    renderWithProviders(<TrainerServices trainer={trainer({ prices: [price('z', 'g', 0)] })} />);
    expect(screen.getByText('Нет доступных услуг')).toBeTruthy();
  });

  // Up to two groups all start open; from three on only the first does. The row with 3 therefore
  // expects p0 shown and p1 and p2 absent.
  it.each([
    [1, [true]],
    [2, [true, true]],
    [3, [true, false, false]],
  ])('with %s groups opens %j', (count, open) => {
    renderWithProviders(<TrainerServices trainer={withGroups(count)} />);
    // A query returns null for an absent element instead of throwing, so closed panels can be
    // recorded as false.
    const shown = open.map((_, i) => screen.queryByTestId(`trainerServices.price.p${i}`) !== null);
    expect(shown).toEqual(open);
  });

  it('shows an amount in groups of three digits', () => {
    renderWithProviders(
      <TrainerServices trainer={trainer({ prices: [price('big', 'g', 1500000)] })} />,
    );
    expect(screen.getByText('1 500 000 тг')).toBeTruthy();
  });
});

describe('the payment of a trainer service', () => {
  it('pays the price with the trainer named, then closes with "home"', async () => {
    // Filled when the stub renders, which gives the test access to the callback the page passed
    // down.
    let given: PayFormProps | undefined;
    mockForm = (props) => {
      given = props;
      return <Text testID="fakeForm">{props.description}</Text>;
    };
    const services = fakeServices({
      session: { user: { clientId: 'c1' } },
    } as unknown as Partial<Services>);
    const coach = trainer({ id: 'S9', name: 'Айгерим', surname: 'Ахметова', title: 'Тренер' });
    renderWithProviders(
      <TrainerPayment trainer={coach} price={{ ...price('pt-5', 'ПТ', 40000), group: 'ПТ' }} />,
      { services },
    );
    expect(screen.getByTestId('fakeForm')).toHaveTextContent('Услуга pt-5 (Тренер Айгерим)');
    // Only the listed props are compared; the callback and others may be present as well.
    expect(given).toMatchObject({
      price: 40000,
      oldPrice: 40000,
      serviceId: 'pt-5',
      trainerId: 'S9',
      clientId: 'c1',
      allowBroker: false,
      buttonText: null,
    });
    // Asking for a view through the callback must put it on the page, as the real form would do
    // during a payment.
    await act(async () => given?.callback?.show(<Text>Ожидание</Text>));
    expect(screen.getByText('Ожидание')).toBeTruthy();
    await act(async () => given?.callback?.show(null));
    // The view is cleared first, then the form reports completion, which has to lead back out of
    // the page.
    await act(async () => given?.callback?.onDone('5001', 'ok'));
    expect(mockGoBack).toHaveBeenCalled();
  });
});
