// @ts-nocheck
import { aTransaction } from '../../test/helpers/records';
import { CATEGORIES, EntryRoute, ListRoute } from '../screens/category/tables';
import { addressOf, LINKING_CONFIG, pathOfLink, startStack, targetOf } from './linking';
import { ROUTE_NAMES, RouteName, ROUTES, TABS } from './routes';

/**
 * Checks the translation between navigation states, addresses and start stacks against the route
 * registry. CASES drives the round trip: a state built by `state` goes through addressOf, and the
 * text that comes out goes back through targetOf. Later groups hand written addresses to targetOf
 * and startStack, and whole phone links to pathOfLink, whose result has the form of address the
 * other two take. The tests share constants but change none of them, so they can run in any order.
 */
type AnyState = Parameters<typeof addressOf>[0];

/**
 * The smallest state addressOf accepts: one route, focused by index 0. The nested `state` key is
 * added only when a tab state is given, so other routes carry no such key at all.
 */
const state = (name: string, params?: object, tabState?: object) =>
  ({ index: 0, routes: [{ name, params, ...(tabState ? { state: tabState } : {}) }] }) as AnyState;

/**
 * Stands for a full list row. Its values are easy to tell apart, so a later test can search an
 * address for traces of them.
 */
const record = aTransaction({
  id_transaction: 4172,
  trx_no: 'TRX-20240105-0042',
  product_name: 'Telkomsel 10.000',
  no_hp: '081377788899',
  status: 'Menunggu Pembayaran',
  sn: null,
});

/**
 * Every route but the category pairs' (their table's test has those): the params the app hands it, the address
 * they make, and what that address reads back as. A route missing here fails the first test, so a new route
 * cannot go without an address.
 */
const CASES: Record<
  Exclude<RouteName, EntryRoute | ListRoute>,
  { params?: object; address: string; back?: object; target?: object }
> = {
  SplashScreen: { address: '/splash' },
  Login: { address: '/masuk' },
  LoginFirst: { address: '/perlu-masuk' },
  SignUp: { address: '/daftar' },
  TopUp: { address: '/topup' },
  TopUpAmount: { address: '/topup/nominal' },
  OnBoarding: { address: '/selamat-datang' },
  OnBoardingTwo: { address: '/selamat-datang/2' },
  OnBoardingThree: { address: '/selamat-datang/3' },
  TopUpDataList: { params: { type: 'withPending' }, address: '/riwayat/withPending', back: { type: 'withPending' } },
  // a list row hands over its whole record; the status screen needs only the identifier
  TopUpDetailTransaction: {
    params: { ...record, product_code: 'TOPUP', id_transaction: 318 },
    address: '/topup/status/318',
    back: { id_transaction: 318 },
  },
  Transaction: { params: { id: 2, title: 'Paket Data' }, address: '/produk/2', back: { id: 2, title: 'Paket Data' } },
  Feedback: { params: { type: 'success', message: 'Berhasil', data: { id: 1 }, nav: 'HomeTabs' }, address: '/hasil' },
  PinScreen: { address: '/pin' },
  TransactionPayment: {
    params: { dataBody: {}, dataProduct: {}, amount: 10500, desctination: '0813' },
    address: '/bayar',
  },
  // the identifier alone: the screen opened from it asks the service for the rest
  TransactionDetail: { params: record, address: '/transaksi/4172', back: { id_transaction: 4172 } },
  ProfileUpdate: { params: { userProfile: { username: 'budi', full_name: 'Budi' } }, address: '/profil/ubah' },
  ProfileUpdatePIN: { address: '/profil/ubah-pin' },
  ProfileUpdatePass: { address: '/profil/ubah-password' },
  ContactUs: { address: '/kontak' },
  HomeTabs: { address: '/', target: { name: 'HomeTabs', tab: 'Home' } },
};

describe('the route registry', () => {
  test('names every route once, each with an address, and the table above covers them all', () => {
    const categories = CATEGORIES.flatMap((row) => [row.entry, row.list]);
    // Both sides are sorted because the registry and this table list their routes in different
    // orders. A route added to the registry without a case here makes the lists differ.
    expect([...ROUTE_NAMES].sort()).toEqual([...Object.keys(CASES), ...categories].sort());
    const paths = ROUTE_NAMES.map((name) => ROUTES[name].path);
    expect(paths.every((p) => typeof p === 'string')).toBe(true);
    // A set drops repeats, so two routes with the same path would make it smaller than the list.
    // With a shared path, an address could not tell which of the two routes it names.
    expect(new Set(paths).size).toBe(paths.length);
    expect(Object.keys(LINKING_CONFIG.screens).sort()).toEqual([...ROUTE_NAMES].sort());
  });
});

