/*
 * Exercises the transaction list screen inside the rendered app, with storage held in memory and
 * requests caught by a recorder. Each test sets the reply for the history endpoint, opens the
 * screen with or without a type, and then judges it by the requests sent and by what is on
 * display. The groups cover the chip-filtered history, the timing of pull to refresh and the hint,
 * and the differences between the modes chosen by the type parameter. Counting requests is how the
 * tests tell a reload from a mere redraw.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react-native';
import { RefreshControl, StyleSheet } from 'react-native';

import { memoryStore } from '../../test/helpers/memoryStore';
import { Reply, setUpRecorder } from '../../test/helpers/recorder';
import { aLogin, aTransaction } from '../../test/helpers/records';
import { renderApp, topParams } from '../../test/helpers/renderApp';
import { advance, settle, until } from '../../test/helpers/wait';
import type { TransactionRecord } from '../service/types';
import { makeStore } from '../store';
import { COLORS } from '../theme/tokens';

const recorder = setUpRecorder();
// Every test starts logged in; the username and token expected in the queries come from this
// record. A test that needs no login clears the store itself.
beforeEach(() => {
  memoryStore.login(aLogin());
});
// Some tests switch to fake timers, and without this reset the tests after them would wait on a
// clock that nobody advances.
afterEach(() => {
  cleanup();
  jest.useRealTimers();
});

/** The load has ended: the overlay, which hides and blocks the screen, is gone. */
const loaded = () => until(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());

/**
 * The two rows are told apart by text: the number 14234567890 belongs to the first alone, and the
 * status "Menunggu Pembayaran" to the second alone.
 */
const HISTORY = [
  aTransaction({ category: 'PLN', product_code: 'PLN20', no_hp: '14234567890' }),
  aTransaction({ category: 'Top Up', product_code: 'TOPUP', no_hp: '', status: 'Menunggu Pembayaran' }),
];

const history = (records: TransactionRecord[]): Reply => ({ body: { message: 'ok', data: records } });
const historyRequests = () => recorder.to('getriwayattransaksi');
/**
 * The query is a list of pairs, so comparing it with toEqual also checks the order of the fields
 * and that none is sent twice.
 */
const queryOf = (i: number) => historyRequests()[i].query;
// by the exact label: a role query by name would also match a row holding the same word
const press = (label: string | RegExp) => fireEvent.press(screen.getByLabelText(label));
/**
 * Calls the handler of the refresh control directly instead of imitating a drag. Wrapping it in
 * act applies the state change, so isRefreshing can be read straight afterwards.
 */
const pull = () =>
  act(() => {
    screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
  });
const isRefreshing = () => screen.UNSAFE_getByType(RefreshControl).props.refreshing;
const HINT = 'Untuk update data silahkan tarik scroll kebawah';
const CHIPS = ['All', 'Top Up', 'Pulsa', 'Paket Data', 'PLN', 'e-Wallet', 'e-Money', 'Games', 'e-Materai'];

/**
 * With no type the params are left out altogether, while an empty string would still be passed as
 * a type.
 */
function openHistory(type?: string) {
  return renderApp([{ name: 'TopUpDataList', params: type === undefined ? undefined : { type } }]);
}

const BASE_QUERY: [string, string][] = [
  ['username', 'budi@example.com'],
  ['token', 'tok-budi'],
  ['orderby', 'desc'],
];

