import { productIcons as icons, productImages as images } from '../../theme/productPictures';

export type EntryRoute =
  | 'TransactionPln'
  | 'TransactionEWallet'
  | 'TransactionEMoney'
  | 'TransactionGame'
  | 'TransactionEMaterai';

export type ListRoute =
  | 'TransactionPlnList'
  | 'TransactionEWalletList'
  | 'TransactionEMoneyList'
  | 'TransactionGameList'
  | 'TransactionEMateraiList';

/** A brand as its entry screen lists it: `name` is exactly the sub_category of its products at the service. */
interface Brand {
  name: string;
  image: number;
}

export interface EntryConfig {
  title: string;
  layout: 'rows' | 'grid';
  brands: readonly Brand[];
  /** the list screen every brand of this entry screen opens */
  list: ListRoute;
}

export interface ListConfig {
  /** the service's category number, sent as category_id */
  categoryId: number;
  placeholder: string;
  maxLength: number;
  /** the category as the transaction lists spell it; handed to the confirmation */
  categoryLabel: string;
  /** the customer number is a phone number: offer contacts and remember the brand's recent numbers */
  isPhoneNumber?: boolean;
}

/** Entry screens: their title, their brands in order and how they are laid out. Adding a brand is one line. */
export const ENTRY_SCREENS: Record<EntryRoute, EntryConfig> = {
  TransactionPln: {
    title: 'PLN',
    layout: 'rows',
    list: 'TransactionPlnList',
    brands: [{ name: 'PLN PREPAID', image: images.plnPrepaid }],
  },
  TransactionEWallet: {
    title: 'e-Wallet',
    layout: 'rows',
    list: 'TransactionEWalletList',
    brands: [
      { name: 'DANA', image: images.dana },
      { name: 'GOPAY', image: images.gopay },
      { name: 'OVO', image: images.ovo },
      { name: 'SHOPEEPAY', image: images.shopeepay },
    ],
  },
  TransactionEMoney: {
    title: 'e-Money',
    layout: 'rows',
    list: 'TransactionEMoneyList',
    brands: [{ name: 'E-MONEY MANDIRI', image: images.eMoneyMandiri }],
  },
  TransactionGame: {
    title: 'Games',
    layout: 'grid',
    list: 'TransactionGameList',
    brands: [
      { name: 'GAME FREE FIRE', image: images.ff },
      { name: 'GAME MOBILE LEGEND', image: images.ml },
      { name: 'GAME PUBG', image: images.pubg },
      { name: 'GAME CALL OF DUTY MOBILE', image: images.cod },
      { name: 'STEAMWALLET', image: images.steam },
      { name: 'GAME ARENA OF VALOR', image: images.gaov },
      { name: 'GAME POINT BLANK ZEPETTO', image: images.pb },
      { name: 'GAME GARENA (SHELL)', image: images.gs },
    ],
  },
  TransactionEMaterai: {
    title: 'e-Materai',
    layout: 'rows',
    list: 'TransactionEMateraiList',
    // "Meterai" with an e: the service's sub_category, compared exactly
    brands: [{ name: 'e-Meterai (Link Microsite)', image: icons.e_materai }],
  },
};

/**
 * List screens: what each asks the service for and how its number field looks. The e-stamp list asks for 8
 * although the home menu's entry carries 7; the labels "E-Wallet" and "E-Money" take a capital E, as the
 * transaction lists spell them.
 */
export const LIST_SCREENS: Record<ListRoute, ListConfig> = {
  TransactionPlnList: { categoryId: 6, placeholder: 'No. Meter / ID Pelanggan', maxLength: 16, categoryLabel: 'PLN' },
  TransactionEWalletList: {
    categoryId: 3,
    placeholder: 'Masukan nomor telepon',
    maxLength: 13,
    categoryLabel: 'E-Wallet',
    isPhoneNumber: true,
  },
  TransactionEMoneyList: { categoryId: 4, placeholder: 'Masukan nomor kartu', maxLength: 16, categoryLabel: 'E-Money' },
  TransactionGameList: { categoryId: 5, placeholder: 'Masukan ID Game', maxLength: 13, categoryLabel: 'Games' },
  TransactionEMateraiList: {
    categoryId: 8,
    placeholder: 'Masukan nomor / ID',
    maxLength: 13,
    categoryLabel: 'e-Materai',
  },
};
