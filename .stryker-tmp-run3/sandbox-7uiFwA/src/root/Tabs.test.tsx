// @ts-nocheck
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import { memoryStore } from '../../test/helpers/memoryStore';
import { setUpRecorder } from '../../test/helpers/recorder';
import { aLogin } from '../../test/helpers/records';
import { renderApp } from '../../test/helpers/renderApp';
import { settleStoreReads } from '../../test/helpers/wait';
import { LoginFirst } from '../screens/LoginFirst';
import { Profile } from '../screens/Profile';
import { TopUpDataList } from '../screens/TopUpDataList';
import { COLORS } from '../theme/tokens';

type Node = ReturnType<typeof screen.getByText>;

const recorder = setUpRecorder();

const USER = aLogin({ username: 'budi', token: 'tok-tabs' });

async function openTabs() {
  const app = renderApp(['HomeTabs']);
  await screen.findByText('Saldo Kavento');
  // the gate's read of the token has come back
  await act(async () => undefined);
  return app;
}

const tab = (label: string) => screen.getByRole('button', { name: label });
const press = (label: string) => fireEvent.press(tab(label));

/** The bar draws every icon twice and fades one out: keep what is drawn at full opacity. */
function shown(nodes: Node[]): Node[] {
  return nodes.filter((node) => {
    for (let p: Node | null = node; p; p = p.parent) {
      if (typeof p.type === 'string' && StyleSheet.flatten(p.props.style)?.opacity === 0) return false;
    }
    return true;
  });
}

function lookOf(label: string) {
  const button = tab(label);
  const [icon] = shown(button.findAll((n: Node) => n.type === 'Image'));
  const [text] = shown(button.findAll((n: Node) => n.type === 'Text'));
  const iconStyle = StyleSheet.flatten(icon.props.style);
  return {
    tint: iconStyle.tintColor,
    size: [iconStyle.width, iconStyle.height],
    label: text ? text.props.children : undefined,
    font: text ? StyleSheet.flatten(text.props.style).fontFamily : undefined,
    fontSize: text ? StyleSheet.flatten(text.props.style).fontSize : undefined,
  };
}

describe('Tabs: the login gate', () => {
  test('without a token the history and profile tabs ask for a login', async () => {
    await openTabs();
    press('Transaksi');
    expect(screen.UNSAFE_queryAllByType(LoginFirst)).toHaveLength(1);
    press('Profil');
    expect(screen.UNSAFE_queryAllByType(LoginFirst)).toHaveLength(2);
    expect(screen.UNSAFE_queryByType(TopUpDataList)).toBeNull();
    expect(screen.UNSAFE_queryByType(Profile)).toBeNull();
  });

  test('with a token they show the history and the profile', async () => {
    // the gate looks at the token alone; without a profile record the screens behind it send nothing
    memoryStore.values.set('token', USER.token);
    await openTabs();
    press('Transaksi');
    expect(screen.UNSAFE_getByType(TopUpDataList)).toBeTruthy();
    // as a tab the history has no back arrow
    expect(screen.queryByRole('button', { name: 'Kembali' })).toBeNull();
    press('Profil');
    expect(screen.UNSAFE_getByType(Profile)).toBeTruthy();
    expect(screen.UNSAFE_queryByType(LoginFirst)).toBeNull();
    // the profile reads the stored login and the biometric opt-in as it opens
    await settleStoreReads();
  });

  test('right after a login the new bar opens its gate, even when the login writes land late', async () => {
    // the bar is created by the reset before the token write has finished; its read waits its turn
    memoryStore.writeDelayMs = 30;
    recorder.on('login', { body: { data: { ...USER, pin: '123456' } } });
    const app = renderApp(['HomeTabs', 'LoginFirst', 'Login']);
    const tokenAtReset: boolean[] = [];
    app.navigationRef.addListener('state', () => {
      if (app.stack().length === 1) tokenAtReset.push(memoryStore.values.has('token'));
    });
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    await waitFor(() => expect(app.stack()).toEqual(['HomeTabs']));
    expect(tokenAtReset[0]).toBe(false);
    await waitFor(() => expect(memoryStore.values.get('userProfile')).toBeDefined());
    await act(async () => undefined);
    press('Transaksi');
    expect(screen.UNSAFE_getByType(TopUpDataList)).toBeTruthy();
    press('Profil');
    expect(screen.UNSAFE_getByType(Profile)).toBeTruthy();
    expect(screen.UNSAFE_queryByType(LoginFirst)).toBeNull();
    // both screens now load under the overlay: let them finish inside the test
    await waitFor(() => {
      expect(recorder.to('getuserprofile')).toHaveLength(1);
      expect(app.store.getState().globalReducer.isLoading).toBe(false);
    });
  });

  test('the token is read once: a token stored later does not open the gate of this bar', async () => {
    await openTabs();
    memoryStore.login(USER);
    press('Transaksi');
    press('Profil');
    expect(screen.UNSAFE_queryAllByType(LoginFirst)).toHaveLength(2);
  });
});

describe('Tabs: the look', () => {
  test('the shown tab is tinted primary with a bold label, the others secondary and regular', async () => {
    await openTabs();
    expect(lookOf('Home')).toEqual({
      tint: COLORS.primary,
      size: [25, 25],
      label: 'Home',
      font: 'Urbanist-Bold',
      fontSize: 13,
    });
    expect(lookOf('Transaksi')).toEqual({
      tint: COLORS.secondary,
      size: [40, 40],
      label: undefined,
      font: undefined,
      fontSize: undefined,
    });
    expect(lookOf('Profil')).toEqual({
      tint: COLORS.secondary,
      size: [25, 25],
      label: 'Profil',
      font: 'Urbanist-Regular',
      fontSize: 13,
    });

    press('Profil');
    expect(lookOf('Profil')).toMatchObject({ tint: COLORS.primary, font: 'Urbanist-Bold' });
    expect(lookOf('Home')).toMatchObject({ tint: COLORS.secondary, font: 'Urbanist-Regular' });
    press('Transaksi');
    expect(lookOf('Transaksi').tint).toBe(COLORS.primary);
    expect(lookOf('Profil').tint).toBe(COLORS.secondary);
  });

  test('the bar draws no labels of its own and no header', async () => {
    await openTabs();
    // the only texts in the buttons are the two labels, each drawn once per layer
    expect(screen.getAllByText('Home')).toHaveLength(2);
    expect(screen.getAllByText('Profil')).toHaveLength(2);
    expect(screen.queryByText('Transaksi')).toBeNull();
    expect(screen.queryByText('User')).toBeNull();
  });

  test.each([
    ['ios', 80],
    ['android', 60],
    ['web', 60],
  ] as const)('on %s the bar is %p high', async (os, height) => {
    jest.replaceProperty(Platform, 'OS', os);
    await openTabs();
    // the first view around the Home button that is taller than a button is the bar itself
    const heightOf = (n: Node) => (typeof n.type === 'string' ? StyleSheet.flatten(n.props.style)?.height : undefined);
    let bar: Node | null = screen.getByLabelText('Home');
    while (bar && !(typeof heightOf(bar) === 'number' && heightOf(bar) > 48)) bar = bar.parent;
    expect(bar && heightOf(bar)).toBe(height);
  });
});