describe('TopUpDataList: the history', () => {
  test('the first load asks for fifty rows, newest first, without any searchtext, under the overlay', async () => {
    // The reply is held back until the test calls answer, which leaves time to look at the screen
    // while the load is running. The exclamation mark tells TypeScript that the variable gets its
    // value inside the promise callback.
    let answer!: (reply: Reply) => void;
    recorder.on('getriwayattransaksi', () => new Promise<Reply>((resolve) => (answer = resolve)));
    const app = openHistory();
    await until(() => expect(historyRequests()).toHaveLength(1));
    expect(queryOf(0)).toEqual([...BASE_QUERY, ['row_start', '1'], ['row_limit', '50']]);
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    // behind the overlay, which takes the screen reader's focus
    expect(screen.getByText('Belum ada transaksi', { includeHiddenElements: true })).toBeTruthy();

    answer(history(HISTORY));
    await until(() => expect(screen.getByText('14234567890')).toBeTruthy());
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(app.store.getState().globalReducer.isLoading).toBe(false);
  });

  test.each<[string, string, [string, string] | undefined]>([
    ['"All" sends an empty searchtext', 'All', ['searchtext', '']],
    ['"PLN" sends its word', 'PLN', ['searchtext', 'PLN']],
    ['"Paket Data" sends its words', 'Paket Data', ['searchtext', 'Paket Data']],
    ...['Top Up', 'Pulsa', 'e-Wallet', 'e-Money', 'Games', 'e-Materai'].map(
      (chip): [string, string, [string, string]] => [`"${chip}" sends its label`, chip, ['searchtext', chip]],
    ),
  ])('%s and highlights that chip alone', async (_, chip, field) => {
    // The first load is allowed to end before the press, because the overlay blocks the screen.
    // The chip's request is therefore the one at index 1, and its searchtext stands between the
    // base fields and the row range.
    recorder.on('getriwayattransaksi', history(HISTORY));
    openHistory();
    await until(() => expect(historyRequests()).toHaveLength(1));
    await loaded();
    press(chip);
    await until(() => expect(historyRequests()).toHaveLength(2));
    await loaded();
    expect(queryOf(1)).toEqual([...BASE_QUERY, field, ['row_start', '1'], ['row_limit', '50']]);
    const selected = screen.getAllByRole('tab', { selected: true });
    expect(selected.map((b) => b.props.accessibilityLabel)).toEqual([chip]);
    expect(StyleSheet.flatten(selected[0].props.style).backgroundColor).toBe(COLORS.primary);
    // its label white on the blue, every other label blue on white
    const labelColours = screen
      .getAllByRole('tab')
      .map((tab) => StyleSheet.flatten(within(tab).getByText(tab.props.accessibilityLabel).props.style).color);
    // For the chip "PLN" the expected list is white in the fifth place and the primary colour in
    // the other eight.
    expect(labelColours).toEqual(CHIPS.map((c) => (c === chip ? COLORS.white : COLORS.primary)));
    expect(screen.getAllByRole('tab').map((b) => b.props.accessibilityLabel)).toEqual(CHIPS);
  });

  test("the list shows what the chip's answer holds; pressing the active chip loads again", async () => {
    // The reply depends on the query: a searchtext of PLN gets the first row alone and any other
    // request gets both, so the second row must vanish after the press.
    recorder.on('getriwayattransaksi', (req) =>
      history(req.query.some(([k, v]) => k === 'searchtext' && v === 'PLN') ? [HISTORY[0]] : HISTORY),
    );
    openHistory();
    await until(() => expect(screen.getByText('Menunggu Pembayaran')).toBeTruthy());
    press('PLN');
    // the rows under the overlay read as hidden while it shows: wait for the new list itself, not for the old to go
    await until(() => {
      expect(screen.getByText('14234567890')).toBeTruthy();
      expect(screen.queryByText('Menunggu Pembayaran')).toBeNull();
    });
    press('PLN');
    // One request from opening, one from the first press and one from pressing the same chip
    // again.
    await until(() => expect(historyRequests()).toHaveLength(3));
  });

  test('a failed load shows its banner, clears the overlay and keeps the rows', async () => {
    // Read at each request, so the opening load succeeds and the one started by the chip gets a
    // 500. The row from the first answer must still be there beside the banner.
    let fail = false;
    recorder.on('getriwayattransaksi', () => (fail ? { status: 500, body: {} } : history(HISTORY)));
    const app = openHistory();
    await until(() => expect(screen.getByText('14234567890')).toBeTruthy());
    fail = true;
    press('Games');
    await until(() => expect(screen.getByText('Terjadi Kesalahan di API get data Transaksi')).toBeTruthy());
    expect(screen.getByText('14234567890')).toBeTruthy();
    expect(app.store.getState().globalReducer.isLoading).toBe(false);
  });

  test.each([
    ['without a stored profile', undefined],
    ['with a stored profile that is not a record', JSON.stringify('budi@example.com')],
  ])('%s nothing is sent and the overlay never shows', async (_, storedProfile) => {
    // Removes the login stored before each test. The second case then stores valid JSON that
    // parses to a string, not to an object.
    memoryStore.clear();
    if (storedProfile !== undefined) memoryStore.values.set('userProfile', storedProfile);
    openHistory();
    await settle();
    // Pressing a chip takes the other way into a load, and that must send nothing either.
    press('Pulsa');
    await settle();
    expect(historyRequests()).toHaveLength(0);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(screen.getByText('Belum ada transaksi')).toBeTruthy();
  });

  test('a row opens its detail with the whole record', async () => {
    recorder.on('getriwayattransaksi', history(HISTORY));
    const app = openHistory('fromHome');
    await until(() => expect(screen.getByText('Menunggu Pembayaran')).toBeTruthy());
    // The comma keeps the pattern off the chip, whose label is exactly "Top Up"; only the row's
    // longer label matches.
    press(/^Top Up, /);
    expect(app.stack()).toEqual(['TopUpDataList', 'TopUpDetailTransaction']);
    expect(topParams(app.navigationRef)).toEqual(HISTORY[1]);
  });
});

