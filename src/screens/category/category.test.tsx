/*
 * Runs the category screens inside the rendered app, with a recorder answering the service
 * requests and the clock faked. A table of expected values drives the same five tests for each
 * entry and list pair, from address through brand choice to the confirmation's params. The table
 * is written out here instead of being imported from the screens' own config, so a changed title,
 * number or label there fails a test. A second group uses the games pair for navigation back, card
 * spacing, the checks behind "Lanjutkan" and a failed load.
 */
import { cleanup, fireEvent, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import { Dimensions, Image, ScrollView, StyleSheet } from 'react-native';

import { memoryStore } from '../../../test/helpers/memoryStore';
import { setUpRecorder } from '../../../test/helpers/recorder';
import { aLogin, aProduct } from '../../../test/helpers/records';
import { renderApp, topParams } from '../../../test/helpers/renderApp';
import { addressOf, targetOf } from '../../navigation/linking';
import type { RouteName } from '../../navigation/routes';
import { COLORS } from '../../theme/tokens';
import { shownCards, useFakeTime } from '../purchase/testFixtures';

// The five pairs as the business defines them.
const PAIRS = [
  {
    entry: 'TransactionPln',
    menuId: 6,
    address: '/pln',
    // a brand's list is below it, by the brand's name
    brandAddress: [0, '/pln/PLN%20PREPAID'],
    title: 'PLN',
    // drawn as two-column cards, or as rows with an arrow
    layout: 'rows',
    brands: ['PLN PREPAID'],
    list: 'TransactionPlnList',
    categoryId: 6,
    placeholder: 'No. Meter / ID Pelanggan',
    maxLength: 16,
    label: 'PLN',
  },
  {
    entry: 'TransactionEWallet',
    menuId: 3,
    address: '/e-wallet',
    // a brand's list is below it, by the brand's name
    brandAddress: [1, '/e-wallet/GOPAY'],
    title: 'e-Wallet',
    // drawn as two-column cards, or as rows with an arrow
    layout: 'rows',
    brands: ['DANA', 'GOPAY', 'OVO', 'SHOPEEPAY'],
    list: 'TransactionEWalletList',
    categoryId: 3,
    placeholder: 'Masukan nomor telepon',
    maxLength: 13,
    label: 'E-Wallet',
  },
  {
    entry: 'TransactionEMoney',
    menuId: 4,
    address: '/e-money',
    // a brand's list is below it, by the brand's name
    brandAddress: [0, '/e-money/E-MONEY%20MANDIRI'],
    title: 'e-Money',
    // drawn as two-column cards, or as rows with an arrow
    layout: 'rows',
    brands: ['E-MONEY MANDIRI'],
    list: 'TransactionEMoneyList',
    categoryId: 4,
    placeholder: 'Masukan nomor kartu',
    maxLength: 16,
    label: 'E-Money',
  },
  {
    entry: 'TransactionGame',
    menuId: 5,
    address: '/games',
    // a brand's list is below it, by the brand's name
    brandAddress: [5, '/games/GAME%20ARENA%20OF%20VALOR'],
    title: 'Games',
    // drawn as two-column cards, or as rows with an arrow
    layout: 'grid',
    brands: [
      'GAME FREE FIRE',
      'GAME MOBILE LEGEND',
      'GAME PUBG',
      'GAME CALL OF DUTY MOBILE',
      'STEAMWALLET',
      'GAME ARENA OF VALOR',
      'GAME POINT BLANK ZEPETTO',
      'GAME GARENA (SHELL)',
    ],
    list: 'TransactionGameList',
    categoryId: 5,
    placeholder: 'Masukan ID Game',
    maxLength: 13,
    label: 'Games',
  },
  {
    entry: 'TransactionEMaterai',
    menuId: 7,
    address: '/e-materai',
    // a brand's list is below it, by the brand's name
    brandAddress: [0, '/e-materai/e-Meterai%20(Link%20Microsite)'],
    title: 'e-Materai',
    // drawn as two-column cards, or as rows with an arrow
    layout: 'rows',
    brands: ['e-Meterai (Link Microsite)'],
    list: 'TransactionEMateraiList',
    categoryId: 8,
    placeholder: 'Masukan nomor / ID',
    maxLength: 13,
    label: 'e-Materai',
  },
] as const;
type Pair = (typeof PAIRS)[number];

// Every brand of the category has two products; a third differs from its brand in case only and must not show.
function catalogOf(categoryId: number) {
  // An id that matches no pair, including the NaN from a missing category_id, gives an empty
  // catalog. Matching is by categoryId and not menuId: the e-Materai pair has 8 for the one and 7
  // for the other.
  const pair = PAIRS.find((p) => p.categoryId === categoryId);
  // Codes and prices carry the brand's index, so a product taken from the wrong brand is noticed:
  // "GAME MOBILE LEGEND dua" is 1-B at 20001, while "GAME FREE FIRE dua" is 0-B at 20000.
  return (pair?.brands ?? []).flatMap((brand, i) => [
    aProduct(`${i}-A`, `${brand} satu`, 10000 + i, brand),
    aProduct(`${i}-C`, `${brand} huruf lain`, 500, brand.toLowerCase()),
    aProduct(`${i}-B`, `${brand} dua`, 20000 + i, brand),
  ]);
}

const recorder = setUpRecorder();
beforeEach(() => {
  useFakeTime();
  // The answer is a function of the request, so a list asking for the wrong category receives
  // other brands' products and shows none of its own.
  recorder.on('getproduct', (req) => ({
    body: { data: catalogOf(Number(new Map(req.query).get('category_id'))) },
  }));
});
afterEach(() => {
  // Unmounting comes first, while the fake clock is still in place, so timers the screens started
  // are cleared on the same clock that holds them.
  cleanup();
  jest.useRealTimers();
});

const press = (label: string | RegExp) => fireEvent.press(screen.getByRole('button', { name: label }));

/**
 * Gets to a list the way a user does, through its entry screen, and returns once the product load
 * has ended. The request count is checked together with isLoading because the flag alone could
 * read false before the load has begun. A failed answer passes as well, since only the request and
 * the end of loading are awaited.
 */
async function openList(pair: Pair, brandIndex = 0) {
  const app = renderApp([{ name: pair.entry as RouteName }]);
  press(pair.brands[brandIndex]);
  await waitFor(() => {
    expect(recorder.to('getproduct')).toHaveLength(1);
    expect(app.store.getState().globalReducer.isLoading).toBe(false);
  });
  return app;
}

type AnyState = Parameters<typeof addressOf>[0];
/**
 * The cast is needed because only the index and a single route are filled in, not a complete
 * navigation state.
 */
const stateOf = (name: string, params: object) => ({ index: 0, routes: [{ name, params }] }) as AnyState;

describe.each(PAIRS)('$entry and $list', (pair) => {
  test('the menu opens the entry screen at its address, and a brand list is below it by name', () => {
    expect(addressOf(stateOf(pair.entry, { id: pair.menuId, title: pair.title }))).toBe(pair.address);
    expect(targetOf(pair.address)).toEqual({ name: pair.entry });
    // The index counts from 0 and the brand's id from 1, so GOPAY at index 1 has id 2.
    const [index, address] = pair.brandAddress;
    const brand = { id: index + 1, name: pair.brands[index] };
    // The image can be any number here, as the address holds only the brand's name. Reading the
    // address back must therefore recover both id and image from that name.
    expect(addressOf(stateOf(pair.list, { ...brand, image: 9 }))).toBe(address);
    expect(targetOf(address)).toEqual({ name: pair.list, params: { ...brand, image: expect.anything() } });
  });

  test('the entry screen lists the brands in order and opens the list with the brand entry', async () => {
    const app = renderApp([{ name: pair.entry as RouteName }]);
    expect(screen.getByText(pair.title)).toBeTruthy();
    const brandButtons = screen
      .getAllByRole('button')
      .map((b) => b.props.accessibilityLabel)
      .filter((label) => label !== 'Kembali');
    // The comparison includes order, because a brand's position decides the id it is handed on
    // with.
    expect(brandButtons).toEqual([...pair.brands]);
    // The brands come from a fixed table, so nothing may be requested until a list is opened.
    expect(recorder.requests).toHaveLength(0);
    // a row has the brand's picture and an arrow after its name; a card has the picture alone
    const picturesPerBrand = pair.brands.map(
      (name) => within(screen.getByLabelText(name)).UNSAFE_queryAllByType(Image).length,
    );
    expect(picturesPerBrand).toEqual(pair.brands.map(() => (pair.layout === 'rows' ? 2 : 1)));
    // rows stand one under another; cards wrap side by side
    const list = screen
      .UNSAFE_getAllByType(ScrollView)
      .find((view) => within(view).queryByLabelText(pair.brands[0]) !== null);
    // The rows style sets no flexDirection, so React Native's default, column, is filled in for
    // the comparison.
    const { flexDirection = 'column', flexWrap } = StyleSheet.flatten(list?.props.contentContainerStyle) ?? {};
    expect([flexDirection, flexWrap]).toEqual(pair.layout === 'rows' ? ['column', undefined] : ['row', 'wrap']);

    // Taking the last brand tests the numbering where there are several: the eighth game must
    // arrive with id 8.
    const last = pair.brands.length - 1;
    press(pair.brands[last]);
    expect(app.stack()).toEqual([pair.entry, pair.list]);
    expect(topParams(app.navigationRef)).toEqual({ id: last + 1, name: pair.brands[last], image: expect.anything() });
    // The opened list is still loading its products; waiting keeps its state updates from landing
    // after the test has ended.
    await waitFor(() => expect(app.store.getState().globalReducer.isLoading).toBe(false));
  });

  test(`the list asks for category_id ${pair.categoryId} and shows only the brand's products, before any number`, async () => {
    const brandIndex = pair.brands.length - 1;
    await openList(pair, brandIndex);
    const brand = pair.brands[brandIndex];
    expect(screen.getAllByText(brand).length).toBeGreaterThan(0); // the header title
    expect(recorder.to('getproduct')[0].query).toEqual([['category_id', String(pair.categoryId)]]);
    // The "huruf lain" product is in the answer too, so its absence here shows that sub_category
    // is compared with case.
    await waitFor(() => expect(shownCards()).toEqual([`${brand} satu`, `${brand} dua`]));
    // a load that worked raises no banner
    expect(screen.queryByRole('alert')).toBeNull();
  });

  test(`the number field reads "${pair.placeholder}" and takes ${pair.maxLength} characters`, async () => {
    await openList(pair);
    // user.type pauses between keystrokes on a timer, so it has to be told how to advance the fake
    // clock or it would never finish.
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    // user.type respects the field's maxLength, which fireEvent.changeText would bypass. Twenty
    // digits exceed both limits: a limit of 13 leaves 1234567890123.
    await user.type(screen.getByPlaceholderText(pair.placeholder), '12345678901234567890');
    expect(screen.getByPlaceholderText(pair.placeholder).props.value).toBe(
      '12345678901234567890'.slice(0, pair.maxLength),
    );
  });

  test(`a purchase reaches the confirmation with the category "${pair.label}" and the number in its plain form`, async () => {
    // The login is stored before the screens are rendered, because the list starts reading it when
    // it mounts.
    memoryStore.login(aLogin({ username: 'sari', token: 'tok-9' }));
    const app = await openList(pair);
    const brand = pair.brands[0];
    // The space must be gone by the confirmation: "5432 10" becomes "543210" in both destination
    // and desctination.
    fireEvent.changeText(screen.getByPlaceholderText(pair.placeholder), '5432 10');
    await waitFor(() => expect(shownCards()).toHaveLength(2));
    // Parentheses are escaped because a name such as "e-Meterai (Link Microsite)" would otherwise
    // be read as a regex group and never match its own button.
    press(new RegExp(`^${brand.replace(/[()]/g, '\\$&')} dua,`));
    press('Lanjutkan');
    await waitFor(() => expect(app.stack()).toEqual([pair.entry, pair.list, 'TransactionPayment']));
    // toEqual treats an undefined property as absent, so the lists that pass no recentFamily still
    // match.
    expect(topParams(app.navigationRef)).toEqual({
      dataBody: { username: 'sari', token: 'tok-9', execute_type: 'Main', product_code: '0-B', destination: '543210' },
      dataProduct: { category: pair.label, code: '0-B', desc: `${brand} dua`, price: 20000 },
      amount: 20000,
      desctination: '543210',
      // only the e-wallet brands remember numbers, each brand its own list
      ...(pair.list === 'TransactionEWalletList' ? { recentFamily: `ewallet:${brand}` } : null),
    });
    // The confirmation reads the balance as it opens; the test waits for that request so that it
    // does not run on past the end.
    await waitFor(() => expect(recorder.to('getbalance')).toHaveLength(1));
  });
});

describe('category screens: the way back and the checks before the confirmation', () => {
  const GAMES = PAIRS[3];

  test('the entry back icon returns to the tab screen; the list back icon to the entry', async () => {
    const app = renderApp(['HomeTabs', { name: 'TransactionGame' }]);
    press('GAME MOBILE LEGEND');
    await waitFor(() => expect(app.store.getState().globalReducer.isLoading).toBe(false));
    expect(screen.getByText('GAME MOBILE LEGEND')).toBeTruthy();
    press('Kembali');
    expect(app.stack()).toEqual(['HomeTabs', 'TransactionGame']);
    // The entry's icon navigates to HomeTabs by name, and the stack must go back to the one
    // already there, not gain a second.
    press('Kembali');
    expect(app.stack()).toEqual(['HomeTabs']);
  });

  test('the game cards stand two to a row, as far apart as the rows are', () => {
    renderApp([{ name: 'TransactionGame' }]);
    const cards = GAMES.brands.map((name) => StyleSheet.flatten(screen.getByLabelText(name).props.style).width);
    const grid = screen
      .UNSAFE_getAllByType(ScrollView)
      .find((view) => within(view).queryByLabelText(GAMES.brands[0]) !== null);
    const { padding, rowGap } = StyleSheet.flatten(grid?.props.contentContainerStyle);
    // The grid's padding lies on both sides, so it comes off the window width twice. A window of
    // 390 with a grid padding of 20 leaves 350; cards of 170 fit twice, and the remaining 10 must
    // equal rowGap.
    const inside = Dimensions.get('window').width - 2 * padding;
    expect(new Set(cards).size).toBe(1);
    expect(Math.floor(inside / cards[0])).toBe(2);
    expect(inside - 2 * cards[0]).toBeCloseTo(rowGap);
  });

  // No login is stored in this test, and the number is empty as well. Landing on LoginFirst
  // without the empty-number message shows that the login is checked before the number.
  test('without a stored token "Lanjutkan" opens LoginFirst, even with the number empty', async () => {
    const app = await openList(GAMES, 1);
    await waitFor(() => expect(shownCards()).toHaveLength(2));
    press(/^GAME MOBILE LEGEND satu,/);
    press('Lanjutkan');
    expect(app.stack()).toEqual(['TransactionGame', 'TransactionGameList', 'LoginFirst']);
    expect(screen.queryByText('Nomor tidak boleh kosong!')).toBeNull();
  });

  test.each([
    ['never typed', [] as string[]],
    ['typed and deleted', ['123', '']],
  ])('logged in with the number %s, "Nomor tidak boleh kosong!" and nothing else happens', async (_, edits) => {
    memoryStore.login(aLogin({ username: 'sari', token: 'tok-9' }));
    const app = await openList(GAMES, 1);
    // The first case has no edits, so the field keeps its initial empty string; the second goes
    // through changeText and ends empty again.
    for (const text of edits) fireEvent.changeText(screen.getByPlaceholderText('Masukan ID Game'), text);
    await waitFor(() => expect(shownCards()).toHaveLength(2));
    press(/^GAME MOBILE LEGEND satu,/);
    press('Lanjutkan');
    expect(await screen.findByText('Nomor tidak boleh kosong!')).toBeTruthy();
    expect(app.stack()).toEqual(['TransactionGame', 'TransactionGameList']);
    expect(screen.getByText('Total Bayar')).toBeTruthy(); // the selection stays
  });

  test('a chosen product shows its price as "Total Bayar" in the body face: only the confirmation draws it bold', async () => {
    await openList(GAMES, 1);
    await waitFor(() => expect(shownCards()).toHaveLength(2));
    press(/^GAME MOBILE LEGEND dua,/);
    // The game's index is 1, so its price is 20000 + 1, written with a dot for thousands and a
    // no-break space after "Rp". An ordinary space in the expected text would not match.
    const total = within(screen.getByTestId('bottom-bar')).getByText('Rp\u00A020.001');
    const label = within(screen.getByTestId('bottom-bar')).getByText('Total Bayar');
    expect(StyleSheet.flatten(total.props.style).fontFamily).toBe('Urbanist-Regular');
    // and the label muted beside it, in the small face
    expect(StyleSheet.flatten(label.props.style)).toEqual(
      expect.objectContaining({ color: COLORS.slateGray, fontFamily: 'Urbanist-Regular' }),
    );
  });

  test('a failed load shows the fallback text and an empty grid', async () => {
    // This replaces the answer set in beforeEach and must come before openList, which triggers the
    // request.
    recorder.on('getproduct', { status: 500, body: {} });
    await openList(GAMES);
    expect(await screen.findByText('Terjadi Kesalahan di API getdataproduct')).toBeTruthy();
    expect(shownCards()).toEqual([]);
  });
});
