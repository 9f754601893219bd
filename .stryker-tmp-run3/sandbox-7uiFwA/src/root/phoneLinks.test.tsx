// @ts-nocheck
import { act } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { memoryStore } from '../../test/helpers/memoryStore';
import { setUpRecorder } from '../../test/helpers/recorder';
import { aLogin } from '../../test/helpers/records';
import { advance, settle } from '../../test/helpers/wait';

jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const constants = actual.default ?? actual;
  return {
    __esModule: true,
    ...actual,
    default: { ...constants, expoConfig: { ...constants.expoConfig, scheme: 'kavento' } },
  };
});

setUpRecorder();
beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

const getInitialURL = Linking.getInitialURL as jest.Mock;
const addEventListener = Linking.addEventListener as jest.Mock;

// One journey in one file: the link the app was started with is read once per load of the app's modules.
test('a phone link opens its screen after the start-up decision, and links that come later open theirs', async () => {
  memoryStore.login(aLogin({ username: 'budi', token: 'tok-link', pin: '123456' }));
  getInitialURL.mockResolvedValue('kavento://topup/status/318');
  // the app's modules load here, after the link is in place
  const { renderApp } = require('../../test/helpers/renderApp') as typeof import('../../test/helpers/renderApp');
  const app = renderApp();
  await advance(1999);
  expect(app.stack()).toEqual(['SplashScreen']);
  await advance(1);
  expect(app.stack()).toEqual(['HomeTabs', 'TopUpDetailTransaction']);
  expect(app.navigationRef.getCurrentRoute()?.params).toEqual({ id_transaction: 318 });

  // every listener the app holds hears the link, as the platform's would
  const listeners = addEventListener.mock.calls
    .map(([type, onUrl], i) => ({
      type,
      onUrl: onUrl as (e: { url: string }) => void,
      removed: addEventListener.mock.results[i].value.remove as jest.Mock,
    }))
    .filter(({ type, removed }) => type === 'url' && removed.mock.calls.length === 0)
    .map(({ onUrl }) => onUrl);
  const open = async (url: string) => {
    await act(async () => listeners.forEach((onUrl) => onUrl({ url })));
    await settle();
  };

  await open('kavento://profil/ubah-pin');
  expect(app.stack()).toEqual(['HomeTabs', 'ProfileUpdatePIN']);
  // another scheme, and an address the app cannot open, change nothing or lead home
  await open('https://kavento.example/topup');
  expect(app.stack()).toEqual(['HomeTabs', 'ProfileUpdatePIN']);
  await open('kavento://bayar');
  expect(app.stack()).toEqual(['HomeTabs']);

  // logged out, a screen that needs a login shows the gate above the onboarding
  memoryStore.values.delete('token');
  await open('kavento://topup');
  expect(app.stack()).toEqual(['OnBoarding', 'LoginFirst']);
});
