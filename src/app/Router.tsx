import React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { RootStackParamList } from './routes';
import { SplashScreen } from '../screens/SplashScreen';

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * The route table: every route the app can reach. Screens draw their own headers. All but the first screen are
 * required on first visit, so start-up runs only the splash screen's code before drawing.
 */
export function Router() {
  return (
    <Stack.Navigator initialRouteName="SplashScreen" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="SplashScreen" component={SplashScreen} />
      <Stack.Screen name="Login" getComponent={() => require('../screens/Login').Login} />
      <Stack.Screen name="LoginFirst" getComponent={() => require('../screens/LoginFirst').LoginFirst} />
      <Stack.Screen name="SignUp" getComponent={() => require('../screens/SignUp').SignUp} />
      <Stack.Screen name="TopUp" getComponent={() => require('../screens/TopUp').TopUp} />
      <Stack.Screen name="TopUpAmount" getComponent={() => require('../screens/TopUpAmount').TopUpAmount} />
      <Stack.Screen name="OnBoarding" getComponent={() => require('../screens/OnBoarding').OnBoarding} />
      <Stack.Screen name="OnBoardingTwo" getComponent={() => require('../screens/OnBoarding').OnBoardingTwo} />
      <Stack.Screen name="OnBoardingThree" getComponent={() => require('../screens/OnBoarding').OnBoardingThree} />
      <Stack.Screen name="TopUpDataList" getComponent={() => require('../screens/TopUpDataList').TopUpDataList} />
      <Stack.Screen name="TopUpDetailTransaction" getComponent={() => require('../screens/TopUpDetailTransaction').TopUpDetailTransaction} />
      <Stack.Screen name="Transaction" getComponent={() => require('../screens/Transaction').Transaction} />
      <Stack.Screen name="TransactionEWallet" getComponent={() => require('../screens/category').TransactionEWallet} />
      <Stack.Screen name="TransactionEWalletList" getComponent={() => require('../screens/category').TransactionEWalletList} />
      <Stack.Screen name="Feedback" getComponent={() => require('../screens/Feedback').Feedback} />
      <Stack.Screen name="PinScreen" getComponent={() => require('../screens/PinScreen').PinScreen} />
      <Stack.Screen name="TransactionPayment" getComponent={() => require('../screens/TransactionPayment').TransactionPayment} />
      <Stack.Screen name="TransactionGame" getComponent={() => require('../screens/category').TransactionGame} />
      <Stack.Screen name="TransactionGameList" getComponent={() => require('../screens/category').TransactionGameList} />
      <Stack.Screen name="TransactionPln" getComponent={() => require('../screens/category').TransactionPln} />
      <Stack.Screen name="TransactionPlnList" getComponent={() => require('../screens/category').TransactionPlnList} />
      <Stack.Screen name="TransactionEMoney" getComponent={() => require('../screens/category').TransactionEMoney} />
      <Stack.Screen name="TransactionEMoneyList" getComponent={() => require('../screens/category').TransactionEMoneyList} />
      <Stack.Screen name="TransactionEMaterai" getComponent={() => require('../screens/category').TransactionEMaterai} />
      <Stack.Screen name="TransactionEMateraiList" getComponent={() => require('../screens/category').TransactionEMateraiList} />
      <Stack.Screen name="TransactionDetail" getComponent={() => require('../screens/TransactionDetail').TransactionDetail} />
      <Stack.Screen name="ProfileUpdate" getComponent={() => require('../screens/ProfileUpdate').ProfileUpdate} />
      <Stack.Screen name="ProfileUpdatePIN" getComponent={() => require('../screens/ProfileUpdate').ProfileUpdatePIN} />
      <Stack.Screen name="ProfileUpdatePass" getComponent={() => require('../screens/ProfileUpdate').ProfileUpdatePass} />
      <Stack.Screen name="ContactUs" getComponent={() => require('../screens/ContactUs').ContactUs} />
      <Stack.Screen name="HomeTabs" getComponent={() => require('./Tabs').Tabs} />
    </Stack.Navigator>
  );
}
