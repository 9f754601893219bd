import React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { RootStackParamList } from './routes';
import { Tabs } from './Tabs';
import { ContactUs } from '../screens/ContactUs';
import { Feedback } from '../screens/Feedback';
import { Login } from '../screens/Login';
import { LoginFirst } from '../screens/LoginFirst';
import { OnBoarding, OnBoardingThree, OnBoardingTwo } from '../screens/OnBoarding';
import { PinScreen } from '../screens/PinScreen';
import { ProfileUpdate, ProfileUpdatePass, ProfileUpdatePIN } from '../screens/ProfileUpdate';
import { SignUp } from '../screens/SignUp';
import { SplashScreen } from '../screens/SplashScreen';
import { TopUp } from '../screens/TopUp';
import { TopUpAmount } from '../screens/TopUpAmount';
import { TopUpDataList } from '../screens/TopUpDataList';
import { TopUpDetailTransaction } from '../screens/TopUpDetailTransaction';
import { Transaction } from '../screens/Transaction';
import {
  TransactionEMaterai,
  TransactionEMateraiList,
  TransactionEMoney,
  TransactionEMoneyList,
  TransactionEWallet,
  TransactionEWalletList,
  TransactionGame,
  TransactionGameList,
  TransactionPln,
  TransactionPlnList,
} from '../screens/category';
import { TransactionDetail } from '../screens/TransactionDetail';
import { TransactionPayment } from '../screens/TransactionPayment';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The route table: every route the app can reach. Screens draw their own headers. */
export function Router() {
  return (
    <Stack.Navigator initialRouteName="SplashScreen" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="SplashScreen" component={SplashScreen} />
      <Stack.Screen name="Login" component={Login} />
      <Stack.Screen name="LoginFirst" component={LoginFirst} />
      <Stack.Screen name="SignUp" component={SignUp} />
      <Stack.Screen name="TopUp" component={TopUp} />
      <Stack.Screen name="TopUpAmount" component={TopUpAmount} />
      <Stack.Screen name="OnBoarding" component={OnBoarding} />
      <Stack.Screen name="OnBoardingTwo" component={OnBoardingTwo} />
      <Stack.Screen name="OnBoardingThree" component={OnBoardingThree} />
      <Stack.Screen name="TopUpDataList" component={TopUpDataList} />
      <Stack.Screen name="TopUpDetailTransaction" component={TopUpDetailTransaction} />
      <Stack.Screen name="Transaction" component={Transaction} />
      <Stack.Screen name="TransactionEWallet" component={TransactionEWallet} />
      <Stack.Screen name="TransactionEWalletList" component={TransactionEWalletList} />
      <Stack.Screen name="Feedback" component={Feedback} />
      <Stack.Screen name="PinScreen" component={PinScreen} />
      <Stack.Screen name="TransactionPayment" component={TransactionPayment} />
      <Stack.Screen name="TransactionGame" component={TransactionGame} />
      <Stack.Screen name="TransactionGameList" component={TransactionGameList} />
      <Stack.Screen name="TransactionPln" component={TransactionPln} />
      <Stack.Screen name="TransactionPlnList" component={TransactionPlnList} />
      <Stack.Screen name="TransactionEMoney" component={TransactionEMoney} />
      <Stack.Screen name="TransactionEMoneyList" component={TransactionEMoneyList} />
      <Stack.Screen name="TransactionEMaterai" component={TransactionEMaterai} />
      <Stack.Screen name="TransactionEMateraiList" component={TransactionEMateraiList} />
      <Stack.Screen name="TransactionDetail" component={TransactionDetail} />
      <Stack.Screen name="ProfileUpdate" component={ProfileUpdate} />
      <Stack.Screen name="ProfileUpdatePIN" component={ProfileUpdatePIN} />
      <Stack.Screen name="ProfileUpdatePass" component={ProfileUpdatePass} />
      <Stack.Screen name="ContactUs" component={ContactUs} />
      <Stack.Screen name="HomeTabs" component={Tabs} />
    </Stack.Navigator>
  );
}
