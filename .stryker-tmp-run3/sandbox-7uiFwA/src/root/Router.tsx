// @ts-nocheck
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { RootStackParamList, ROUTE_NAMES, RouteName, ROUTES } from '../navigation/routes';
import { screenOf } from './screenLoader';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The document title of a route: its screen's title, where it has one (the container adds the app's name). */
function titleOf(name: RouteName, params: unknown): string | undefined {
  const { title } = ROUTES[name] as { title?: string | ((p: unknown) => string | undefined) };
  return typeof title === 'function' ? title(params) : title;
}

/**
 * The root stack: every route of the registry with its screen from the table of screens. Screens draw their own
 * headers. Every screen loads on its first visit, so start-up runs only the splash screen's code before drawing.
 */
export function Router() {
  return (
    <Stack.Navigator initialRouteName="SplashScreen" screenOptions={{ headerShown: false }}>
      {ROUTE_NAMES.map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          getComponent={screenOf(name)}
          options={({ route }) => ({ title: titleOf(name, route.params) })}
        />
      ))}
    </Stack.Navigator>
  );
}
