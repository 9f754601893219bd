import React from 'react';
import { Text } from 'react-native';

export function TransactionPln() {
  return <Text>TransactionPln</Text>;
}

export function TransactionPlnList() {
  return <Text>TransactionPlnList</Text>;
}

export function TransactionEWallet() {
  return <Text>TransactionEWallet</Text>;
}

export function TransactionEWalletList() {
  return <Text>TransactionEWalletList</Text>;
}

export function TransactionEMoney() {
  return <Text>TransactionEMoney</Text>;
}

export function TransactionEMoneyList() {
  return <Text>TransactionEMoneyList</Text>;
}

export function TransactionGame() {
  return <Text>TransactionGame</Text>;
}

export function TransactionGameList() {
  return <Text>TransactionGameList</Text>;
}

export function TransactionEMaterai() {
  return <Text>TransactionEMaterai</Text>;
}

export function TransactionEMateraiList() {
  return <Text>TransactionEMateraiList</Text>;
}

