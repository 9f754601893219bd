// @ts-nocheck
import type { NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { CATEGORIES, EntryRoute, FEATURE_ITEMS } from '../screens/category/tables';
import type {
  BrandEntry,
  Identifier,
  PaymentParams,
  ResultParams,
  TransactionRecord,
  UserProfile,
} from '../service/types';

export type CategoryMenuParams = { id?: number; title?: string } | undefined;

/** The routes the home menu opens. */
export type MenuRoute = 'Transaction' | EntryRoute;

/**
 * What an address opens, after the start-up decision. `overHome`: logged in, the screen on top of the tab bar;
 * logged out, the onboarding as the decision has it. `needsLogin`: the same logged in; logged out, the login-first
 * screen stands in. `loggedOut`: the onboarding pages and the gate itself, which a logged-in user has no use for.
 * `never`: the route has an address, but its params cannot be written in one, so the decision stands.
 */
export type Opens = 'overHome' | 'needsLogin' | 'loggedOut' | 'never';

/** What an address holds: path segments and query values, as text (numbers where the path config parses them). */
export type AddressParams = Record<string, unknown>;

export interface RouteDef<P> {
  /** the address, in React Navigation's pattern form (`topup/status/:id_transaction`) */
  path: string;
  opens: Opens;
  /** the document title after "Kavento", where the screen has one */
  title?: string | ((params: P) => string | undefined);
  /** params parsed as numbers when they are written as whole numbers */
  numbers?: readonly string[];
  /** the params as written in the address; by default the route has none there */
  toAddress?: (params: P) => AddressParams | undefined;
  /** the params again from an address; undefined when the address names nothing the screen can show */
  fromAddress?: (params: AddressParams) => P | undefined;
  /** type only, never set: the route's parameters */
  readonly paramsType: P;
}

/** One route: its parameter type, then its address (its screen is in the navigator's table of screens). */
function route<P>(def: Omit<RouteDef<P>, 'paramsType'>): RouteDef<P> {
  // paramsType is a type only, never read
  return def as RouteDef<P>;
}

/** A written identifier: present and not empty. */
const hasId = (v: unknown): v is Identifier =>
  (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v !== '');

const slug = (title: string) => title.toLowerCase().replace(/[^a-z0-9]+/g, '-');

type Category = (typeof CATEGORIES)[number];
type EntryDef = ReturnType<typeof entryRoute>;
type ListDef = ReturnType<typeof listRoute>;

/** The routes of the category table: the entry screen at its title's slug, its list below it by brand. */
function categoryRoutes() {
  const routes = {} as { [R in Category as R['entry']]: EntryDef } & { [R in Category as R['list']]: ListDef };
  for (const config of CATEGORIES) {
    Object.assign(routes, { [config.entry]: entryRoute(config), [config.list]: listRoute(config) });
  }
  return routes;
}

function entryRoute(config: Category) {
  return route<CategoryMenuParams>({
    path: slug(config.title),
    opens: 'overHome',
    // the screen draws itself from its table row: the menu's id and title stay out of the address
    title: config.title,
  });
}

function listRoute(config: Category) {
  return route<BrandEntry>({
    path: `${slug(config.title)}/:name`,
    opens: 'overHome',
    title: (params) => params?.name,
    toAddress: (params) => ({ name: params.name }),
    fromAddress: ({ name }) => {
      const index = config.brands.findIndex((brand) => brand.name === name);
      return index < 0 ? undefined : { id: index + 1, ...config.brands[index] };
    },
  });
}

/**
 * Every route the app can reach: its params and its address. The names, the param list and the linking
 * configuration come from here; the navigator's table of screens (root/screens.ts) gives each its screen.
 */
export const ROUTES = {
  SplashScreen: route<undefined>({
    path: 'splash',
    opens: 'never',
  }),
  Login: route<object | undefined>({
    path: 'masuk',
    opens: 'overHome',
  }),
  LoginFirst: route<undefined>({
    path: 'perlu-masuk',
    opens: 'loggedOut',
  }),
  SignUp: route<undefined>({
    path: 'daftar',
    opens: 'overHome',
  }),
  TopUp: route<undefined>({
    path: 'topup',
    opens: 'needsLogin',
    title: 'Top Up',
  }),
  TopUpAmount: route<undefined>({
    path: 'topup/nominal',
    opens: 'needsLogin',
    title: 'Top Up Amount',
  }),
  OnBoarding: route<undefined>({
    path: 'selamat-datang',
    opens: 'loggedOut',
  }),
  OnBoardingTwo: route<undefined>({
    path: 'selamat-datang/2',
    opens: 'loggedOut',
  }),
  OnBoardingThree: route<undefined>({
    path: 'selamat-datang/3',
    opens: 'loggedOut',
  }),
  TopUpDataList: route<{ type?: string } | undefined>({
    // "fromHome" (the whole history) or "withPending" (the notifications)
    path: 'riwayat/:type',
    opens: 'needsLogin',
    title: 'Transaksi',
    toAddress: (params) => (params?.type ? { type: params.type } : undefined),
    fromAddress: ({ type }) => (type === 'fromHome' || type === 'withPending' ? { type } : undefined),
  }),
  TopUpDetailTransaction: route<{ id_transaction: Identifier } & Partial<TransactionRecord>>({
    path: 'topup/status/:id_transaction',
    opens: 'needsLogin',
    title: 'Detail Transaksi',
    numbers: ['id_transaction'],
    // the screen asks the service for the rest by this identifier
    toAddress: (params) => ({ id_transaction: params.id_transaction }),
    fromAddress: ({ id_transaction }) => (hasId(id_transaction) ? { id_transaction } : undefined),
  }),
  Transaction: route<{ id: number; title: string }>({
    path: 'produk/:id',
    opens: 'overHome',
    title: (params) => params?.title,
    numbers: ['id'],
    toAddress: (params) => ({ id: params.id }),
    // the title is the menu's, never one written in an address
    fromAddress: ({ id }) => {
      const item = FEATURE_ITEMS.find((entry) => entry.route === 'Transaction' && entry.id === id);
      return item ? { id: item.id, title: item.title } : undefined;
    },
  }),
  Feedback: route<ResultParams>({
    path: 'hasil',
    opens: 'never',
  }),
  PinScreen: route<undefined>({
    path: 'pin',
    opens: 'needsLogin',
  }),
  TransactionPayment: route<PaymentParams>({
    path: 'bayar',
    opens: 'never',
    title: 'Konfirmasi Pembayaran',
  }),
  TransactionDetail: route<TransactionRecord>({
    path: 'transaksi/:id_transaction',
    opens: 'needsLogin',
    title: 'Detail Transaksi',
    numbers: ['id_transaction'],
    // the identifier alone: opened from its address the screen asks the service for the record, so a status or a
    // price written in a link is never shown, and the customer number and SN stay out of the browser's history
    toAddress: (params) => ({ id_transaction: params.id_transaction }),
    fromAddress: ({ id_transaction }) => (hasId(id_transaction) ? { id_transaction } : undefined),
  }),
  ProfileUpdate: route<{ userProfile: UserProfile }>({
    path: 'profil/ubah',
    // the profile record is not written in an address
    opens: 'never',
    title: 'Ubah Profile',
  }),
  ProfileUpdatePIN: route<undefined>({
    path: 'profil/ubah-pin',
    opens: 'needsLogin',
    title: 'Ubah PIN',
  }),
  ProfileUpdatePass: route<undefined>({
    path: 'profil/ubah-password',
    opens: 'needsLogin',
    title: 'Ubah Password',
  }),
  ContactUs: route<undefined>({
    path: 'kontak',
    opens: 'overHome',
    title: 'Kontak',
  }),
  // a link or reload may open it on one of its tabs
  HomeTabs: route<NavigatorScreenParams<TabParamList> | undefined>({
    path: '',
    opens: 'overHome',
  }),
  ...categoryRoutes(),
};

type Routes = typeof ROUTES;

export type RootStackParamList = { [R in keyof Routes]: Routes[R]['paramsType'] };

export type RouteName = keyof RootStackParamList;

export const ROUTE_NAMES = Object.keys(ROUTES) as readonly RouteName[];

export function isRouteName(name: unknown): name is RouteName {
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(ROUTES, name);
}

/** Props of a screen of the root stack. */
export type ScreenProps<R extends RouteName> = NativeStackScreenProps<RootStackParamList, R>;

/** The tab routes, known only inside the tab bar; each has an address under the tab bar's own. */
export const TABS = {
  Home: { path: '', opens: 'overHome', title: undefined },
  Transaksi: { path: 'riwayat', opens: 'needsLogin', title: 'Transaksi' },
  User: { path: 'profil', opens: 'needsLogin', title: 'Profil' },
} as const satisfies Record<string, { path: string; opens: Opens; title: string | undefined }>;

export type TabName = keyof typeof TABS;

export type TabParamList = { [T in TabName]: undefined };
