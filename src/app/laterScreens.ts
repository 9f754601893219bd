import { CategoryEntryScreen, CategoryListScreen } from '../screens/category';
import { ContactUs } from '../screens/ContactUs';
import { Feedback } from '../screens/Feedback';
import { Login } from '../screens/Login';
import { LoginFirst } from '../screens/LoginFirst';
import { OnBoarding, OnBoardingThree, OnBoardingTwo } from '../screens/OnBoarding';
import { PinScreen } from '../screens/PinScreen';
import { ProfileUpdate, ProfileUpdatePass, ProfileUpdatePIN } from '../screens/ProfileUpdate';
import { SignUp } from '../screens/SignUp';
import { TopUp } from '../screens/TopUp';
import { TopUpAmount } from '../screens/TopUpAmount';
import { TopUpDataList } from '../screens/TopUpDataList';
import { TopUpDetailTransaction } from '../screens/TopUpDetailTransaction';
import { Transaction } from '../screens/Transaction';
import { TransactionDetail } from '../screens/TransactionDetail';
import { TransactionPayment } from '../screens/TransactionPayment';
import type { ScreenComponent, ScreenExport } from './lazyScreen.types';
import { Tabs } from './Tabs';

/**
 * Every screen after the splash screen, in the one file the web fetches after the first draw (see lazyScreen.web).
 * They share most of their code (widgets, the service client, the purchase parts), and the web export moves code
 * shared by two split files into a file that loads at start, so files of their own would put all of that before
 * the first draw.
 */
export const laterScreens: Record<ScreenExport, ScreenComponent> = {
  Login,
  LoginFirst,
  SignUp,
  TopUp,
  TopUpAmount,
  OnBoarding,
  OnBoardingTwo,
  OnBoardingThree,
  TopUpDataList,
  TopUpDetailTransaction,
  Transaction,
  CategoryEntryScreen,
  CategoryListScreen,
  Feedback,
  PinScreen,
  TransactionPayment,
  TransactionDetail,
  ProfileUpdate,
  ProfileUpdatePIN,
  ProfileUpdatePass,
  ContactUs,
  Tabs,
};
