// @ts-nocheck
// The phone bindings call the Expo libraries, each required at its first call. Each binding is run beside the
// library call it stands for, over the same stand-in native module: both must ask the module the same thing, in the
// same order, and end the same way in the app's result shapes. A phone built without a native module must still
// start, and each binding then fails the way its callers handle.
import { renderHook } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import * as Contacts from 'expo-contacts/legacy';
import * as LocalAuthentication from 'expo-local-authentication';
import * as SecureStore from 'expo-secure-store';

import { biometrics } from '../src/screens/device/biometrics';
import { copyToClipboard } from '../src/screens/device/clipboard';
import { contactPicker } from '../src/screens/device/contactPicker';
import { useNoScreenCapture as useNoScreenCaptureIos } from '../src/storage/noScreenCapture.ios';
import { secureBackend } from '../src/storage/secureStore';
import { nativeModule, NativeModuleName, removeNativeModule } from './helpers/nativeModules';

// Loaded by file name: jest runs as iOS, which resolves the bare name to the .ios.ts sibling.
const { useNoScreenCapture: useNoScreenCaptureAndroid } =
  require('../src/storage/noScreenCapture.ts') as typeof import('../src/storage/noScreenCapture.ios');

type Call = [method: string, args: unknown[]];
// `thrown`: the call threw before giving a promise, which a caller's `.catch` never sees.
type Outcome = { resolved: unknown } | { rejected: string } | { thrown: string };

// Methods taken off a module for one test, put back after it.
const takenOff: [Record<string, unknown>, string, unknown][] = [];
// `splice(0)` empties the list while handing out its entries, so a method is put back once and
// later tests start with nothing to restore.
afterEach(() => {
  for (const [module, method, kept] of takenOff.splice(0)) module[method] = kept;
});

/** Every method of the module records its call and answers from `answers` (a function answers per call). */
function record(name: NativeModuleName, answers: Record<string, unknown>, missing: string[] = []): Call[] {
  // The array is returned before anything has run and fills up as calls come in, so read it only
  // after the code under test has settled. One array for all methods keeps the order between
  // different methods too.
  const calls: Call[] = [];
  const module: Record<string, unknown> = nativeModule(name);
  for (const method of missing) {
    // A second `record` in the same test finds the method already undefined and saves nothing;
    // otherwise `undefined` would be stored as a value to put back.
    if (module[method] !== undefined) takenOff.push([module, method, module[method]]);
    module[method] = undefined;
  }
  for (const method of Object.keys(module)) {
    // Skips plain values, and also the methods just set to undefined, which `Object.keys` still
    // lists.
    if (typeof module[method] !== 'function') continue;
    jest.spyOn(module as Record<string, () => unknown>, method).mockImplementation(async (...args: unknown[]) => {
      calls.push([method, args]);
      const answer = answers[method];
      return typeof answer === 'function' ? answer(...args) : answer;
    });
  }
  return calls;
}

/**
 * Turns the three ways a call can end into plain data, so that two runs can be compared with
 * `toEqual`. Errors are reduced to their message, so their class and code are not compared.
 */
async function settle(run: () => Promise<unknown>): Promise<Outcome> {
  let pending: Promise<unknown>;
  try {
    // Started without `await` in a `try` of its own: an exception here came before any promise
    // existed and is reported as `thrown`, apart from a rejection caught below.
    pending = run();
  } catch (error) {
    return { thrown: (error as Error).message };
  }
  try {
    return { resolved: await pending };
  } catch (error) {
    return { rejected: (error as Error).message };
  }
}

const PERSON = { id: '1', name: 'Sari', contactType: 'person', phoneNumbers: [{ number: '0812-3456-7890' }] };
const GRANTED = { granted: true, status: 'granted', canAskAgain: true, expires: 'never' };
const DENIED = { granted: false, status: 'denied', canAskAgain: false, expires: 'never' };
/**
 * The options the library side passes to the phone. They reach the native call as arguments, so a
 * binding that sends a different label or security level fails the comparison of calls.
 */
const AUTH_OPTIONS = {
  promptMessage: 'Konfirmasi pembayaran',
  cancelLabel: 'Batal',
  disableDeviceFallback: true,
  biometricsSecurityLevel: 'strong',
} as const;

