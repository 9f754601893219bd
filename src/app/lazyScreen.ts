import type { LoadScreen, ScreenExport } from './lazyScreen.types';

export type { ScreenExport } from './lazyScreen.types';

// Phones run one bytecode file that the engine maps from disk, so splitting it gains nothing: a screen's module is
// required on its first visit, synchronously, and start-up evaluates only the splash screen's code before drawing.
const modules: Record<ScreenExport, () => unknown> = {
  Login: () => require('../screens/Login'),
  LoginFirst: () => require('../screens/LoginFirst'),
  SignUp: () => require('../screens/SignUp'),
  TopUp: () => require('../screens/TopUp'),
  TopUpAmount: () => require('../screens/TopUpAmount'),
  OnBoarding: () => require('../screens/OnBoarding'),
  OnBoardingTwo: () => require('../screens/OnBoarding'),
  OnBoardingThree: () => require('../screens/OnBoarding'),
  TopUpDataList: () => require('../screens/TopUpDataList'),
  TopUpDetailTransaction: () => require('../screens/TopUpDetailTransaction'),
  Transaction: () => require('../screens/Transaction'),
  CategoryEntryScreen: () => require('../screens/category'),
  CategoryListScreen: () => require('../screens/category'),
  Feedback: () => require('../screens/Feedback'),
  PinScreen: () => require('../screens/PinScreen'),
  TransactionPayment: () => require('../screens/TransactionPayment'),
  TransactionDetail: () => require('../screens/TransactionDetail'),
  ProfileUpdate: () => require('../screens/ProfileUpdate'),
  ProfileUpdatePIN: () => require('../screens/ProfileUpdate'),
  ProfileUpdatePass: () => require('../screens/ProfileUpdate'),
  ContactUs: () => require('../screens/ContactUs'),
  Tabs: () => require('./Tabs'),
};

/** A route's `load`: the module holding the screen's export, required on the first visit. */
export function lazyScreen<E extends ScreenExport>(name: E): LoadScreen<E> {
  return modules[name] as LoadScreen<E>;
}
