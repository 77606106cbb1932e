// The academy's page over a scripted catalogue: programmes and their prices, the choice that
// "Купить" follows, a fresh list, a failed first load, and a purchase closing every page.
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Subject } from 'rxjs';
import { Pressable, Text } from 'react-native';

import { renderWithProviders } from '../../../jest/renderWithProviders';

import { HealthAndBody } from './healthAndBody';
import { HealthAndBodyBloc } from './healthAndBodyBloc';
import { HealthAndBodyView } from './HealthAndBodyPage';
import type { PayFormProps } from '@/payments/PayForm';

import { User } from '@/core/model/user';
import { TextError } from '@/core/errors/errors';
import { fakeServices } from '@/core/services/testing/fakeServices';
import { ContextlessL10n } from '@/l10n/contextlessL10n';
import { coreTexts } from '@/l10n/core';
import { Navigate, PAGE_ROUTE, type PageParams } from '@/navigation/navigate';
import { PageScreen } from '@/navigation/PageScreen';

// The pay form shows what it was given and finishes a purchase on a press.
jest.mock('@/payments/PayForm', () => {
  // The modules are required inside the factory because Jest lifts jest.mock above the imports, so
  // the file's own Pressable and Text cannot be relied on here.
  const { Pressable: P, Text: T } =
    jest.requireActual<typeof import('react-native')>('react-native');
  const { useState: useOwnState } = jest.requireActual<typeof import('react')>('react');
  return {
    PayForm: (props: PayFormProps) => {
      // The initialiser runs once per mount, so the number stays the same through re-renders and
      // goes up only when a new form is mounted. It is the last part of the shown text, which lets
      // a test tell an updated form from a replaced one.
      const [made] = useOwnState(() => ++formsMade.count);
      return (
        <P testID="payForm.pay" onPress={() => props.callback?.onDone('7', 'ok')}>
          <T testID="payForm.shown">
            {`${props.description}|${props.price}|${props.oldPrice}|${props.serviceId}|${String(props.allowBroker)}|${made}`}
          </T>
        </P>
      );
    },
  };
});
/**
 * An object, so that the mocked form and beforeEach share one counter. Set back to 0 before each
 * test, it gives the first form number 1.
 */
const formsMade = { count: 0 };

const folder = (image: string) => ({ image, path: 'Здоровье и тело', indexSort: 1 });
/**
 * Builds a programme with two packages, the first with two items and the second with none. For a
 * price of 45000 the first item costs 45000 with an old price of 50000, and the second costs 90000
 * with no old price, folders or allowBroker.
 */
const programme = (title: string, price: number, withFolders = true) =>
  HealthAndBody.fromJson({
    title,
    packages: [
      {
        title: `${title} пакет`,
        duration: '1 месяц',
        abonements: [
          {
            id: `${title}-1`,
            name: 'Онлайн',
            price,
            oldPrice: price + 5000,
            description: '<p>Описание</p>',
            allowBroker: true,
            folders: withFolders
              ? [folder('http://img/top.jpg'), folder('http://img/list.jpg')]
              : null,
          },
          { id: `${title}-2`, name: 'С куратором', price: price * 2 },
        ],
      },
      { title: 'Без позиций', duration: '2 недели' },
    ],
  });

/**
 * One subject for each load the bloc asks for, in order. Nothing arrives until a test sends it, so
 * the waiting state can be seen, and the length tells how many loads were started.
 */
let catalogue: Subject<readonly HealthAndBody[]>[];
/**
 * What the page was closed with, one entry per closing.
 */
let results: unknown[];
const Stack = createNativeStackNavigator<{ home: undefined; [PAGE_ROUTE]: PageParams }>();

function Home() {
  const navigation = useNavigation();
  return (
    <Pressable
      testID="home.open"
      onPress={() => {
        // The bloc is made on the press, not while rendering, so a re-render of the home page
        // cannot start another load.
        const bloc = new HealthAndBodyBloc({
          getHealthAndBody: () => {
            const stream = new Subject<readonly HealthAndBody[]>();
            catalogue.push(stream);
            return stream;
          },
        });
        void Navigate.navigate(navigation, () => <HealthAndBodyView bloc={bloc} />).then((r) =>
          results.push(r),
        );
      }}
    >
      <Text>home</Text>
    </Pressable>
  );
}

/**
 * Returns once the page has asked for its catalogue but before anything is delivered, so each test
 * decides what comes first: a list, an empty list or an error.
 */