// What the app asked of each library before it called the module itself, in the app's result shapes.
const viaLibrary = {
  async pickContact() {
    const permission = await Contacts.requestPermissionsAsync();
    // Leaving here keeps the picker closed, which is why the refused case expects one native call
    // and the others two.
    if (!permission.granted) return { kind: 'denied' };
    const contact = await Contacts.presentContactPickerAsync();
    if (!contact) return { kind: 'cancelled' };
    // Takes the first number exactly as stored, so PERSON gives `0812-3456-7890` with its dashes;
    // a contact without numbers gives an undefined `number`, still as `picked`.
    return { kind: 'picked', number: contact.phoneNumbers?.[0]?.number };
  },
  async isEnrolled() {
    // `&&` stops at the first false: without hardware the enrolment is never asked, so that case
    // counts one call although its answers say `isEnrolledAsync: true`.
    return (await LocalAuthentication.hasHardwareAsync()) && (await LocalAuthentication.isEnrolledAsync());
  },
  async authenticate(prompt: string) {
    // Only `success` is kept, so a cancelled prompt becomes a plain false and its `user_cancel`
    // reason is dropped.
    return (await LocalAuthentication.authenticateAsync({ ...AUTH_OPTIONS, promptMessage: prompt })).success;
  },
};

/**
 * One row of the comparison. `library` and `binding` are functions, not promises, because the
 * module must be recorded before either of them runs.
 */
interface Case {
  module: NativeModuleName;
  answers?: Record<string, unknown>;
  missing?: string[];
  library: () => Promise<unknown>;
  binding: () => Promise<unknown>;
  /** how many native calls both make: zero where a check refuses first */
  calls: number;
}

