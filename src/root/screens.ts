import type { ComponentType } from 'react';

import type { RouteName } from '../navigation/routes';
import { CATEGORIES } from '../screens/category/tables';

// Each screen types its own props; the navigator hands them over.
export type ScreenComponent = ComponentType<any>;

/** What a navigator's `getComponent` takes: the screen, its module required on the first visit. */
export type GetScreen = () => ScreenComponent;

// The family screens draw themselves from their table row, found by the route's name. The cast names the keys
// fromEntries loses: they are the rows' route names.
const categoryScreens = () =>
  Object.fromEntries(
    CATEGORIES.flatMap((row) => [
      [row.entry, () => require('../screens/category').CategoryEntryScreen],
      [row.list, () => require('../screens/category').CategoryListScreen],
    ]),
  ) as Record<(typeof CATEGORIES)[number]['entry' | 'list'], GetScreen>;

/**
 * The table of screens: each route's screen, for the phone and the web. A module is required on its route's first
 * visit, so start-up evaluates only the splash screen's code; the web fetches this table as one file of its own
 * after the first draw (see screenLoader.web), with every screen it requires. A require gives no type:
 * screens.test.ts checks that every entry gives a screen.
 */
// casts: a require gives `any`; each is typed as the module it names
export const SCREENS: Record<RouteName, GetScreen> = {
  SplashScreen: () => require('../screens/SplashScreen').SplashScreen,
  Login: () => require('../screens/Login').Login,
  LoginFirst: () => require('../screens/LoginFirst').LoginFirst,
  SignUp: () => require('../screens/SignUp').SignUp,
  TopUp: () => require('../screens/TopUp').TopUp,
  TopUpAmount: () => require('../screens/TopUpAmount').TopUpAmount,
  OnBoarding: () => require('../screens/OnBoarding').OnBoarding,
  OnBoardingTwo: () => require('../screens/OnBoarding').OnBoardingTwo,
  OnBoardingThree: () => require('../screens/OnBoarding').OnBoardingThree,
  TopUpDataList: () => require('../screens/TopUpDataList').TopUpDataList,
  TopUpDetailTransaction: () => require('../screens/TopUpDetailTransaction').TopUpDetailTransaction,
  Transaction: () => require('../screens/Transaction').Transaction,
  Feedback: () => require('../screens/Feedback').Feedback,
  PinScreen: () => require('../screens/PinScreen').PinScreen,
  TransactionPayment: () => require('../screens/TransactionPayment').TransactionPayment,
  TransactionDetail: () => require('../screens/TransactionDetail').TransactionDetail,
  ProfileUpdate: () => require('../screens/ProfileUpdate').ProfileUpdate,
  ProfileUpdatePIN: () => require('../screens/ProfileUpdate').ProfileUpdatePIN,
  ProfileUpdatePass: () => require('../screens/ProfileUpdate').ProfileUpdatePass,
  ContactUs: () => require('../screens/ContactUs').ContactUs,
  // the tab bar reads its tabs from this table; a require names no type, so the two do not import each other
  HomeTabs: () => require('./Tabs').Tabs,
  ...categoryScreens(),
};

/** The screens the tab bar shows (its history and profile tabs show the login-first screen without a token). */
// casts: as in SCREENS
export const TAB_SCREENS = {
  Home: () => require('../screens/Home').Home,
  LoginFirst: () => require('../screens/LoginFirst').LoginFirst,
  Profile: () => require('../screens/Profile').Profile,
  TopUpDataList: () => require('../screens/TopUpDataList').TopUpDataList,
} satisfies Record<string, GetScreen>;
