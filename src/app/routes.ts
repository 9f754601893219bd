/*
 * Declares which routes the app has and what parameters each one takes, once as types and once as
 * a list that exists at run time. The navigation verbs take their parameter types from the map and
 * pass a name through `isRouteName` before they touch the stack. A new route therefore needs an
 * entry in both the map and the list.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type {
  BrandEntry,
  Identifier,
  PaymentParams,
  ResultParams,
  TransactionRecord,
  UserProfile,
} from '../service/types';

/**
 * Undefined is part of the type, so a category route can be opened with no parameters and its
 * screen must cope without a title.
 */
export type CategoryMenuParams = { id?: number; title?: string } | undefined;

export type RootStackParamList = {
  SplashScreen: undefined;
  Login: object | undefined;
  LoginFirst: undefined;
  SignUp: undefined;
  TopUp: undefined;
  TopUpAmount: undefined;
  OnBoarding: undefined;
  OnBoardingTwo: undefined;
  OnBoardingThree: undefined;
  TopUpDataList: { type?: string } | undefined;
  TopUpDetailTransaction: { id_transaction: Identifier } & Partial<TransactionRecord>;
  Transaction: { id: number; title: string };
  TransactionEWallet: CategoryMenuParams;
  TransactionEWalletList: BrandEntry;
  Feedback: ResultParams;
  PinScreen: undefined;
  TransactionPayment: PaymentParams;
  TransactionGame: CategoryMenuParams;
  TransactionGameList: BrandEntry;
  TransactionPln: CategoryMenuParams;
  TransactionPlnList: BrandEntry;
  TransactionEMoney: CategoryMenuParams;
  TransactionEMoneyList: BrandEntry;
  TransactionEMaterai: CategoryMenuParams;
  TransactionEMateraiList: BrandEntry;
  TransactionDetail: TransactionRecord;
  ProfileUpdate: { userProfile: UserProfile };
  ProfileUpdatePIN: undefined;
  ProfileUpdatePass: undefined;
  ContactUs: undefined;
  HomeTabs: undefined;
};

export type RouteName = keyof RootStackParamList;

/**
 * The element type rejects a name that is not a route but does not notice a missing one. A route
 * left out here still compiles, yet `navigate` and `replace` return without doing anything for it.
 */
export const ROUTE_NAMES: readonly RouteName[] = [
  'SplashScreen',
  'Login',
  'LoginFirst',
  'SignUp',
  'TopUp',
  'TopUpAmount',
  'OnBoarding',
  'OnBoardingTwo',
  'OnBoardingThree',
  'TopUpDataList',
  'TopUpDetailTransaction',
  'Transaction',
  'TransactionEWallet',
  'TransactionEWalletList',
  'Feedback',
  'PinScreen',
  'TransactionPayment',
  'TransactionGame',
  'TransactionGameList',
  'TransactionPln',
  'TransactionPlnList',
  'TransactionEMoney',
  'TransactionEMoneyList',
  'TransactionEMaterai',
  'TransactionEMateraiList',
  'TransactionDetail',
  'ProfileUpdate',
  'ProfileUpdatePIN',
  'ProfileUpdatePass',
  'ContactUs',
  'HomeTabs',
];

/**
 * Compares exactly, case included: 'Login' passes, 'login' and undefined do not.
 */
export function isRouteName(name: unknown): name is RouteName {
  return typeof name === 'string' && (ROUTE_NAMES as readonly string[]).includes(name);
}

/** Props of a screen of the root stack. */
export type ScreenProps<R extends RouteName> = NativeStackScreenProps<RootStackParamList, R>;

/** The tab routes, known only inside the tab bar. */
export type TabParamList = {
  Home: undefined;
  Transaksi: undefined;
  User: undefined;
};