const CASES: [string, Case][] = [
  [
    'contacts: the permission, then the picker',
    {
      module: 'ExpoContacts',
      answers: { requestPermissionsAsync: GRANTED, presentContactPickerAsync: PERSON },
      library: viaLibrary.pickContact,
      binding: contactPicker.pick,
      calls: 2,
    },
  ],
  [
    'contacts: a refused permission opens no picker',
    {
      module: 'ExpoContacts',
      answers: { requestPermissionsAsync: DENIED },
      library: viaLibrary.pickContact,
      binding: contactPicker.pick,
      calls: 1,
    },
  ],
  [
    'contacts: the picker closed without a choice',
    {
      module: 'ExpoContacts',
      answers: { requestPermissionsAsync: GRANTED, presentContactPickerAsync: null },
      library: viaLibrary.pickContact,
      binding: contactPicker.pick,
      calls: 2,
    },
  ],
  [
    'biometrics: hardware, then enrolment',
    {
      module: 'ExpoLocalAuthentication',
      answers: { hasHardwareAsync: true, isEnrolledAsync: true },
      library: viaLibrary.isEnrolled,
      binding: biometrics.isEnrolled,
      calls: 2,
    },
  ],
  [
    'biometrics: no hardware, no enrolment asked',
    {
      module: 'ExpoLocalAuthentication',
      answers: { hasHardwareAsync: false, isEnrolledAsync: true },
      library: viaLibrary.isEnrolled,
      binding: biometrics.isEnrolled,
      calls: 1,
    },
  ],
  [
    'biometrics: the prompt with its options',
    {
      module: 'ExpoLocalAuthentication',
      answers: { authenticateAsync: { success: true } },
      library: () => viaLibrary.authenticate('Konfirmasi pembayaran'),
      binding: () => biometrics.authenticate('Konfirmasi pembayaran'),
      calls: 1,
    },
  ],
  [
    'biometrics: a failed check',
    {
      module: 'ExpoLocalAuthentication',
      answers: { authenticateAsync: { success: false, error: 'user_cancel' } },
      library: () => viaLibrary.authenticate('Konfirmasi pembayaran'),
      binding: () => biometrics.authenticate('Konfirmasi pembayaran'),
      calls: 1,
    },
  ],
  [
    'biometrics: an empty prompt is refused before the phone is asked',
    {
      module: 'ExpoLocalAuthentication',
      answers: { authenticateAsync: { success: true } },
      // The library rejects an empty prompt while the binding is expected to answer false; the
      // `catch` brings the library's refusal to the app's shape so that both outcomes can be
      // equal.
      library: () => viaLibrary.authenticate('').catch(() => false),
      binding: () => biometrics.authenticate(''),
      calls: 0,
    },
  ],
  [
    'clipboard: plain text with the default options',
    {
      module: 'ExpoClipboard',
      answers: { setStringAsync: true },
      library: () => Clipboard.setStringAsync('1234-5678-9012-3456'),
      binding: () => copyToClipboard('1234-5678-9012-3456'),
      calls: 1,
    },
  ],
  [
    'clipboard: a module without the call',
    {
      module: 'ExpoClipboard',
      missing: ['setStringAsync'],
      // With the method gone from the module, both sides have to fail with the same message, and
      // no native call is counted.
      library: () => Clipboard.setStringAsync('x'),
      binding: () => copyToClipboard('x'),
      calls: 0,
    },
  ],
  [
    'secure store: a read',
    {
      module: 'ExpoSecureStore',
      answers: { getValueWithKeyAsync: '{"token":"t"}' },
      library: () => SecureStore.getItemAsync('session.v1'),
      binding: () => secureBackend.getItem('session.v1'),
      calls: 1,
    },
  ],
  [
    'secure store: a write, value before key',
    {
      module: 'ExpoSecureStore',
      // No answers are given, so the native write resolves to undefined. The order of value and
      // key is checked through the recorded arguments.
      library: () => SecureStore.setItemAsync('session.v1', '{"token":"t"}'),
      binding: () => secureBackend.setItem('session.v1', '{"token":"t"}'),
      calls: 1,
    },
  ],
  [
    'secure store: a removal',
    {
      module: 'ExpoSecureStore',
      library: () => SecureStore.deleteItemAsync('session_v1-x'),
      binding: () => secureBackend.removeItem('session_v1-x'),
      calls: 1,
    },
  ],
  [
    'secure store: a failing read',
    {
      module: 'ExpoSecureStore',
      answers: { getValueWithKeyAsync: () => Promise.reject(new Error('keystore locked')) },
      // The answer is a function so that the rejected promise is made when the read happens. A
      // rejected promise built along with the table would have no handler yet and could be
      // reported as unhandled.
      library: () => SecureStore.getItemAsync('session'),
      binding: () => secureBackend.getItem('session'),
      calls: 1,
    },
  ],
  ...(['', 'a b', 'sesi/1', 'kunci:1'] as const).flatMap((key): [string, Case][] => [
    [
      `secure store: the key ${JSON.stringify(key)} is refused on read`,
      {
        module: 'ExpoSecureStore',
        library: () => SecureStore.getItemAsync(key),
        binding: () => secureBackend.getItem(key),
        calls: 0,
      },
    ],
    [
      `secure store: the key ${JSON.stringify(key)} is refused on write and removal`,
      {
        module: 'ExpoSecureStore',
        // `finally` tries the removal even after the write was refused. When both reject, the
        // removal's error replaces the write's, so the outcome shows the removal's message, while
        // the count of zero covers both calls.
        library: () => SecureStore.setItemAsync(key, 'v').finally(() => SecureStore.deleteItemAsync(key)),
        binding: () => secureBackend.setItem(key, 'v').finally(() => secureBackend.removeItem(key)),
        calls: 0,
      },
    ],
  ]),
  [
    'secure store: a value that is not text is refused',
    {
      module: 'ExpoSecureStore',
      // The cast gets a number past the `string` parameter, as untyped code could; the refusal has
      // to come before the native module is reached.
      library: () => SecureStore.setItemAsync('session', 42 as never),
      binding: () => secureBackend.setItem('session', 42 as never),
      calls: 0,
    },
  ],
];

describe('each phone binding asks its native module what the library call it stands for would', () => {
  test.each(CASES)('%s', async (_, { module, answers = {}, missing, library, binding, calls }) => {
    // The library goes first and sets the expected result; nothing about its native calls is
    // written down by hand except their number.
    const libraryCalls = record(module, answers, missing);
    const libraryOutcome = await settle(library);
    jest.restoreAllMocks();
    // Recording again with the same answers gives the binding an array of its own, so its calls
    // are not added to the library's.
    const bindingCalls = record(module, answers, missing);
    const bindingOutcome = await settle(binding);

    expect(bindingCalls).toEqual(libraryCalls);
    // Two empty lists would also be equal, so the count proves that the native module was really
    // reached, or really left alone where zero is expected.
    expect(libraryCalls).toHaveLength(calls);
    expect(bindingOutcome).toEqual(libraryOutcome);
  });
});

