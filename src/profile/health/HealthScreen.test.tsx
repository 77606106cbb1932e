import { fireEvent, screen } from '@testing-library/react-native';

import { fakeServices } from '@/core/services/testing/fakeServices';
import { memoryPreferences } from '@/platform/preferences/memory';
import { HEALTH_VISITED_PREFERENCE } from '@/profile/health/health';
import { HealthScreen } from '@/profile/health/HealthScreen';

import { renderWithProviders } from '../../../jest/renderWithProviders';

/**
 * One object shared by all tests; a test changes `linkable` on it before rendering.
 */
const mockHealth = { serviceName: 'google', linkable: true };
jest.mock('@/platform/health', () => ({
  // A getter delays the read until the screen uses it. The mock is hoisted above the constant, so
  // a plain property could be evaluated before `mockHealth` has its value.
  get health() {
    return mockHealth;
  },
}));

beforeEach(() => {
  mockHealth.linkable = true;
});

function open(linkGranted: boolean) {
  // Links the two fakes: the screen ignores the answer of `connectHealth` and asks
  // `isHealthConnected` again, so a grant must be remembered here.
  let connected = false;
  const preferences = memoryPreferences();
  const calories = {
    isHealthConnected: () => Promise.resolve(connected),
    connectHealth: () => {
      connected = linkGranted;
      return Promise.resolve(linkGranted);
    },
  };
  renderWithProviders(<HealthScreen />, {
    services: fakeServices({ calories: calories as never, session: { preferences } as never }),
  });
  return preferences;
}

it('marks the visit and offers the link; a granted link shows the connection', async () => {
  const preferences = open(true);
  expect(
    await screen.findByText(
      /^Здесь ты можешь связать приложение Zelmora с аккаунтом Google Fit\. К Google Fit, в свою очередь,Можно/,
    ),
  ).toBeTruthy();
  expect(preferences.has(HEALTH_VISITED_PREFERENCE)).toBe(true);
  fireEvent.press(screen.getByText('Подключить Google Fit'));
  expect(await screen.findByText('Установлено соединение с Google Fit')).toBeTruthy();
  expect(
    screen.getByText('Данные будут периодически обновляться в автоматическом режиме'),
  ).toBeTruthy();
});

it('a refused link offers the button again', async () => {
  open(false);
  fireEvent.press(await screen.findByText('Подключить Google Fit'));
  expect(await screen.findByText('Подключить Google Fit')).toBeTruthy();
  // The button alone could also belong to a moment before the answer; the absent connection text
  // confirms the refusal.
  expect(screen.queryByTestId('health.connected')).toBeNull();
});

it('where nothing can be linked it says the link is for phones and offers no button', async () => {
  mockHealth.linkable = false;
  open(true);
  expect(
    await screen.findByText(
      'Связать Google Fit можно только в приложении на телефоне: у браузера нет доступа к данным о здоровье.',
    ),
  ).toBeTruthy();
  expect(screen.queryByTestId('health.connect')).toBeNull();
});