async function open() {
  const user: User = { ...User.create(), clientId: '100001' };
  renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="home" component={Home} />
        <Stack.Screen name={PAGE_ROUTE} component={PageScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
    { services: fakeServices({ session: { user } as never }) },
  );
  await press('home.open');
  // Until this holds, deliver would have no stream to send to.
  await waitFor(() => expect(catalogue).toHaveLength(1));
}

/**
 * Takes the first match unless told otherwise, since one id may be found more than once. The async
 * act lets promises started by the press settle before the test goes on.
 */
async function press(testID: string, index = 0) {
  await act(async () => {
    fireEvent.press(screen.getAllByTestId(testID)[index]!);
  });
}

/**
 * The default is worked out at each call, so after a retry it is the newest stream and not the
 * failed one.
 */
async function deliver(list: readonly HealthAndBody[], stream = catalogue[catalogue.length - 1]!) {
  await act(async () => stream.next(list));
}

beforeAll(() => ContextlessL10n.set(coreTexts));
afterAll(() => ContextlessL10n.set(null));
beforeEach(() => {
  catalogue = [];
  results = [];
  formsMade.count = 0;
});

it('shows a wait, then one option per programme with its lowest price', async () => {
  await open();
  expect(screen.getByTestId('healthAndBody.loading')).toBeTruthy();
  await deliver([programme('Детокс', 45000), programme('Перезагрузка', 90000)]);
  expect(screen.getByText('Академия здоровья Zireze & Dari')).toBeTruthy();
  // The figure is the price of the programme's first item: 45000 here, while the second item costs
  // 90000.
  expect(screen.getByText('От 45 000 тг')).toBeTruthy();
  expect(screen.getByText('От 90 000 тг')).toBeTruthy();
  expect(screen.getByTestId('healthAndBody.picture')).toBeTruthy();
});

it('"Купить" opens the packages of the programme picked', async () => {
  await open();
  await deliver([programme('Детокс', 45000), programme('Перезагрузка', 90000)]);
  // Options are counted from 0, so this picks the second programme.
  await press('kit.options.1');
  await press('healthAndBody.buy');
  await screen.findByText('Перезагрузка формат');
  expect(screen.getByText(' Выбирай пакет который тебе подходит:')).toBeTruthy();
  // 90 000 is the first item's price in the picked programme, and 95 000 below is its old price,
  // 90000 + 5000.
  expect(screen.getByTestId('selectPackage.price.0').props.children).toBe('90 000 тг');
  expect(screen.getByText('95 000 тг')).toBeTruthy();
  // A package without items shows 0.
  expect(screen.getByTestId('selectPackage.price.1').props.children).toBe('0 тг');
});

describe('the package list', () => {
  // One package whose first item has just the given fields, with an id and the first 0, 1 or 2
  // folders. A null item gives a package with no items at all.
  const withFirst = (item: Record<string, unknown> | null, folders = 2) =>
    HealthAndBody.fromJson({
      title: 'Детокс',
      packages: [
        {
          title: 'Пакет',
          duration: '1 месяц',
          abonements: item
            ? [
                {
                  id: 'd-1',
                  ...item,
                  folders: [folder('http://img/top.jpg'), folder('http://img/list.jpg')].slice(
                    0,
                    folders,
                  ),
                },
              ]
            : [],
        },
      ],
    });

  async function openList(format: HealthAndBody) {
    await open();
    await deliver([format]);
    await press('healthAndBody.buy');
    await screen.findByText('Детокс формат');
  }

  // A missing price or old price counts as 0, and the old price is shown only when it differs from
  // the price. So 5000 with no old price shows 0 struck out, while with neither both are 0 and
  // nothing is struck out.
  it.each([
    ['price and a higher old price', { price: 5000, oldPrice: 7000 }, '5 000 тг', '7 000 тг'],
    ['equal prices', { price: 5000, oldPrice: 5000 }, '5 000 тг', null],
    ['a price without an old price', { price: 5000 }, '5 000 тг', '0 тг'],
    ['an old price without a price', { oldPrice: 7000 }, '0 тг', '7 000 тг'],
    ['neither', {}, '0 тг', null],
  ])('%s', async (_case, item, price, oldPrice) => {
    await openList(withFirst(item));
    expect(screen.getByTestId('selectPackage.price.0').props.children).toBe(price);
    const struck = screen.queryByTestId('selectPackage.oldPrice.0');
    // A missing element gives undefined here, which is turned into null to match the table.
    expect(struck?.props.children ?? null).toBe(oldPrice);
  });

  // The list's picture is the second folder's image; the first folder is the one the page uses for
  // its header. One folder is therefore not enough for a picture here.
  it.each([
    ['two folders', withFirst({ price: 1 }, 2), 'selectPackage.picture'],
    ['one folder', withFirst({ price: 1 }, 1), 'selectPackage.placeholder'],
    ['no folder', withFirst({ price: 1 }, 0), 'selectPackage.placeholder'],
    ['no item', withFirst(null), 'selectPackage.placeholder'],
  ])('a first item with %s: its picture or the placeholder', async (_case, format, picture) => {
    await openList(format);
    expect(screen.getByTestId(picture)).toBeTruthy();
  });
});