describe('the linking table', () => {
  test.each(Object.entries(CASES))('%s: its params make its address, and the address reads back', (name, c) => {
    const address = addressOf(state(name, c.params));
    expect(address).toBe(c.address);
    // A case without `back` must read back as the bare route name. For id 318 the address is
    // /topup/status/318, and its last segment is parsed to the number 318, not the text. Routes
    // without toAddress, such as Feedback, lose their params on the way out.
    expect(targetOf(address)).toEqual(c.target ?? (c.back ? { name, params: c.back } : { name }));
  });

  test.each([
    ['Home', '/'],
    ['Transaksi', '/riwayat'],
    ['User', '/profil'],
  ] as const)('the %s tab is at %s', (tab, address) => {
    expect(addressOf(state('HomeTabs', undefined, { index: 0, routes: [{ name: tab }] }))).toBe(address);
    expect(targetOf(address)).toEqual({ name: 'HomeTabs', tab });
    // Registry paths have no leading slash while addresses do: /riwayat is compared as riwayat.
    expect(TABS[tab].path).toBe(address.slice(1));
  });

  // These rows end in undefined by different ways: no pattern matches the path, fromAddress
  // refuses the value (an unlisted brand, id 6, the type semua), or decoding the broken escape
  // throws and targetOf catches it.
  test.each([
    ['an unknown path', '/tidak-ada'],
    ['a top-up without its identifier', '/topup/status'],
    ['a brand the category does not list', '/e-wallet/PAYPAL'],
    ['a category the menu does not open on the credit screen', '/produk/6'],
    ['a list of an unknown kind', '/riwayat/semua'],
    ['a broken escape', '/pln/%E0%A4%A'],
  ])('%s names nothing', (_, address) => {
    expect(targetOf(address)).toBeUndefined();
  });

  // Number('0318') would give 318 and lose the zero, so the address could no longer be written
  // back as it was. Only 0 itself, or up to 16 digits that do not start with 0, become numbers.
  test('identifiers are numbers only where they were written as whole numbers', () => {
    expect(targetOf('/topup/status/0318')).toEqual({
      name: 'TopUpDetailTransaction',
      params: { id_transaction: '0318' },
    });
    expect(targetOf('/topup/status/TU-9')).toEqual({
      name: 'TopUpDetailTransaction',
      params: { id_transaction: 'TU-9' },
    });
    expect(targetOf('/transaksi/0812')).toEqual({ name: 'TransactionDetail', params: { id_transaction: '0812' } });
  });

  test("a transaction's address holds its identifier and nothing of the record", () => {
    // React Navigation writes params that the path pattern does not use into the query string.
    // Only the cut made by toAddress keeps the rest of the record out of it.
    const address = addressOf(state('TransactionDetail', { ...record, status: 'Berhasil', sn: '5512-0098' }));
    expect(address).toBe('/transaksi/4172');
    for (const value of ['081377788899', '5512', '10500', 'Berhasil', 'Telkomsel', 'TSEL10', 'TRX-']) {
      expect(address).not.toContain(value);
    }
  });

  test.each([
    ['a status and price written in a link', '/transaksi/1?status=Berhasil&price=5000000&sn=9999'],
    [
      'the whole record in the query',
      '/transaksi/1?trx_no=X&category=Pulsa&product_code=TSEL10&no_hp=0812&created_date=2024',
    ],
  ])('%s are not read: the screen gets the identifier only', (_, address) => {
    // Query values arrive among the params beside the path's own, and fromAddress picks out
    // id_transaction alone. The strict comparison also fails on an extra key whose value is
    // undefined, which toEqual would let pass.
    expect(targetOf(address)).toStrictEqual({ name: 'TransactionDetail', params: { id_transaction: 1 } });
    expect(startStack(address, true)[1]).toStrictEqual({ name: 'TransactionDetail', params: { id_transaction: 1 } });
  });

  // The id finds the menu entry and the title is taken from that entry, so the query's Gratis is
  // dropped.
  test("the title shown for a menu entry is the menu's, not one written in the address", () => {
    expect(targetOf('/produk/1?title=Gratis')).toEqual({ name: 'Transaction', params: { id: 1, title: 'Pulsa' } });
  });
});

