// @ts-nocheck
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { Button, Text } from 'react-native';

import type { RootStackParamList } from './routes';
import { goBack, navigate, replace, resetTo, StackLike } from './stack';

// A real stack with a few of the app's route names, each screen showing its name and params.
const Stack = createNativeStackNavigator<RootStackParamList>();
/**
 * Starts undefined behind a cast, so a verb may use it only after `setup` has rendered. The object
 * is shared by every test here, and each render overwrites what the one before left.
 */
const probe: { current: StackLike } = { current: undefined as unknown as StackLike };

/**
 * Stands in for every screen. The effect hands the mounted screen's navigation object to the test,
 * which can then call the verbs from outside React; when several screens mount, the last effect to
 * run wins.
 */
function Probe({ route, navigation }: { route: { name: string; params?: object }; navigation: StackLike }) {
  useEffect(() => {
    probe.current = navigation;
  }, [navigation]);
  return (
    <>
      <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>
      <Button title="noop" onPress={() => undefined} />
    </>
  );
}

/**
 * Routes are given bottom first, and the last one is focused: three routes give index 2. The list
 * must not be empty, or the index would be -1.
 */
function setup(initial: { name: keyof RootStackParamList; params?: object }[]) {
  const ref = createNavigationContainerRef<RootStackParamList>();
  render(
    <NavigationContainer ref={ref} initialState={{ index: initial.length - 1, routes: initial }}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        {(['HomeTabs', 'Transaction', 'TransactionPayment', 'Login', 'SignUp', 'Feedback'] as const).map((n) => (
          <Stack.Screen key={n} name={n} component={Probe as never} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Both readers are functions so that each call reads the root state as it is then; a list taken
  // here would miss later navigation.
  const names = () => ref.getRootState()?.routes.map((r) => r.name) ?? [];
  const params = () => ref.getRootState()?.routes.map((r) => r.params) ?? [];
  return { names, params };
}

describe('stack verbs', () => {
  test('navigate returns to a route already on the stack, dropping what lies above, with the new params', () => {
    const { names, params } = setup([
      { name: 'HomeTabs' },
      { name: 'Transaction', params: { id: 1, title: 'Pulsa' } },
      { name: 'TransactionPayment' },
    ]);
    // Transaction sits at index 1 beneath TransactionPayment. Because the verb passes `pop: true`,
    // the stack returns to index 1 instead of pushing a second Transaction, and id 1 gives way to
    // id 2.
    act(() => navigate(probe.current, 'Transaction', { id: 2, title: 'Paket Data' }));
    expect(names()).toEqual(['HomeTabs', 'Transaction']);
    expect(params()[1]).toEqual({ id: 2, title: 'Paket Data' });
    // The state alone could be right while the screen still held old params; the drawn text shows
    // that they reached it.
    expect(screen.getByText('Transaction {"id":2,"title":"Paket Data"}')).toBeTruthy();

    act(() => navigate(probe.current, 'HomeTabs'));
    expect(names()).toEqual(['HomeTabs']);
  });

  test('navigate pushes a route that is not on the stack', () => {
    const { names } = setup([{ name: 'HomeTabs' }]);
    // Each step has its own `act`, so the first push is rendered, and its effects have run, before
    // the next verb reads `probe.current`.
    act(() => navigate(probe.current, 'Transaction', { id: 1, title: 'Pulsa' }));
    act(() => navigate(probe.current, 'TransactionPayment'));
    expect(names()).toEqual(['HomeTabs', 'Transaction', 'TransactionPayment']);
  });

  test('replace swaps the top route even when that name lies lower, leaving two of one name', () => {
    const { names } = setup([{ name: 'HomeTabs' }, { name: 'Transaction' }, { name: 'Feedback' }]);
    // Only Feedback at index 2 is swapped. The HomeTabs at index 0 stays, where `navigate` would
    // have gone back to it and dropped the rest.
    act(() => replace(probe.current, 'HomeTabs'));
    expect(names()).toEqual(['HomeTabs', 'Transaction', 'HomeTabs']);
    act(() => goBack(probe.current));
    expect(names()).toEqual(['HomeTabs', 'Transaction']);
  });

  test('reset leaves one fresh route without params', () => {
    const { names, params } = setup([{ name: 'Login', params: { a: 1 } }, { name: 'SignUp' }]);
    act(() => resetTo(probe.current, 'Login'));
    expect(names()).toEqual(['Login']);
    // The old Login carried `{ a: 1 }`. `resetTo` passes on nothing but the name, so the new
    // route's params are undefined.
    expect(params()).toEqual([undefined]);
  });

  test.each(['', 'NoSuchRoute', 'home', 'Transaksi'])('an unknown name %p changes nothing', (name) => {
    const { names } = setup([{ name: 'HomeTabs' }, { name: 'Transaction' }]);
    // The `as never` casts get the bad names past the compiler, leaving the verbs' own
    // `isRouteName` check to stop them. One look at the stack afterwards covers all three calls.
    act(() => {
      navigate(probe.current, name as never);
      replace(probe.current, name as never);
      resetTo(probe.current, name as never);
    });
    expect(names()).toEqual(['HomeTabs', 'Transaction']);
  });
});
