// @ts-nocheck
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createContext, ReactElement, useContext } from 'react';
import { RefreshControl, StyleSheet, Text } from 'react-native';

import { aTransaction } from '../../test/helpers/records';
import type { RootStackParamList, RouteName } from '../navigation/routes';
import { FEATURE_ITEMS } from '../screens/category/tables';
import { icons, images } from '../theme/pictures';
import { COLORS } from '../theme/tokens';
import { FeatureMenu } from './FeatureMenu';
import * as formatDate from './FormatDate';
import { HeaderHome } from './HeaderHome';
import { LatesTransaction } from './LatesTransaction';
import { RefreshableScroll } from './RefreshableScroll';
import { Wallet } from './Wallet';

/**
 * The gap between Rp and the digits is a non-breaking space; the lists of raw texts compared with
 * toEqual would fail with an ordinary one.
 */
const NB = '\u00A0';

// The list draws its cells in batches on a timer; run it inside act before each test ends.
beforeEach(() => jest.useFakeTimers());
// The order matters: the waiting timers are fake ones, so they must run before real timers are put
// back.
afterEach(() => {
  // Runs just the timers already waiting, so one that sets another does not keep the cleanup
  // going.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

// A real stack: the widget under test on the first route, every route it may open showing its name and params.
const Stack = createNativeStackNavigator<RootStackParamList>();
/**
 * A route that a test expects to open must be listed here, because only these and HomeTabs are
 * registered with the navigator.
 */
const TARGETS: RouteName[] = [
  'ContactUs',
  'TopUpDataList',
  'TopUp',
  'Transaction',
  'TransactionPln',
  'TransactionEWallet',
  'TransactionEMoney',
  'TransactionGame',
  'TransactionEMaterai',
  'TopUpDetailTransaction',
  'TransactionDetail',
];

/**
 * Missing params are printed as null, so ContactUs opened without any shows "ContactUs null".
 */
function Target({ route }: { route: { name: string; params?: object } }) {
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>;
}

// the widget comes through context, so a rerender with new props keeps the navigator and its routes
const WidgetContext = createContext<ReactElement | null>(null);
/**
 * Defined once at module level, so the screen's component type stays the same between renders and
 * the route is not mounted anew.
 */
const Host = () => useContext(WidgetContext);

/**
 * Renders the widget in the stack and returns the usual render helpers, plus top for the route now
 * in front and names for the whole stack from the bottom up.
 */
function mount(widget: ReactElement) {
  const ref = createNavigationContainerRef<RootStackParamList>();
  // Both the first render and each rerender build the same tree around one ref; only the context
  // value differs, so the navigation state survives.
  const tree = (w: ReactElement) => (
    <WidgetContext.Provider value={w}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="HomeTabs" component={Host} />
          {TARGETS.map((name) => (
            <Stack.Screen key={name} name={name} component={Target as never} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </WidgetContext.Provider>
  );
  const utils = render(tree(widget));
  const rerender = (w: ReactElement) => utils.rerender(tree(w));
  const top = () => {
    // Falls back to an empty list while there is no root state; top then gives an undefined name
    // and params instead of throwing.
    const routes = ref.getRootState()?.routes ?? [];
    const r = routes[routes.length - 1];
    return { name: r?.name, params: r?.params };
  };
  // The spread comes first so that the local rerender replaces the library's, which would draw the
  // bare widget without the navigator.
  return { ...utils, rerender, top, names: () => ref.getRootState()?.routes.map((r) => r.name) };
}

/**
 * Flattens the style because it may be an array, where a later colour overrides an earlier one.
 * getByText throws when the text is drawn twice, so the text must be unique on the screen.
 */
const colorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

type ReactTestInstance = ReturnType<typeof screen.getByText>;

/** The texts drawn inside one element, in order. */
const textNodes = (node: ReactTestInstance) =>
  node.findAll((n: ReactTestInstance) => n.type === 'Text' && typeof n.props.children === 'string');
/**
 * Counts host Text nodes alone, so a text is not listed again for its wrapper component. An empty
 * string is kept, but a Text whose children are not one plain string is left out.
 */
const linesOf = (node: ReactTestInstance): string[] =>
  textNodes(node).map((n: ReactTestInstance) => n.props.children as string);

describe('LatesTransaction', () => {
  // The match is exact in case and spacing: "Menunggu Pembayaran" is orange while "Menunggu
  // pembayaran" is red, and "Berhasil" with a trailing space is red too. Red is the fallback for
  // whatever is not recognised.
  test.each([
    ['Berhasil', COLORS.lime],
    ['Transaction Success', COLORS.lime],
    ['Menunggu Pembayaran', COLORS.orange],
    ['Kadaluarsa', COLORS.black],
    ['Menunggu pembayaran', COLORS.red],
    ['berhasil', COLORS.red],
    ['Berhasil ', COLORS.red],
    ['Gagal', COLORS.red],
  ])('status %p is drawn in its colour', (status, colour) => {
    mount(<LatesTransaction data={[aTransaction({ status })]} />);
    expect(colorOf(status)).toBe(colour);
  });

  test('an empty or missing status is red and shows no text', () => {
    mount(
      <LatesTransaction
        data={[aTransaction({ status: '', price: 1000 }), aTransaction({ status: undefined, price: 2000 })]}
      />,
    );
    const rows = screen.getAllByRole('button');
    expect(rows).toHaveLength(2);
    // the status line is the last text of each row
    for (const row of rows) {
      const texts = textNodes(row);
      const last = texts[texts.length - 1];
      // The status line is still drawn, with an empty string, rather than dropped or filled with
      // the word undefined.
      expect(last.props.children).toBe('');
      expect(StyleSheet.flatten(last.props.style).color).toBe(COLORS.red);
    }
  });

  // Names are matched by exact case: "E-Wallet" has its own picture, but "e-Wallet" falls back to
  // the e_materai icon, as do "pulsa" and an empty category.
  test.each([
    ['Top Up', images.topUp],
    ['Pulsa', images.pulsa],
    ['Paket Data', images.kouta],
    ['PLN', images.pln],
    ['E-Wallet', images.eWallet],
    ['E-Money', images.eMoney],
    ['Games', images.games],
    ['e-Wallet', icons.e_materai],
    ['e-Materai', icons.e_materai],
    ['pulsa', icons.e_materai],
    ['', icons.e_materai],
  ])('category %p shows its picture', (category, picture) => {
    mount(<LatesTransaction data={[aTransaction({ category })]} />);
    expect(screen.getByTestId('category-picture').props.source).toBe(picture);
  });

  test('texts from the service are held to two lines on a row, the category to one', () => {
    const long = 'Sedang diproses oleh penyedia layanan, mohon menunggu beberapa saat lagi '.repeat(4);
    mount(<LatesTransaction data={[aTransaction({ category: long, no_hp: long, status: long })]} />);
    const lines = screen.getAllByText(long).map((node) => node.props.numberOfLines);
    // The long text fills three places, so three limits come back; sorting them makes the check
    // independent of where the category stands in the row.
    expect(lines.sort()).toEqual([1, 2, 2]);
  });

  // The second date, 05:07:59, is shown as 05.07: the seconds are cut, not rounded up. Prices come
  // out alike from a string and from a number, and the empty number takes no line, leaving four
  // texts instead of five.
  test('a row shows category, number, date, price and status; an empty number leaves two lines', () => {
    mount(
      <LatesTransaction
        data={[
          aTransaction({ category: 'PLN', no_hp: '5123', price: '20000', status: 'Berhasil' }),
          aTransaction({ category: 'Games', no_hp: '', price: 7500, created_date: '2024-08-17 05:07:59' }),
        ]}
      />,
    );
    const [first, second] = screen.getAllByRole('button');
    expect(linesOf(first)).toEqual(['PLN', '5123', '5 Jan 2024, 14.03', `Rp${NB}20.000`, 'Berhasil']);
    expect(linesOf(second)).toEqual(['Games', '17 Agu 2024, 05.07', `Rp${NB}7.500`, 'Berhasil']);
  });

  // Only the exact code "TOPUP" leads to the top-up detail; "topup" and a missing code go to the
  // general one.
  test.each([
    ['TOPUP', 'TopUpDetailTransaction'],
    ['TSEL10', 'TransactionDetail'],
    ['topup', 'TransactionDetail'],
    [undefined, 'TransactionDetail'],
  ])('a tap on a row with product_code %p opens %s with the whole record', (code, route) => {
    // The null sn is there to show that the record travels as route params untouched, empty fields
    // included.
    const record = aTransaction({ product_code: code, trx_no: 'TRX-9', sn: null });
    const { top } = mount(<LatesTransaction data={[record]} />);
    fireEvent.press(screen.getAllByRole('button')[0]);
    expect(top()).toEqual({ name: route, params: record });
  });

  // An object that is not an array must be treated as an empty list instead of breaking the
  // screen.
  test.each<[string, unknown]>([
    ['no list', undefined],
    ['an empty list', []],
    ['a non-list answer', { not: 'a list' }],
  ])('with %s it shows "Belum ada transaksi", or the notification form when pending', (_what, data) => {
    const { rerender } = mount(<LatesTransaction data={data as never} />);
    expect(screen.getByText('Belum ada transaksi')).toBeTruthy();
    expect(screen.queryByText('Tidak ada notifikasi')).toBeNull();
    // Switching isPending on the mounted list checks that the empty state follows the prop and is
    // not fixed at the first render.
    rerender(<LatesTransaction data={data as never} isPending />);
    expect(screen.getByText('Tidak ada notifikasi')).toBeTruthy();
    expect(screen.queryByText('Belum ada transaksi')).toBeNull();
  });

  test('the notification empty state shows its picture and two lines', () => {
    mount(<LatesTransaction data={[]} isPending />);
    expect(screen.getByTestId('no-notif-picture').props.source).toBe(images.noNotif);
    expect(screen.getByText('Tidak ada notifikasi')).toBeTruthy();
    expect(screen.getByText('Notifikasi baru akan muncul disini.')).toBeTruthy();
    expect(screen.queryByText('Belum ada transaksi')).toBeNull();
  });

  test('the heading offers "Lihat semua" to the history; without header there is none', () => {
    const { top, unmount } = mount(<LatesTransaction data={[]} header />);
    expect(screen.getByText('Transaksi Terbaru')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Lihat semua' }));
    expect(top()).toEqual({ name: 'TopUpDataList', params: { type: 'fromHome' } });
    // Takes the first tree down before the second is mounted, so two navigators are not alive at
    // once.
    unmount();

    mount(<LatesTransaction data={[]} />);
    expect(screen.queryByText('Transaksi Terbaru')).toBeNull();
    expect(screen.queryByText('Lihat semua')).toBeNull();
  });

  test('rows keep the order given and the caller header sits above the heading', () => {
    mount(
      <LatesTransaction
        header
        ListHeaderComponent={<Text>Judul layar</Text>}
        data={[
          aTransaction({ category: 'Games' }),
          aTransaction({ category: 'PLN' }),
          aTransaction({ category: 'Pulsa' }),
        ]}
      />,
    );
    const wanted = ['Judul layar', 'Transaksi Terbaru', 'Games', 'PLN', 'Pulsa'];
    // Reads the whole tree in drawing order and keeps only the wanted texts, so the comparison
    // proves both their order and that each appears once.
    expect(linesOf(screen.UNSAFE_root).filter((t: string) => wanted.includes(t))).toEqual(wanted);
  });

  test('as the scrolling element it offers a pull that calls onRefresh and shows the spinner', () => {
    const onRefresh = jest.fn();
    const { rerender } = mount(<LatesTransaction data={[]} refreshing={false} onRefresh={onRefresh} />);
    const control = screen.UNSAFE_getByType(RefreshControl);
    expect(control.props.refreshing).toBe(false);
    // The pull gesture itself is not played; the handler given to the control is called in its
    // place.
    act(() => {
      control.props.onRefresh();
    });
    expect(onRefresh).toHaveBeenCalledTimes(1);
    rerender(<LatesTransaction data={[]} refreshing onRefresh={onRefresh} />);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
  });

  test('a refresh that brings equal records redraws no row; a changed record redraws only its own', () => {
    const rows = [aTransaction(), aTransaction({ status: 'Kadaluarsa' }), aTransaction({ category: 'PLN' })];
    // Gives new objects with equal values each time, as a fresh answer from the service would, so
    // a row compared by identity would be redrawn.
    const copy = () => rows.map((r) => ({ ...r }));
    const { rerender } = mount(<LatesTransaction data={copy()} header />);
    // FormatDate stands in as a counter of row draws. The spy is set after the first mount, so the
    // three opening draws are not counted, and it still calls the real function.
    const drawn = jest.spyOn(formatDate, 'FormatDate');
    rerender(<LatesTransaction data={copy()} header />);
    expect(drawn).not.toHaveBeenCalled();
    const changed = copy();
    // Changes the copy alone; the second row goes from "Kadaluarsa" to "Berhasil", so exactly one
    // of three rows may draw again.
    changed[1].status = 'Berhasil';
    rerender(<LatesTransaction data={changed} header />);
    expect(drawn).toHaveBeenCalledTimes(1);
  });
});

describe('RefreshableScroll', () => {
  test('a pull calls onRefresh; without onRefresh there is no pull', () => {
    const onRefresh = jest.fn();
    // Needs no navigator, so it uses the plain render and not mount.
    const { rerender } = render(
      <RefreshableScroll refreshing={false} onRefresh={onRefresh}>
        <Text>Isi</Text>
      </RefreshableScroll>,
    );
    expect(screen.getByText('Isi')).toBeTruthy();
    act(() => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    expect(onRefresh).toHaveBeenCalledTimes(1);
    rerender(
      <RefreshableScroll>
        <Text>Isi</Text>
      </RefreshableScroll>,
    );
    // The control must be gone altogether, not merely idle, once onRefresh is missing.
    expect(screen.UNSAFE_queryByType(RefreshControl)).toBeNull();
  });
});

describe('HeaderHome', () => {
  // Only the length counts: two empty objects show the dot, while an empty, undefined or null list
  // does not.
  test.each([
    [[aTransaction({ id_transaction: 1 })], true],
    [[{}, {}], true],
    [[], false],
    [undefined, false],
    [null, false],
  ])('pending list %p shows the red dot: %p', (data, shown) => {
    mount(<HeaderHome name="Budi Santoso" data={data} />);
    const dot = screen.queryByTestId('pending-dot');
    expect(Boolean(dot)).toBe(shown);
    if (dot) expect(StyleSheet.flatten(dot.props.style).backgroundColor).toBe('red');
  });

  test('greets by name and leads to the contact screen and the pending list', () => {
    const { top, names } = mount(<HeaderHome name="Budi Santoso" data={[]} />);
    // the theme keeps one grey for this greeting line alone
    expect(colorOf('Hallo,')).toBe(COLORS.darkgray);
    expect(screen.getByText('Budi Santoso')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Notifikasi' }));
    expect(top()).toEqual({ name: 'TopUpDataList', params: { type: 'withPending' } });
    // The pending list is put on top of the home route, so going back returns there.
    expect(names()).toEqual(['HomeTabs', 'TopUpDataList']);
  });

  test('the contact button opens ContactUs without params', () => {
    // Also covers a header drawn before its name and list have arrived, as neither is given.
    const { top } = mount(<HeaderHome data={undefined} />);
    fireEvent.press(screen.getByRole('button', { name: 'Hubungi kami' }));
    expect(top()).toEqual({ name: 'ContactUs', params: undefined });
  });
});

describe('Wallet', () => {
  test('shows balance and commission as rupiah and leads to the top-up', () => {
    // A zero balance must read as Rp 0 and not vanish as a falsy value; the komisi comes as a
    // string to cover the other accepted type.
    const { top } = mount(<Wallet balance={0} komisi="12500" />);
    expect(screen.getByText('Saldo Kavento')).toBeTruthy();
    expect(screen.getByText(`Rp${NB}0`)).toBeTruthy();
    expect(screen.getByText('Komisi')).toBeTruthy();
    expect(screen.getByText(`Rp${NB}12.500`)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Top Up' }));
    expect(top()).toEqual({ name: 'TopUp', params: undefined });
  });
});

describe('FeatureMenu', () => {
  // The ids do not follow the order of the cells: PLN is third but has id 6. Pulsa and Paket Data
  // open the same route, so there only the id and title in the params tell them apart.
  test.each([
    ['Pulsa', 'Transaction', 1],
    ['Paket Data', 'Transaction', 2],
    ['PLN', 'TransactionPln', 6],
    ['e-Wallet', 'TransactionEWallet', 3],
    ['e-Money', 'TransactionEMoney', 4],
    ['Games', 'TransactionGame', 5],
    ['e-Materai', 'TransactionEMaterai', 7],
  ])('%p opens %s with id %p and its title', (title, route, id) => {
    const { top } = mount(<FeatureMenu items={FEATURE_ITEMS} />);
    fireEvent.press(screen.getByRole('button', { name: title }));
    expect(top()).toEqual({ name: route, params: { id, title } });
  });

  test('shows the heading, seven cells in order and an empty eighth that does nothing', () => {
    const { names } = mount(<FeatureMenu items={FEATURE_ITEMS} />);
    expect(screen.getByText('Produk')).toBeTruthy();
    // Reads the cells by their button role, so the list of seven also proves that the blank cell
    // is not offered as a button.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Pulsa',
      'Paket Data',
      'PLN',
      'e-Wallet',
      'e-Money',
      'Games',
      'e-Materai',
    ]);
    const blank = screen.getByTestId('feature-blank');
    fireEvent.press(blank);
    // The stack still holds the home route alone, so the press on the blank cell opened nothing.
    expect(names()).toEqual(['HomeTabs']);
  });
});
