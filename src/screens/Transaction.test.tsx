/*
 * Drives the phone-credit and data-package screen inside a rendered app, with a recorder answering
 * its requests and an in-memory store holding the login. Before each test the clock is faked and
 * the default product answer is registered, so a test that needs another answer must replace it
 * before it renders. The usual path is to open the route, wait for its product load, type a
 * number, press a card or button, and then read the cards, the stack or the parameters handed on.
 * The groups follow the same path: loading, filtering by operator, then the choice and its way to
 * payment or login.
 */
import { setTimeout as realTimeout } from 'timers';
import { act, cleanup, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';

import { memoryStore } from '../../test/helpers/memoryStore';
import { setUpRecorder } from '../../test/helpers/recorder';
import { aLogin, aProduct } from '../../test/helpers/records';
import { renderApp, topParams } from '../../test/helpers/renderApp';
import { settleStoreReads } from '../../test/helpers/wait';
import { navigate, StackLike } from '../navigation/stack';
import { deferred, shownCards, useFakeTime } from './purchase/testFixtures';

// One list holding every kind of product, so the screen's own choice of sub_category is what is tested.
const CATALOG = [
  aProduct('TSEL5', 'Telkomsel 5.000', 5500, 'TELKOMSEL'),
  aProduct('XL5', 'XL 5.000', 5600, 'XL'),
  aProduct('TSEL10', 'Telkomsel 10.000', 10500, 'TELKOMSEL'),
  aProduct('TSELX', 'Telkomsel 20.000', 20500, 'TELKOMSEL', 'Ya'),
  aProduct('tsel', 'telkomsel huruf kecil', 4000, 'telkomsel'),
  aProduct('TD1', 'Telkomsel Data 1GB', 15000, 'TELKOMSEL DATA FLASH'),
  aProduct('AX5', 'Axis 5.000', 5700, 'AXIS'),
  aProduct('AXD', 'Axis Data 2GB', 20000, 'AXIS DATA'),
  aProduct('NUL1', 'Produk Umum', 3000, 'NULL'),
];

/**
 * One recorder serves the whole file. Its getproduct answer is registered again before each test,
 * so an answer replaced inside one test does not carry over to the next.
 */
const recorder = setUpRecorder();
// Unmounting comes first, while the fake clock is still installed, so that timers the screen
// started are cleared on the clock that made them.
afterEach(() => {
  cleanup();
  jest.useRealTimers();
});
beforeEach(() => {
  // The grid's batched redraws and the banner run on fake time; answers from the loopback server still arrive.
  useFakeTime();
  recorder.on('getproduct', { body: { message: 'ok', data: CATALOG } });
});

/**
 * The id does two jobs: it is the category_id sent to the service, and it picks the operator's
 * sub_category. For 0812, id 1 leads to "TELKOMSEL" and id 2 to "TELKOMSEL DATA FLASH".
 */
const PULSA = { id: 1, title: 'Pulsa' };
const DATA = { id: 2, title: 'Paket Data' };

/**
 * Routes given in `below` lie under the screen on the stack, for tests that go back or come in a
 * second time. The load must be over before a number is typed, because the screen filters the
 * products it holds at that moment.
 */
async function open(params: { id: number; title: string } = PULSA, below: string[] = []) {
  const app = renderApp([...(below as never[]), { name: 'Transaction', params }]);
  // Both conditions are needed: a recorded request does not mean its answer has been handled, and
  // the loading flag can be false before the load has begun. The count of one makes this wait fit
  // for a first load only.
  await waitFor(() => {
    expect(recorder.to('getproduct')).toHaveLength(1);
    expect(app.store.getState().globalReducer.isLoading).toBe(false);
  });
  return app;
}

/**
 * Hands the complete text to the field's handler in one call, as a paste would. The field's
 * maxLength plays no part here, unlike with userEvent below.
 */
const typeNumber = (text: string) => fireEvent.changeText(screen.getByPlaceholderText('Masukan nomor telepon'), text);
/**
 * A string must equal the whole accessible name, which suits plain buttons. Product cards have
 * more after their description, so they are found with a pattern ending at the comma.
 */
const press = (label: string | RegExp) => fireEvent.press(screen.getByRole('button', { name: label }));

describe('Transaction: loading the category', () => {
  test.each([PULSA, DATA])('$title asks getproduct once for category_id $id, without login fields', async (params) => {
    // With a login stored, the exact comparison of the query below proves that the screen leaves
    // user name and token out, and not merely that there were none to send.
    memoryStore.login(aLogin({ username: 'budi', token: 'tok-1' }));
    await open(params);
    expect(screen.getByText(params.title)).toBeTruthy();
    const [request] = recorder.to('getproduct');
    expect(request.method).toBe('GET');
    expect(request.query).toEqual([['category_id', String(params.id)]]);
  });

  // The answer is held back by a gate, so the app is rendered directly: open() waits for loading
  // to end and would time out before the gate is released.
  test('the overlay covers the screen until the answer is in', async () => {
    const gate = deferred();
    recorder.on('getproduct', async () => {
      await gate.promise;
      return { body: { data: CATALOG } };
    });
    renderApp([{ name: 'Transaction', params: PULSA }]);
    expect(await screen.findByTestId('loading-overlay')).toBeTruthy();
    gate.release();
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
  });

  test.each([
    ['the service message', { status: 500, body: { message: 'Layanan sedang sibuk' } }, 'Layanan sedang sibuk'],
    ['the fallback without a message', { status: 500, body: {} }, 'Terjadi Kesalahan di API getdataproduct'],
    [
      'the fallback without an answer',
      { status: 502, body: '<html>Bad gateway</html>' },
      'Terjadi Kesalahan di API getdataproduct',
    ],
  ])('a failed load shows %s, clears the overlay and offers nothing', async (_, reply, text) => {
    recorder.on('getproduct', reply);
    await open();
    expect(await screen.findByText(text)).toBeTruthy();
    // 0812 is a recognised prefix, so the empty result comes from the missing products and not
    // from a missing operator.
    typeNumber('0812');
    expect(shownCards()).toEqual([]);
  });
});

// An operator and the category id give one sub_category, and the grid keeps the products whose
// sub_category is exactly equal to it. The lower-case "telkomsel" row is therefore in none of the
// expected lists, while the disrupted "Telkomsel 20.000" stays listed. The same prefix 0877 gives
// "XL 5.000" for phone credit and nothing for data.
describe('Transaction: the operator decides the products shown', () => {
  test.each([
    [PULSA, '081234567890', ['Telkomsel 5.000', 'Telkomsel 10.000', 'Telkomsel 20.000']],
    [PULSA, '+6281234567', ['Telkomsel 5.000', 'Telkomsel 10.000', 'Telkomsel 20.000']],
    [PULSA, '62812-3456', ['Telkomsel 5.000', 'Telkomsel 10.000', 'Telkomsel 20.000']],
    [PULSA, '0812.3456 78', ['Telkomsel 5.000', 'Telkomsel 10.000', 'Telkomsel 20.000']],
    [DATA, '0812 3456', ['Telkomsel Data 1GB']],
    [PULSA, '0877', ['XL 5.000']],
    [PULSA, '0831', ['Axis 5.000']],
    [DATA, '0838123', ['Axis Data 2GB']],
    [DATA, '0877', []], // no XL data package in the list: an empty grid
  ])('%o with %p lists exactly %j, in the service order', async (params, number, expected) => {
    await open(params);
    typeNumber(number);
    expect(shownCards()).toEqual(expected);
  });

  // Two things decide the grid: an operator must have been recognised at some time, and the number
  // must not be empty. The first "081" fails the first condition. After 0812 the operator is
  // remembered, so the same "081" now passes and is filtered by the sub_category for no operator,
  // "NULL".
  test('no grid before an operator is recognised; afterwards an unknown prefix shows the "NULL" products', async () => {
    await open();
    typeNumber('0');
    typeNumber('08');
    typeNumber('081');
    expect(shownCards()).toEqual([]);
    typeNumber('0812');
    expect(shownCards()).toEqual(['Telkomsel 5.000', 'Telkomsel 10.000', 'Telkomsel 20.000']);
    typeNumber('081'); // the last digit deleted: the operator stays, the prefix matches nothing
    expect(shownCards()).toEqual(['Produk Umum']);
    typeNumber('0800');
    expect(shownCards()).toEqual(['Produk Umum']);
    // The operator is still remembered here; it is the empty number alone that takes the grid
    // away.
    typeNumber('');
    expect(shownCards()).toEqual([]);
  });

  // The counterpart of the test above: the same 0800 prefix shows "Produk Umum" only after an
  // operator has been recognised, and here none ever was.
  test('an unknown prefix typed first shows no grid at all', async () => {
    await open();
    typeNumber('0800123');
    expect(shownCards()).toEqual([]);
  });

  test('"Gangguan" marks the disrupted product, which cannot be chosen', async () => {
    await open();
    typeNumber('0812');
    // Only TSELX carries 'Ya' in the catalogue, and getByText throws on more than one match, so
    // this also proves that no other card is marked.
    expect(screen.getByText('Gangguan')).toBeTruthy();
    press(/^Telkomsel 20\.000,/);
    expect(screen.queryByText('Lanjutkan')).toBeNull();
  });

  test('the field takes thirteen characters and no more', async () => {
    await open();
    // userEvent types key by key and respects maxLength. It pauses between keys, so it has to be
    // given the means to advance the fake clock, or typing would never finish.
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    // Seventeen characters are typed; the first thirteen, 0800123456789, remain.
    await user.type(screen.getByPlaceholderText('Masukan nomor telepon'), '08001234567890123');
    expect(screen.getByPlaceholderText('Masukan nomor telepon').props.value).toBe('0800123456789');
  });
});

describe('Transaction: selection, bottom bar and the way on', () => {
  test('a chosen product brings up its total; clearing the number hides the grid but keeps the bar', async () => {
    await open();
    typeNumber('0812');
    press(/^Telkomsel 10\.000,/);
    expect(screen.getByText('Total Bayar')).toBeTruthy();
    // The formatted price has a no-break space after "Rp"; an ordinary space would not match.
    expect(screen.getAllByText('Rp\u00A010.500').length).toBe(2); // on the card and in the bar
    typeNumber('');
    expect(shownCards()).toEqual([]);
    // getByText accepts a single match only: with the grid hidden, the price is left in the bar
    // alone.
    expect(screen.getByText('Rp\u00A010.500')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Lanjutkan' })).toBeTruthy();
    typeNumber('0812');
    // A second press on the chosen card takes the choice back. That the bar disappears also shows
    // the choice outlived the cleared number; had it been lost, this press would have made it
    // anew.
    press(/^Telkomsel 10\.000,/);
    expect(screen.queryByText('Total Bayar')).toBeNull();
  });

  // A recognised prefix compares the choice with that operator's products: 0817 leads to the XL
  // list, which lacks TSEL10, and 0899 to an empty one, so both drop it. 0813 and +62 812 lead
  // back to the Telkomsel list and keep it. An empty, partial or unknown prefix returns before any
  // comparison, so the choice is left alone.
  test.each<[string, string, boolean]>([
    ['a number of another operator drops it', '0817123456', false],
    ['an operator without such a product drops it', '0899123456', false],
    ['another number of the same operator keeps it', '081399887766', true],
    ['the same number in its +62 form keeps it', '+62 812 345', true],
    ['clearing the number keeps it', '', true],
    ['a prefix not yet recognised keeps it', '081', true],
    ['a prefix of no operator keeps it', '0800', true],
  ])('after a Telkomsel choice, %s', async (_, next, kept) => {
    await open();
    typeNumber('0812345');
    press(/^Telkomsel 10\.000,/);
    expect(screen.getByText('Total Bayar')).toBeTruthy();
    typeNumber(next);
    expect(screen.queryByText('Total Bayar') !== null).toBe(kept);
    expect(screen.queryByRole('button', { name: 'Lanjutkan' }) !== null).toBe(kept);
    // back to a Telkomsel number: a dropped choice does not come back
    typeNumber('0812345');
    expect(screen.queryByRole('button', { name: 'Lanjutkan' }) !== null).toBe(kept);
  });

  test('after the operator changed, the product chosen next is the one sent, for the new number', async () => {
    memoryStore.login(aLogin({ username: 'budi', token: 'tok-1' }));
    const app = await open();
    typeNumber('0812345');
    press(/^Telkomsel 10\.000,/);
    typeNumber('0817123456');
    press(/^XL 5\.000,/);
    press('Lanjutkan');
    await waitFor(() => expect(app.stack()).toEqual(['Transaction', 'TransactionPayment']));
    await waitFor(() => expect(recorder.to('getbalance')).toHaveLength(1));
    // Checks only the product, number and amount that must have changed with the operator; the
    // complete set of parameters is compared in a test further down.
    expect(topParams(app.navigationRef)).toMatchObject({
      dataBody: { product_code: 'XL5', destination: '0817123456' },
      amount: 5600,
    });
  });

  test('without a stored token "Lanjutkan" opens LoginFirst and the screen keeps its values', async () => {
    const app = await open();
    typeNumber('0812');
    press(/^Telkomsel 5\.000,/);
    press('Lanjutkan');
    // The stack is read straight after the press, without waiting: lacking a token, the screen
    // moves to LoginFirst at once.
    expect(app.stack()).toEqual(['Transaction', 'LoginFirst']);
    expect(topParams(app.navigationRef)).toBeUndefined();
    act(() => app.navigationRef.goBack());
    // back in view, the screen reads its recent numbers again; the values typed stay through it
    await settleStoreReads();
    expect(screen.getByPlaceholderText('Masukan nomor telepon').props.value).toBe('0812');
    expect(screen.getByText('Total Bayar')).toBeTruthy();
  });

  // Spaces, dots and hyphens go and a leading +62 becomes 0, so "+62 812-3456" is handed on as
  // 08123456. The field itself keeps what was typed.
  test.each([
    [PULSA, '+62 812-3456', '08123456'],
    [DATA, '0812.3456.789', '08123456789'],
  ])(
    'logged in, %o hands the confirmation the purchase with the number typed as %p in its plain form %p',
    async (params, typed, number) => {
      memoryStore.login(aLogin({ username: 'budi', token: 'tok-1' }));
      const app = await open(params);
      typeNumber(typed);
      const [code, desc, price] =
        params.id === 1 ? ['TSEL5', 'Telkomsel 5.000', 5500] : ['TD1', 'Telkomsel Data 1GB', 15000];
      press(new RegExp(`^${desc},`));
      press('Lanjutkan');
      await waitFor(() => expect(app.stack()).toEqual(['Transaction', 'TransactionPayment']));
      await waitFor(() => expect(recorder.to('getbalance')).toHaveLength(1)); // the confirmation settles
      // The plain number must appear twice, in the request body as `destination` and beside it as
      // `desctination`, a key the payment route expects in just this spelling.
      expect(topParams(app.navigationRef)).toEqual({
        dataBody: { username: 'budi', token: 'tok-1', execute_type: 'Main', product_code: code, destination: number },
        dataProduct: { category: params.title, code, desc, price },
        amount: price,
        desctination: number,
        // phone credit and data remember their numbers in one list
        recentFamily: 'phone',
      });
    },
  );

  // The token alone decides whether the purchase goes on; a missing user name is replaced by an
  // empty text.
  test.each<[string, Record<string, string>, string[], object | undefined]>([
    ['a user name without a token: to the login first', { username: 'budi' }, ['Transaction', 'LoginFirst'], undefined],
    [
      'a token without a user name: the purchase goes on with an empty user name, never "undefined"',
      { token: 'tok-2' },
      ['Transaction', 'TransactionPayment'],
      { username: '', token: 'tok-2', execute_type: 'Main', product_code: 'TSEL5', destination: '0812' },
    ],
  ])('a half-stored login, %s', async (_, stored, stack, dataBody) => {
    // The keys are set one at a time so that the other half of the login is really absent from the
    // store.
    for (const [key, value] of Object.entries(stored)) memoryStore.values.set(key, value);
    const app = await open();
    typeNumber('0812');
    press(/^Telkomsel 5\.000,/);
    press('Lanjutkan');
    // "Lanjutkan" first looks for the same purchase, so the way on comes a moment later
    await waitFor(() => expect(app.stack()).toEqual(stack));
    expect((topParams(app.navigationRef) as { dataBody?: object } | undefined)?.dataBody).toEqual(dataBody);
    // Waits for loading to end, so that work begun by the payment screen does not run on past the
    // test.
    await waitFor(() => expect(app.store.getState().globalReducer.isLoading).toBe(false));
  });

  // HomeTabs is already below, so going back must remove this screen and not put a second HomeTabs
  // on top.
  test('the back icon returns to the tab screen', async () => {
    const app = await open(PULSA, ['HomeTabs']);
    press('Kembali');
    expect(app.stack()).toEqual(['HomeTabs']);
  });

  // The screen stays mounted and only its parameters change, so the new id has to trigger the load
  // and drop the choice. The typed 0812 survives, which is why the data package appears without
  // typing again.
  test('reached again for data packages, it loads that category and drops the phone-credit choice', async () => {
    const app = await open(PULSA, ['HomeTabs']);
    typeNumber('0812');
    press(/^Telkomsel 5\.000,/);
    // as the home menu does it after a purchase: the verb returns to the route already on the stack
    act(() => navigate(app.navigationRef as unknown as StackLike, 'Transaction', DATA));
    await waitFor(() => expect(recorder.to('getproduct')).toHaveLength(2));
    expect(recorder.to('getproduct')[1].query).toEqual([['category_id', '2']]);
    expect(await screen.findByText('Paket Data')).toBeTruthy();
    await waitFor(() => expect(shownCards()).toEqual(['Telkomsel Data 1GB']));
    expect(screen.queryByText('Lanjutkan')).toBeNull();
    expect(app.stack()).toEqual(['HomeTabs', 'Transaction']);
    // and a product of the new list can be chosen
    press(/^Telkomsel Data 1GB,/);
    expect(screen.getByText('Lanjutkan')).toBeTruthy();
  });

  // Both categories are answered with the same catalogue, which also holds "Telkomsel Data 1GB".
  // If the old list were kept while the second answer is held, the filter for id 2 would already
  // show that card.
  test("until the new category's answer is in, no product of the old list is shown", async () => {
    const held = deferred();
    recorder.on('getproduct', async (req) => {
      if (req.query.some(([k, v]) => k === 'category_id' && v === '2')) await held.promise;
      return { body: { message: 'ok', data: CATALOG } };
    });
    const app = await open(PULSA, ['HomeTabs']);
    typeNumber('0812');
    await waitFor(() => expect(shownCards()).toContain('Telkomsel 5.000'));
    act(() => navigate(app.navigationRef as unknown as StackLike, 'Transaction', DATA));
    await waitFor(() => expect(recorder.to('getproduct')).toHaveLength(2));
    // the overlay is up meanwhile: look beneath it
    expect(screen.queryAllByText(/^Telkomsel/, { includeHiddenElements: true })).toEqual([]);
    await act(async () => {
      held.release();
    });
    await waitFor(() => expect(shownCards()).toEqual(['Telkomsel Data 1GB']));
  });

  test('a slow answer for the category left behind does not overwrite the new list', async () => {
    const slow = deferred();
    recorder.on('getproduct', async (req) => {
      if (req.query.some(([k, v]) => k === 'category_id' && v === '1')) {
        await slow.promise;
        // This late product has the data sub_category on purpose: it would pass the filter for id
        // 2 and show up if the old answer were stored.
        return { body: { message: 'ok', data: [aProduct('OLD', 'Telkomsel Lama', 1000, 'TELKOMSEL DATA FLASH')] } };
      }
      return { body: { message: 'ok', data: CATALOG } };
    });
    const app = renderApp(['HomeTabs', { name: 'Transaction', params: PULSA }]);
    await waitFor(() => expect(recorder.to('getproduct')).toHaveLength(1));
    act(() => navigate(app.navigationRef as unknown as StackLike, 'Transaction', DATA));
    await waitFor(() => expect(recorder.to('getproduct')).toHaveLength(2));
    // the new category's answer has come once the overlay is down
    await waitFor(() => expect(app.store.getState().globalReducer.isLoading).toBe(false));
    typeNumber('0812');
    await waitFor(() => expect(shownCards()).toEqual(['Telkomsel Data 1GB']));
    await act(async () => {
      slow.release();
      // Real time is needed for the late answer to travel over the loopback connection, and the
      // global setTimeout is faked. Without this pause the last check could pass before the answer
      // had arrived.
      await new Promise((resolve) => realTimeout(resolve, 100));
    });
    expect(shownCards()).toEqual(['Telkomsel Data 1GB']);
  });
});