it('a fresh list after a pick starts again on the first programme, highlight and all', async () => {
  await open();
  await deliver([programme('Детокс', 45000), programme('Перезагрузка', 90000)]);
  await press('kit.options.1');
  // The second delivery on the same stream stands for a refresh: the pick of option 1 is dropped
  // by both the highlight and the bloc. Checking both matters, as the chooser keeps its highlight
  // apart from the bloc's choice.
  await deliver([programme('Детокс', 46000), programme('Перезагрузка', 90000)]);
  expect(screen.getAllByTestId('kit.options.0')[0]!.props.accessibilityState).toEqual({
    selected: true,
  });
  await press('healthAndBody.buy');
  // The title proves that the purchase follows the first programme and not the earlier pick.
  await screen.findByText('Детокс формат');
});

it('a programme without folders shows the page without a picture', async () => {
  await open();
  await deliver([programme('Детокс', 45000, false)]);
  expect(screen.getByText('От 45 000 тг')).toBeTruthy();
  expect(screen.queryByTestId('healthAndBody.picture')).toBeNull();
});

it('a failed first load shows the error with a retry, which loads again', async () => {
  await open();
  // An error ends a subject for good, so the retry has to ask for a new stream, which is the
  // second entry awaited below.
  await act(async () => catalogue[0]!.error(new TextError('Сервер недоступен')));
  expect(screen.queryByTestId('healthAndBody.page')).toBeNull();
  await press('kit.repeat.retry');
  await waitFor(() => expect(catalogue).toHaveLength(2));
  expect(screen.getByTestId('healthAndBody.loading')).toBeTruthy();
  await deliver([programme('Детокс', 45000)]);
  expect(screen.getByText('От 45 000 тг')).toBeTruthy();
});

it('an empty catalogue says so', async () => {
  await open();
  await deliver([]);
  expect(screen.getByText('Программ академии пока нет')).toBeTruthy();
});

describe('the purchase page', () => {
  // Row 0 is the package with two items, row 1 the one without any.
  async function openPurchase(row = 0) {
    await open();
    await deliver([programme('Детокс', 45000)]);
    await press('healthAndBody.buy');
    await screen.findByText('Детокс формат');
    await press(`selectPackage.row.${row}`);
  }

  it('starts on the first item; another item gets a new form with its description and price', async () => {
    await openPurchase();
    await screen.findByTestId('buyAbonement.page');
    expect(screen.getByText('Описание')).toBeTruthy();
    expect(screen.getByTestId('payForm.shown').props.children).toBe(
      'Детокс пакет Онлайн|45000|50000|Детокс-1|true|1',
    );
    // The second item has no old price, so the form gets its price, 90000, for both, and the
    // missing allowBroker becomes false. The final 2 shows that a new form was mounted, so nothing
    // entered for the first item is carried over.
    await press('buyAbonement.item.1');
    expect(screen.getByTestId('buyAbonement.cost')).toHaveTextContent('Стоимость: 90 000 тг');
    expect(screen.getByTestId('payForm.shown').props.children).toBe(
      'Детокс пакет С куратором|90000|90000|Детокс-2|false|2',
    );
  });

  it('a package without items costs 0 and has no pay form', async () => {
    await openPurchase(1);
    await screen.findByTestId('buyAbonement.page');
    expect(screen.getByTestId('buyAbonement.cost')).toHaveTextContent('Стоимость: 0 тг');
    // With no item there is nothing to sell, so the form is left out altogether.
    expect(screen.queryByTestId('payForm.pay')).toBeNull();
  });

  it('a finished purchase closes the purchase, the package list and the page with true', async () => {
    await openPurchase();
    await screen.findByTestId('buyAbonement.page');
    await press('payForm.pay');
    // One press has to close three pages in turn. The home page's promise settles only when the
    // last is gone, and the exact match also rules out a second closing.
    await waitFor(() => expect(results).toEqual([true]));
    expect(screen.getByText('home')).toBeTruthy();
  });
});
