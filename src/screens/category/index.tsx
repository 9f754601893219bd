import React from 'react';

import type { ScreenProps } from '../../app/routes';
import { CategoryEntry } from './CategoryEntry';
import { CategoryList } from './CategoryList';
import { ENTRY_SCREENS, EntryRoute, LIST_SCREENS, ListRoute } from './tables';

// The five category pairs are one entry component and one list component, each driven by its table row.

function entryScreen(name: EntryRoute) {
  const config = ENTRY_SCREENS[name];
  function Screen(props: ScreenProps<EntryRoute>) {
    return <CategoryEntry {...props} config={config} />;
  }
  Screen.displayName = name;
  return Screen;
}

function listScreen(name: ListRoute) {
  const config = LIST_SCREENS[name];
  function Screen(props: ScreenProps<ListRoute>) {
    return <CategoryList {...props} config={config} />;
  }
  Screen.displayName = name;
  return Screen;
}

export const TransactionPln = entryScreen('TransactionPln');
export const TransactionPlnList = listScreen('TransactionPlnList');
export const TransactionEWallet = entryScreen('TransactionEWallet');
export const TransactionEWalletList = listScreen('TransactionEWalletList');
export const TransactionEMoney = entryScreen('TransactionEMoney');
export const TransactionEMoneyList = listScreen('TransactionEMoneyList');
export const TransactionGame = entryScreen('TransactionGame');
export const TransactionGameList = listScreen('TransactionGameList');
export const TransactionEMaterai = entryScreen('TransactionEMaterai');
export const TransactionEMateraiList = listScreen('TransactionEMateraiList');
