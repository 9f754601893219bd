/*
 * Draws the bottom tab bar and its three screens, with the navigator's own headers turned off. Tab
 * names are typed by TabParamList, so renaming one means changing it there too.
 */
import React from 'react';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import type { TabParamList } from './routes';
import { Home } from '../screens/Home';
import { LoginFirst } from '../screens/LoginFirst';
import { Profile } from '../screens/Profile';

const Tab = createBottomTabNavigator<TabParamList>();

export function Tabs() {
  return (
    <Tab.Navigator screenOptions={{ headerShown: false }}>
      <Tab.Screen name="Home" component={Home} />
      <Tab.Screen name="Transaksi" component={LoginFirst} />
      <Tab.Screen name="User" component={Profile} />
    </Tab.Navigator>
  );
}
