// @ts-nocheck
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import React, { useState } from 'react';
import { Image, ImageSourcePropType, Platform, StyleSheet, Text, View } from 'react-native';

import { useLoad } from '../hooks/useLoad';
import { TABS, type TabParamList } from '../navigation/routes';
import { getRaw } from '../storage/localStore';
import { icons, images } from '../theme/pictures';
import { COLORS } from '../theme/tokens';
import { TAB_SCREENS } from './screens';

const Tab = createBottomTabNavigator<TabParamList>();

// read while drawing, not at load, so a test can draw the bar of each platform
const barHeight = () => (Platform.OS === 'ios' ? 80 : 60);

interface TabLook {
  icon: ImageSourcePropType;
  size: number;
  label?: string;
  accessibilityLabel: string;
}

const LOOKS: Record<keyof TabParamList, TabLook> = {
  Home: { icon: icons.home, size: 25, label: 'Home', accessibilityLabel: 'Home' },
  Transaksi: { icon: images.kaventoIcon, size: 40, accessibilityLabel: 'Transaksi' },
  User: { icon: icons.user, size: 25, label: 'Profil', accessibilityLabel: 'Profil' },
};

function TabIcon({ look, focused }: { look: TabLook; focused: boolean }) {
  const tint = focused ? COLORS.primary : COLORS.secondary;
  return (
    <View style={styles.item}>
      <Image
        source={look.icon}
        resizeMode="contain"
        style={{ width: look.size, height: look.size, tintColor: tint }}
        testID="tab-icon"
      />
      {look.label ? (
        <Text style={[styles.label, focused ? styles.labelFocused : styles.labelPlain, { color: tint }]}>
          {look.label}
        </Text>
      ) : null}
    </View>
  );
}

// The bar draws each icon twice (shown and not shown) and fades between them; the box must hold icon and label.
const iconBox = { width: 64, height: 48 };

function optionsFor(name: keyof TabParamList) {
  const look = LOOKS[name];
  return {
    tabBarIcon: ({ focused }: { focused: boolean }) => <TabIcon look={look} focused={focused} />,
    tabBarAccessibilityLabel: look.accessibilityLabel,
    tabBarIconStyle: iconBox,
    title: TABS[name].title,
  };
}

/** The main screen: home, history and profile; the last two ask for a login when no token was stored. */
export function Tabs() {
  const [hasToken, setHasToken] = useState(false);

  // Read once per life of the bar: a login or logout resets the stack, which makes a new bar.
  useLoad(
    () => getRaw('token'),
    (token) => {
      if (token) setHasToken(true);
    },
  );

  return (
    <Tab.Navigator
      screenOptions={{
        headerShown: false,
        tabBarShowLabel: false,
        tabBarStyle: { height: barHeight() },
      }}
    >
      <Tab.Screen name="Home" getComponent={TAB_SCREENS.Home} options={optionsFor('Home')} />
      <Tab.Screen
        name="Transaksi"
        getComponent={hasToken ? TAB_SCREENS.TopUpDataList : TAB_SCREENS.LoginFirst}
        options={optionsFor('Transaksi')}
      />
      <Tab.Screen
        name="User"
        getComponent={hasToken ? TAB_SCREENS.Profile : TAB_SCREENS.LoginFirst}
        options={optionsFor('User')}
      />
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  item: { alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 13, marginTop: 2 },
  labelFocused: { fontFamily: 'Urbanist-Bold' },
  labelPlain: { fontFamily: 'Urbanist-Regular' },
});
