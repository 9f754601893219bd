// @ts-nocheck
import type { ComponentType } from 'react';

import type { RouteName } from '../navigation/routes';
import { CATEGORIES } from '../screens/category/tables';

// Each screen types its own props; the navigator hands them over.
export type ScreenComponent = ComponentType<any>;

/** What a navigator's `getComponent` takes: the screen, its module required on the first visit. */
export type GetScreen = () => ScreenComponent;

// The family screens draw themselves from their table row, found by the route's name.
const categoryScreens = () =>
  Object.fromEntries(
    CATEGORIES.flatMap((row) => [
      [row.entry, () => (require('../screens/category') as typeof import('../screens/category')).CategoryEntryScreen],
      [row.list, () => (require('../screens/category') as typeof import('../screens/category')).CategoryListScreen],
    ]),
  ) as Record<(typeof CATEGORIES)[number]['entry' | 'list'], GetScreen>;

/**
 * The table of screens: each route's screen, for the phone and the web. A module is required on its route's first
 * visit, so start-up evaluates only the splash screen's code; the web fetches this table as one file of its own
 * after the first draw (see screenLoader.web), with every screen it requires.
 */
export const SCREENS: Record<RouteName, GetScreen> = {
  SplashScreen: () => (require('../screens/SplashScreen') as typeof import('../screens/SplashScreen')).SplashScreen,
  Login: () => (require('../screens/Login') as typeof import('../screens/Login')).Login,
  LoginFirst: () => (require('../screens/LoginFirst') as typeof import('../screens/LoginFirst')).LoginFirst,
  SignUp: () => (require('../screens/SignUp') as typeof import('../screens/SignUp')).SignUp,
  TopUp: () => (require('../screens/TopUp') as typeof import('../screens/TopUp')).TopUp,
  TopUpAmount: () => (require('../screens/TopUpAmount') as typeof import('../screens/TopUpAmount')).TopUpAmount,
  OnBoarding: () => (require('../screens/OnBoarding') as typeof import('../screens/OnBoarding')).OnBoarding,
  OnBoardingTwo: () => (require('../screens/OnBoarding') as typeof import('../screens/OnBoarding')).OnBoardingTwo,
  OnBoardingThree: () => (require('../screens/OnBoarding') as typeof import('../screens/OnBoarding')).OnBoardingThree,
  TopUpDataList: () => (require('../screens/TopUpDataList') as typeof import('../screens/TopUpDataList')).TopUpDataList,
  TopUpDetailTransaction: () =>
    (require('../screens/TopUpDetailTransaction') as typeof import('../screens/TopUpDetailTransaction'))
      .TopUpDetailTransaction,
  Transaction: () => (require('../screens/Transaction') as typeof import('../screens/Transaction')).Transaction,
  Feedback: () => (require('../screens/Feedback') as typeof import('../screens/Feedback')).Feedback,
  PinScreen: () => (require('../screens/PinScreen') as typeof import('../screens/PinScreen')).PinScreen,
  TransactionPayment: () =>
    (require('../screens/TransactionPayment') as typeof import('../screens/TransactionPayment')).TransactionPayment,
  TransactionDetail: () =>
    (require('../screens/TransactionDetail') as typeof import('../screens/TransactionDetail')).TransactionDetail,
  ProfileUpdate: () => (require('../screens/ProfileUpdate') as typeof import('../screens/ProfileUpdate')).ProfileUpdate,
  ProfileUpdatePIN: () =>
    (require('../screens/ProfileUpdate') as typeof import('../screens/ProfileUpdate')).ProfileUpdatePIN,
  ProfileUpdatePass: () =>
    (require('../screens/ProfileUpdate') as typeof import('../screens/ProfileUpdate')).ProfileUpdatePass,
  ContactUs: () => (require('../screens/ContactUs') as typeof import('../screens/ContactUs')).ContactUs,
  // the tab bar reads its tabs from this table: required without its type, so the two do not import each other
  HomeTabs: () => (require('./Tabs') as { Tabs: ScreenComponent }).Tabs,
  ...categoryScreens(),
};

/** The screens the tab bar shows (its history and profile tabs show the login-first screen without a token). */
export const TAB_SCREENS = {
  Home: () => (require('../screens/Home') as typeof import('../screens/Home')).Home,
  LoginFirst: () => (require('../screens/LoginFirst') as typeof import('../screens/LoginFirst')).LoginFirst,
  Profile: () => (require('../screens/Profile') as typeof import('../screens/Profile')).Profile,
  TopUpDataList: () => (require('../screens/TopUpDataList') as typeof import('../screens/TopUpDataList')).TopUpDataList,
} satisfies Record<string, GetScreen>;