describe('TopUpDataList: pull to refresh and the hint', () => {
  test('a pull shows the spinner at once and reloads with the last chip after 2000 ms', async () => {
    // Switched on before rendering, so that the timers the screen sets are fake from the start.
    jest.useFakeTimers();
    let hang = false;
    recorder.on('getriwayattransaksi', () => (hang ? { hang: true } : history(HISTORY)));
    openHistory();
    await until(() => expect(historyRequests()).toHaveLength(1));
    await loaded();
    press('Pulsa');
    await until(() => expect(historyRequests()).toHaveLength(2));
    await loaded();

    // From here on replies never arrive. That proves the spinner's end depends on the delay alone:
    // at 1999 ms there are still two requests, and at 2000 ms the third goes out and the spinner
    // stops although nothing has answered.
    hang = true;
    pull();
    expect(isRefreshing()).toBe(true);
    await advance(1999);
    await settle();
    expect(historyRequests()).toHaveLength(2);
    await advance(1);
    // the spinner goes at the moment the reload starts, without waiting for it to end
    expect(isRefreshing()).toBe(false);
    await until(() => expect(historyRequests()).toHaveLength(3));
    expect(queryOf(2)).toContainEqual(['searchtext', 'Pulsa']);
  });

  test('the hint shows from 5000 to 10000 ms after creation, and a pull does not bring it back', async () => {
    jest.useFakeTimers();
    recorder.on('getriwayattransaksi', history([]));
    openHistory();
    // The steps add up to 4999, 5000, 9999 and 10000 ms, so both edges of the hint's display are
    // checked to the millisecond.
    await advance(4999);
    expect(screen.queryByText(HINT)).toBeNull();
    await advance(1);
    expect(screen.getByText(HINT)).toBeTruthy();
    await advance(4999);
    expect(screen.getByText(HINT)).toBeTruthy();
    await advance(1);
    expect(screen.queryByText(HINT)).toBeNull();

    pull();
    // Long enough for the 2000 ms reload delay and for a restarted hint to have appeared. This
    // checks only the end of that stretch.
    await advance(12000);
    expect(screen.queryByText(HINT)).toBeNull();
  });
});

describe('TopUpDataList: the three modes', () => {
  test("notifications: the store's pending rows at once, no chips, and only the pending reload", async () => {
    // With the request left hanging, the row on display can only have come from the store.
    recorder.on('getriwayattransaksi', { hang: true });
    const store = makeStore();
    store.dispatch({ type: 'SET_DATA_TRANSACTION_PENDING', value: [HISTORY[1]] });
    renderApp([{ name: 'TopUpDataList', params: { type: 'withPending' } }], store);
    expect(screen.getByText('Menunggu Pembayaran')).toBeTruthy();
    expect(screen.queryByLabelText('All')).toBeNull();
    await until(() => expect(historyRequests()).toHaveLength(1));
    // The pause gives a second, unwanted request the chance to show up before the count is checked
    // again.
    await settle();
    expect(historyRequests()).toHaveLength(1);
    expect(queryOf(0)).toEqual([...BASE_QUERY, ['ispending', '1']]);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  test('notifications: the list follows the store; an empty one says so; a pull asks again', async () => {
    jest.useFakeTimers();
    recorder.on('getriwayattransaksi', history([]));
    const app = renderApp([{ name: 'TopUpDataList', params: { type: 'withPending' } }]);
    // Kept for comparison by identity. The answer is an empty list as well, so the contents could
    // not show that it has arrived; a new array in the store does.
    const before = app.store.getState().homeReducer.dataTransactionPending;
    // the empty answer is in the store: it is read, not failed
    await until(() => expect(app.store.getState().homeReducer.dataTransactionPending).not.toBe(before));
    await advance(0);
    expect(screen.getByText('Tidak ada notifikasi')).toBeTruthy();
    expect(screen.getByText('Notifikasi baru akan muncul disini.')).toBeTruthy();
    expect(screen.queryByText('Notifikasi belum dapat dimuat.')).toBeNull();
    pull();
    // The delay before a pull reloads is the same 2000 ms here as in the history.
    await advance(2000);
    await until(() => expect(historyRequests()).toHaveLength(2));
    expect(queryOf(1)).toEqual([...BASE_QUERY, ['ispending', '1']]);
  });

  test.each([
    ['the tab (no type)', undefined, false],
    ['an empty type', '', false],
    ['"fromHome"', 'fromHome', true],
    ['"withPending"', 'withPending', true],
  ])('opened from %s (type %p): a back control %p', async (_, type, hasBack) => {
    recorder.on('getriwayattransaksi', history([]));
    // HomeTabs lies beneath the screen in every case, so a missing back control follows from the
    // type and not from an empty stack. Where the control exists, pressing it must leave HomeTabs
    // alone on the stack.
    const app = renderApp(['HomeTabs', { name: 'TopUpDataList', params: type === undefined ? undefined : { type } }]);
    expect(screen.getByText('Transaksi')).toBeTruthy();
    const back = screen.queryByRole('button', { name: 'Kembali' });
    expect(back !== null).toBe(hasBack);
    if (back) {
      fireEvent.press(back);
      expect(app.stack()).toEqual(['HomeTabs']);
    }
    // Lets the load started by opening the screen finish before the cleanup unmounts it.
    await settle();
  });
});
