// The skeleton's later file: the tab navigator and the screen after the first, drawn in the app's bold face.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

function Home() {
  return (
    <View style={styles.page}>
      <Text style={styles.text}>Beranda kerangka</Text>
    </View>
  );
}

const Tab = createBottomTabNavigator();

export function Tabs() {
  return (
    <Tab.Navigator screenOptions={{ headerShown: false }}>
      <Tab.Screen name="Home" component={Home} />
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  text: { fontFamily: 'Urbanist-Bold', fontSize: 16 },
});