/**
 * Shortens a stack to text, bottom first: a tab bar opened on its User tab becomes HomeTabs:User,
 * a plain step just its name. Params are left out, which is why a separate test looks at them.
 */
const names = (steps: { name: string; state?: { routes: { name: string }[] } }[]) =>
  steps.map((s) => (s.state ? `${s.name}:${s.state.routes.map((r) => r.name).join()}` : s.name));

describe('the stack an address opens after the start-up decision', () => {
  // The same address can lead to different stacks, as the token is weighed before the route's
  // `opens`. /topup/status/318 needs a login: with a token it goes on top of HomeTabs, without one
  // LoginFirst takes its place above OnBoarding. /selamat-datang/3 is the third onboarding page,
  // so without a token the two pages before it lie beneath it and going back works.
  test.each([
    // logged in: the screen goes on top of the tab bar
    ['/', true, ['HomeTabs']],
    [undefined, true, ['HomeTabs']],
    ['/topup/status/318', true, ['HomeTabs', 'TopUpDetailTransaction']],
    ['/produk/1', true, ['HomeTabs', 'Transaction']],
    ['/profil', true, ['HomeTabs:User']],
    ['/riwayat', true, ['HomeTabs:Transaksi']],
    // screens that cannot be opened from their address, or that a logged-in user has no use for, show home
    ['/bayar', true, ['HomeTabs']],
    ['/hasil', true, ['HomeTabs']],
    ['/profil/ubah', true, ['HomeTabs']],
    ['/splash', true, ['HomeTabs']],
    ['/selamat-datang/2', true, ['HomeTabs']],
    ['/perlu-masuk', true, ['HomeTabs']],
    ['/tidak-ada', true, ['HomeTabs']],
    // logged out: the onboarding; a screen that needs a login shows the login-first screen on top
    ['/', false, ['OnBoarding']],
    [undefined, false, ['OnBoarding']],
    ['/topup/status/318', false, ['OnBoarding', 'LoginFirst']],
    ['/transaksi/4172', false, ['OnBoarding', 'LoginFirst']],
    ['/profil', false, ['OnBoarding', 'LoginFirst']],
    ['/riwayat/fromHome', false, ['OnBoarding', 'LoginFirst']],
    ['/profil/ubah-pin', false, ['OnBoarding', 'LoginFirst']],
    ['/perlu-masuk', false, ['OnBoarding', 'LoginFirst']],
    // a screen that needs no login leaves the onboarding as the decision has it
    ['/produk/1', false, ['OnBoarding']],
    ['/masuk', false, ['OnBoarding']],
    ['/kontak', false, ['OnBoarding']],
    ['/selamat-datang', false, ['OnBoarding']],
    ['/selamat-datang/3', false, ['OnBoarding', 'OnBoardingTwo', 'OnBoardingThree']],
    ['/hasil', false, ['OnBoarding']],
    ['/tidak-ada', false, ['OnBoarding']],
  ] as const)('%s with a token %p: %p', (address, hasToken, expected) => {
    expect(names(startStack(address, hasToken))).toEqual(expected);
  });

  test('the screen on top gets the params its address reads back as', () => {
    // Index 0 is the tab bar, so the opened screen is at index 1.
    expect(startStack('/topup/status/318', true)[1]).toEqual({
      name: 'TopUpDetailTransaction',
      params: { id_transaction: 318 },
    });
  });
});

describe('phone links', () => {
  // The scheme is compared without regard to case, but the path is cut from the link as written.
  // Leading slashes are reduced to one, so two or three after the colon give the same path. The
  // prefix includes the colon and slashes, so a longer scheme that merely starts with the same
  // letters does not match.
  test.each([
    ['kavento://topup/status/318', '/topup/status/318'],
    ['kavento:///topup/status/318', '/topup/status/318'],
    ['KAVENTO://profil', '/profil'],
    ['kavento://', '/'],
    ['https://kavento.example/topup', undefined],
    ['kaventox://topup', undefined],
  ])('%s opens %p', (url, path) => {
    expect(pathOfLink(url, 'kavento')).toBe(path);
  });

  test('without a scheme configured no link opens anything', () => {
    expect(pathOfLink('kavento://topup', '')).toBeUndefined();
  });
});
