import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { RootStackParamList, ROUTE_NAMES, RouteName, ROUTES } from './routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

type AnyScreen = React.ComponentType<object>;

function component(name: RouteName): () => AnyScreen {
  const def = ROUTES[name];
  return () => (def.load() as Record<PropertyKey, AnyScreen>)[def.screen as PropertyKey];
}

const screenOf = Object.fromEntries(ROUTE_NAMES.map((name) => [name, component(name)])) as Record<
  RouteName,
  () => AnyScreen
>;

/** The document title of a route: its screen's title, where it has one (the container adds the app's name). */
function titleOf(name: RouteName, params: unknown): string | undefined {
  const { title } = ROUTES[name] as { title?: string | ((p: unknown) => string | undefined) };
  return typeof title === 'function' ? title(params) : title;
}

/**
 * The route table, from the registry. Screens draw their own headers. Every screen is required on first visit, so
 * start-up runs only the splash screen's code before drawing.
 */
export function Router() {
  return (
    <Stack.Navigator initialRouteName="SplashScreen" screenOptions={{ headerShown: false }}>
      {ROUTE_NAMES.map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          getComponent={screenOf[name]}
          options={({ route }) => ({ title: titleOf(name, route.params) })}
        />
      ))}
    </Stack.Navigator>
  );
}