test('Android: the screen is kept out of captures by the one window flag, with no app-switcher cover', async () => {
  const calls = record('ExpoScreenCapture', {});
  const screen = renderHook(() => useNoScreenCaptureAndroid());
  // Gives a call made from a promise callback its turn before the list is read.
  await Promise.resolve();
  // Comparing the full list, not just looking for one entry, is what rules out any further native
  // call, such as one for an app-switcher cover. The empty arguments show that no key is passed
  // on.
  expect(calls).toEqual([['preventScreenCapture', []]]);
  screen.unmount();
  await Promise.resolve();
  // The same array has kept growing, so it now holds the earlier call followed by the release that
  // unmounting causes.
  expect(calls).toEqual([
    ['preventScreenCapture', []],
    ['allowScreenCapture', []],
  ]);
});

describe('a phone without the native module', () => {
  // All the modules' exports joined into one type, so that every row can share a signature. At run
  // time a row receives only the module at its own path, so its call may use only what that module
  // exports.
  type Device = typeof import('../src/screens/device/biometrics') &
    typeof import('../src/screens/device/clipboard') &
    typeof import('../src/screens/device/contactPicker') &
    typeof import('../src/storage/secureStore') &
    typeof import('../src/storage/screenCaptureCall');
  // The text has to match the error thrown by `removeNativeModule`, which shows that the rejection
  // comes from the failed lookup and not from something else.
  const NOT_FOUND = (name: NativeModuleName) => ({ rejected: `Cannot find native module '${name}'` });
  // Two kinds of ending are expected: contacts, biometrics and screen capture resolve to a
  // harmless answer, while the clipboard and the secure store reject, leaving the failure to their
  // callers.
  const BINDINGS: [NativeModuleName, string, (binding: Device) => Promise<unknown>, Outcome][] = [
    [
      'ExpoContacts',
      '../src/screens/device/contactPicker',
      (b) => b.contactPicker.pick(),
      { resolved: { kind: 'failed' } },
    ],
    [
      'ExpoLocalAuthentication',
      '../src/screens/device/biometrics',
      (b) => b.biometrics.isEnrolled(),
      { resolved: false },
    ],
    [
      'ExpoLocalAuthentication',
      '../src/screens/device/biometrics',
      (b) => b.biometrics.authenticate('Konfirmasi'),
      { resolved: false },
    ],
    ['ExpoClipboard', '../src/screens/device/clipboard', (b) => b.copyToClipboard('x'), NOT_FOUND('ExpoClipboard')],
    [
      'ExpoSecureStore',
      '../src/storage/secureStore',
      (b) => b.secureBackend.getItem('session'),
      NOT_FOUND('ExpoSecureStore'),
    ],
    [
      'ExpoSecureStore',
      '../src/storage/secureStore',
      (b) => b.secureBackend.setItem('session', 'v'),
      NOT_FOUND('ExpoSecureStore'),
    ],
    [
      'ExpoSecureStore',
      '../src/storage/secureStore',
      (b) => b.secureBackend.removeItem('session'),
      NOT_FOUND('ExpoSecureStore'),
    ],
    [
      'ExpoScreenCapture',
      '../src/storage/screenCaptureCall',
      (b) => b.screenCaptureCall((capture) => capture.preventScreenCaptureAsync('k')),
      { resolved: undefined },
    ],
  ];

  test.each(BINDINGS)('%s: %s loads, and fails the way its callers handle', async (name, path, call, outcome) => {
    // a fresh registry, so that the library is loaded (and looks for its module) again, as on a phone's first call
    jest.resetModules();
    // Has to come after the reset: it patches the `expo-modules-core` of the current registry, and
    // a reset afterwards would load a fresh copy in which the module is found again.
    removeNativeModule(name);
    let binding: Device | undefined;
    // Loading is checked apart from calling: a binding that looked for its module while being
    // loaded would throw here, before the app could start.
    expect(() => {
      binding = require(path);
    }).not.toThrow();
    // `settle` keeps `thrown` apart from `rejected`, so a binding that threw at once instead of
    // rejecting would fail even with the right message.
    expect(await settle(() => call(binding as Device))).toEqual(outcome);
  });

  test.each([
    ['iOS', useNoScreenCaptureIos],
    ['Android', useNoScreenCaptureAndroid],
  ])('screen capture (%s): a screen that keeps its secret out of screenshots still opens and closes', (_, hook) => {
    removeNativeModule('ExpoScreenCapture');
    // Rendering runs the hook's effect, so an error on opening fails the test here; the check
    // below covers the cleanup on closing.
    const screen = renderHook(() => hook());
    expect(() => screen.unmount()).not.toThrow();
  });
});
