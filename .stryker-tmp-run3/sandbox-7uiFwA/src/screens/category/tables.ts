// @ts-nocheck
function stryNS_9fa48() {
  var g = typeof globalThis === 'object' && globalThis && globalThis.Math === Math && globalThis || new Function("return this")();
  var ns = g.__stryker__ || (g.__stryker__ = {});
  if (ns.activeMutant === undefined && g.process && g.process.env && g.process.env.__STRYKER_ACTIVE_MUTANT__) {
    ns.activeMutant = g.process.env.__STRYKER_ACTIVE_MUTANT__;
  }
  function retrieveNS() {
    return ns;
  }
  stryNS_9fa48 = retrieveNS;
  return retrieveNS();
}
stryNS_9fa48();
function stryCov_9fa48() {
  var ns = stryNS_9fa48();
  var cov = ns.mutantCoverage || (ns.mutantCoverage = {
    static: {},
    perTest: {}
  });
  function cover() {
    var c = cov.static;
    if (ns.currentTestId) {
      c = cov.perTest[ns.currentTestId] = cov.perTest[ns.currentTestId] || {};
    }
    var a = arguments;
    for (var i = 0; i < a.length; i++) {
      c[a[i]] = (c[a[i]] || 0) + 1;
    }
  }
  stryCov_9fa48 = cover;
  cover.apply(null, arguments);
}
function stryMutAct_9fa48(id) {
  var ns = stryNS_9fa48();
  function isActive(id) {
    if (ns.activeMutant === id) {
      if (ns.hitCount !== void 0 && ++ns.hitCount > ns.hitLimit) {
        throw new Error('Stryker: Hit count limit reached (' + ns.hitCount + ')');
      }
      return true;
    }
    return false;
  }
  stryMutAct_9fa48 = isActive;
  return isActive(id);
}
import { productIcons as icons, productImages as images } from '../../theme/productPictures';

/** A brand as its entry screen lists it: `name` is exactly the sub_category of its products at the service. */
interface Brand {
  name: string;
  image: number;
}

/** One purchase category: its cell in the home menu, its entry screen of brands and its list screen of products. */
interface Category {
  /** the entry screen's route, opened from the home menu */
  entry: string;
  /** the list screen's route, which every brand of the entry screen opens */
  list: string;
  /** the menu cell's and the entry screen's title */
  title: string;
  /** the service's category number the home menu hands over */
  menuId: number;
  menuPicture: number;
  layout: 'rows' | 'grid';
  brands: readonly Brand[];
  /** the service's category number the list asks for, sent as category_id */
  categoryId: number;
  placeholder: string;
  maxLength: number;
  /** the category as the transaction lists spell it; handed to the confirmation */
  categoryLabel: string;
  /** the customer number is a phone number: offer contacts and remember the brand's recent numbers */
  isPhoneNumber?: boolean;
}

/**
 * The purchase categories, in the home menu's order. A row here is the whole category: its two routes, their
 * addresses and the menu cell all follow from it. The e-stamp list asks for 8 although its menu entry carries 7;
 * the labels "E-Wallet" and "E-Money" take a capital E, as the transaction lists spell them.
 */
export const CATEGORIES = [{
  entry: 'TransactionPln',
  list: 'TransactionPlnList',
  title: 'PLN',
  menuId: 6,
  menuPicture: images.pln,
  layout: 'rows',
  brands: [{
    name: 'PLN PREPAID',
    image: images.plnPrepaid
  }],
  categoryId: 6,
  placeholder: 'No. Meter / ID Pelanggan',
  maxLength: 16,
  categoryLabel: 'PLN'
}, {
  entry: 'TransactionEWallet',
  list: 'TransactionEWalletList',
  title: 'e-Wallet',
  menuId: 3,
  menuPicture: images.eWallet,
  layout: 'rows',
  brands: [{
    name: 'DANA',
    image: images.dana
  }, {
    name: 'GOPAY',
    image: images.gopay
  }, {
    name: 'OVO',
    image: images.ovo
  }, {
    name: 'SHOPEEPAY',
    image: images.shopeepay
  }],
  categoryId: 3,
  placeholder: 'Masukan nomor telepon',
  maxLength: 13,
  categoryLabel: 'E-Wallet',
  isPhoneNumber: true
}, {
  entry: 'TransactionEMoney',
  list: 'TransactionEMoneyList',
  title: 'e-Money',
  menuId: 4,
  menuPicture: images.eMoney,
  layout: 'rows',
  brands: [{
    name: 'E-MONEY MANDIRI',
    image: images.eMoneyMandiri
  }],
  categoryId: 4,
  placeholder: 'Masukan nomor kartu',
  maxLength: 16,
  categoryLabel: 'E-Money'
}, {
  entry: 'TransactionGame',
  list: 'TransactionGameList',
  title: 'Games',
  menuId: 5,
  menuPicture: images.games,
  layout: 'grid',
  brands: [{
    name: 'GAME FREE FIRE',
    image: images.ff
  }, {
    name: 'GAME MOBILE LEGEND',
    image: images.ml
  }, {
    name: 'GAME PUBG',
    image: images.pubg
  }, {
    name: 'GAME CALL OF DUTY MOBILE',
    image: images.cod
  }, {
    name: 'STEAMWALLET',
    image: images.steam
  }, {
    name: 'GAME ARENA OF VALOR',
    image: images.gaov
  }, {
    name: 'GAME POINT BLANK ZEPETTO',
    image: images.pb
  }, {
    name: 'GAME GARENA (SHELL)',
    image: images.gs
  }],
  categoryId: 5,
  placeholder: 'Masukan ID Game',
  maxLength: 13,
  categoryLabel: 'Games'
}, {
  entry: 'TransactionEMaterai',
  list: 'TransactionEMateraiList',
  title: 'e-Materai',
  menuId: 7,
  menuPicture: icons.e_materai,
  layout: 'rows',
  // "Meterai" with an e: the service's sub_category, compared exactly
  brands: [{
    name: 'e-Meterai (Link Microsite)',
    image: icons.e_materai
  }],
  categoryId: 8,
  placeholder: 'Masukan nomor / ID',
  maxLength: 13,
  categoryLabel: 'e-Materai'
}] as const satisfies readonly Category[];
type Row = (typeof CATEGORIES)[number];
export type EntryRoute = Row['entry'];
export type ListRoute = Row['list'];
export interface EntryConfig {
  title: string;
  layout: 'rows' | 'grid';
  brands: readonly Brand[];
  /** the list screen every brand of this entry screen opens */
  list: ListRoute;
}
export interface ListConfig {
  categoryId: number;
  placeholder: string;
  maxLength: number;
  categoryLabel: string;
  isPhoneNumber?: boolean;
}
function byRoute<K extends string, V>(pairs: readonly (readonly [K, V])[]): Record<K, V> {
  if (stryMutAct_9fa48("540")) {
    {}
  } else {
    stryCov_9fa48("540");
    return Object.fromEntries(pairs) as Record<K, V>;
  }
}

/** Each entry screen's row, by its route. */
export const ENTRY_SCREENS: Record<EntryRoute, EntryConfig> = byRoute(CATEGORIES.map(stryMutAct_9fa48("541") ? () => undefined : (stryCov_9fa48("541"), row => [row.entry, row] as const)));

/** Each list screen's row, by its route. */
export const LIST_SCREENS: Record<ListRoute, ListConfig> = byRoute(CATEGORIES.map(stryMutAct_9fa48("542") ? () => undefined : (stryCov_9fa48("542"), row => [row.list, row] as const)));

// The ids are the service's category numbers, hence not in display order.
/** The home menu (the menu widget's cells; the route table reads it too, so it names no widget type). */
export const FEATURE_ITEMS: readonly {
  id: number;
  title: string;
  picture: number;
  route: 'Transaction' | EntryRoute;
}[] = [{
  id: 1,
  title: 'Pulsa',
  picture: images.pulsa,
  route: 'Transaction'
}, {
  id: 2,
  title: 'Paket Data',
  picture: images.kouta,
  route: 'Transaction'
}, ...CATEGORIES.map(row => ({
  id: row.menuId,
  title: row.title,
  picture: row.menuPicture,
  route: row.entry
}))];