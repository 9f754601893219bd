// The phone bindings call five native modules directly instead of through their libraries' JS. Each binding is
// run beside the library's own function over the same stand-in module: both must ask the module the same thing,
// in the same order, with the same arguments, and end the same way. A library upgrade that changes its call (a
// renamed method, another argument, a new default or check) fails here before it reaches a phone.
import { renderHook } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import * as Contacts from 'expo-contacts/legacy';
import * as LocalAuthentication from 'expo-local-authentication';
import * as ScreenCapture from 'expo-screen-capture';
import * as SecureStore from 'expo-secure-store';

import { biometrics } from '../src/screens/device/biometrics.native';
import { copyToClipboard } from '../src/screens/device/clipboard.native';
import { contactPicker } from '../src/screens/device/contactPicker.native';
import { useNoScreenCapture as useNoScreenCaptureIos } from '../src/storage/noScreenCapture.ios';
import * as appScreenCover from '../src/storage/noScreenCaptureCover';
import * as appScreenCapture from '../src/storage/noScreenCaptureModule';
import { secureBackend } from '../src/storage/secureStore.native';
import { nativeModule, NativeModuleName, removeNativeModule } from './helpers/nativeModules';

// Loaded by file name: jest runs as iOS, which resolves the bare name to the .ios.ts sibling.
const { useNoScreenCapture: useNoScreenCaptureAndroid } =
  require('../src/storage/noScreenCapture.ts') as typeof import('../src/storage/noScreenCapture.ios');

/**
 * One native call as the module saw it. The arguments are kept as a list, so a swapped order or an
 * extra argument makes two calls unequal.
 */
type Call = [method: string, args: unknown[]];
// `thrown`: the call threw before giving a promise, which a caller's `.catch` never sees.
type Outcome = { resolved: unknown } | { rejected: string } | { thrown: string };

// Methods taken off a module for one test, put back after it.
const takenOff: [Record<string, unknown>, string, unknown][] = [];
// splice(0) empties the list while handing its entries to the loop, so the next test starts with
// nothing left to put back.
afterEach(() => {
  for (const [module, method, kept] of takenOff.splice(0)) module[method] = kept;
});

/** Every method of the module records its call and answers from `answers` (a function answers per call). */
function record(name: NativeModuleName, answers: Record<string, unknown>, missing: string[] = []): Call[] {
  const calls: Call[] = [];
  const module: Record<string, unknown> = nativeModule(name);
  for (const method of missing) {
    // A test calls record twice with the same missing names. The second time the method is already
    // undefined and is not stored again; storing it would make the restore loop end by writing
    // undefined over the method it had just put back.
    if (module[method] !== undefined) takenOff.push([module, method, module[method]]);
    module[method] = undefined;
  }
  for (const method of Object.keys(module)) {
    // Constants and the methods just taken off (now undefined) are passed over, since spyOn
    // accepts only functions.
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
 * Turns any ending into a plain value that toEqual can compare. The call is made in its own try
 * block, apart from the await, which is what separates a synchronous throw from a rejected
 * promise. Only the error's message is kept, so two different error classes with the same text
 * count as equal.
 */
async function settle(run: () => Promise<unknown>): Promise<Outcome> {
  let pending: Promise<unknown>;
  try {
    pending = run();
  } catch (error) {
    return { thrown: (error as Error).message };
  }
  try {
    // The await has to stay inside the try: returning the bare promise would let its rejection
    // pass the catch below and fail the test instead of becoming an outcome.
    return { resolved: await pending };
  } catch (error) {
    return { rejected: (error as Error).message };
  }
}

const PERSON = { id: '1', name: 'Sari', contactType: 'person', phoneNumbers: [{ number: '0812-3456-7890' }] };
const GRANTED = { granted: true, status: 'granted', canAskAgain: true, expires: 'never' };
const DENIED = { granted: false, status: 'denied', canAskAgain: false, expires: 'never' };
/**
 * These options are part of the compared arguments, so a binding that drops or changes one fails
 * its case. The prompt given here is replaced by the one passed to authenticate.
 */
const AUTH_OPTIONS = {
  promptMessage: 'Konfirmasi pembayaran',
  cancelLabel: 'Batal',
  disableDeviceFallback: true,
  biometricsSecurityLevel: 'strong',
} as const;

// What the app asked of each library before it called the module itself, in the app's result shapes.
const viaLibrary = {
  // The permission is always asked first, and a refusal returns before the picker opens, which is
  // why the refused case counts one call and the others two. The number is passed on as the
  // contact holds it: PERSON gives 0812-3456-7890, dashes included. A contact without numbers is
  // still picked, with number undefined.
  async pickContact() {
    const permission = await Contacts.requestPermissionsAsync();
    if (!permission.granted) return { kind: 'denied' };
    const contact = await Contacts.presentContactPickerAsync();
    if (!contact) return { kind: 'cancelled' };
    return { kind: 'picked', number: contact.phoneNumbers?.[0]?.number };
  },
  async isEnrolled() {
    // The second question is asked only when the first answers true. The case without hardware
    // still has enrolment answering true, so a binding that skipped the hardware check would give
    // true instead of false.
    return (await LocalAuthentication.hasHardwareAsync()) && (await LocalAuthentication.isEnrolledAsync());
  },
  async authenticate(prompt: string) {
    return (await LocalAuthentication.authenticateAsync({ ...AUTH_OPTIONS, promptMessage: prompt })).success;
  },
};

// One screen opening and closing while another stays open beneath it, and the app-switcher cover on and off.
type ScreenCaptureCalls = Pick<typeof appScreenCapture, 'preventScreenCaptureAsync' | 'allowScreenCaptureAsync'> &
  typeof appScreenCover;
/**
 * Seven steps make five native calls. The first block for login, the cover on, the first block for
 * signup, the release of login and the cover off each reach the module. The repeated signup block
 * does not, as that key is already held, and neither does the release of signup, as login still
 * holds its block. Both keys are released by the end, so no block is carried into a later case.
 */
async function screenCaptureJourney(api: ScreenCaptureCalls) {
  await api.preventScreenCaptureAsync('login');
  await api.enableAppSwitcherProtectionAsync(1);
  await api.preventScreenCaptureAsync('signup');
  await api.preventScreenCaptureAsync('signup');
  await api.allowScreenCaptureAsync('signup');
  await api.allowScreenCaptureAsync('login');
  await api.disableAppSwitcherProtectionAsync();
}

/**
 * library and binding are functions rather than promises, because each may start only after record
 * has put its own spies in place.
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

/**
 * settle calls these functions bare, so a method listed without an arrow function, such as
 * contactPicker.pick, runs without its object and cannot rely on this.
 */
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
      // The library reports an empty prompt as an error where the binding has to answer false, so
      // the error is turned into false to make the two outcomes comparable. The module would
      // answer success here, so a prompt that slipped through would show in the result as well as
      // in the count.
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
      // The method stays off the module for both runs. Both sides must fail with the same message,
      // so the binding cannot let a plain "is not a function" error through.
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
      // No answer is listed, so the write resolves to undefined on the native side. What this case
      // compares is the order of the arguments.
      library: () => SecureStore.setItemAsync('session.v1', '{"token":"t"}'),
      binding: () => secureBackend.setItem('session.v1', '{"token":"t"}'),
      calls: 1,
    },
  ],
  [
    'secure store: a removal',
    {
      module: 'ExpoSecureStore',
      // Together with session.v1 above, this key covers the dot, underscore and hyphen, which must
      // be accepted, against the space, slash and colon refused further down.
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
      // The answer is a function so that the rejected promise is made when the method is called.
      // One created with the table would be rejected before anything handled it, and both runs
      // would share it.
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
        // finally runs the removal even though the write has failed, and a failing removal
        // replaces the write's error. The compared message is therefore the removal's, while the
        // count of zero shows that the write did not reach the module either.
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
      // The cast gets a number past the type checker, so the check made at run time is what is
      // tested.
      library: () => SecureStore.setItemAsync('session', 42 as never),
      binding: () => secureBackend.setItem('session', 42 as never),
      calls: 0,
    },
  ],
  [
    'screen capture: blocks counted per key, the cover on and off',
    {
      module: 'ExpoScreenCapture',
      library: () => screenCaptureJourney(ScreenCapture),
      // The app keeps the blocks and the cover in two modules; they are merged here to offer the
      // journey the same four functions as the library.
      binding: () => screenCaptureJourney({ ...appScreenCapture, ...appScreenCover }),
      calls: 5,
    },
  ],
  ...(
    [
      ['preventScreenCapture', () => ScreenCapture.preventScreenCaptureAsync('k'), 'preventScreenCaptureAsync'],
      ['preventScreenCapture', () => ScreenCapture.allowScreenCaptureAsync('k'), 'allowScreenCaptureAsync'],
      ['enableAppSwitcherProtection', () => ScreenCapture.enableAppSwitcherProtectionAsync(1), 'enable'],
      ['disableAppSwitcherProtection', () => ScreenCapture.disableAppSwitcherProtectionAsync(), 'disable'],
    ] as const
  ).map(([method, library, label]): [string, Case] => [
    `screen capture: a module without ${method} (${label})`,
    {
      module: 'ExpoScreenCapture',
      missing: [method],
      library,
      // The label picks the function that matches the library call of the same row. Both
      // preventScreenCaptureAsync and allowScreenCaptureAsync are tried with preventScreenCapture
      // missing: the release has to check for that method too, and one that looked only for
      // allowScreenCapture would go on to call it and break the count of zero.
      binding: () =>
        ({
          preventScreenCaptureAsync: () => appScreenCapture.preventScreenCaptureAsync('k'),
          allowScreenCaptureAsync: () => appScreenCapture.allowScreenCaptureAsync('k'),
          enable: () => appScreenCover.enableAppSwitcherProtectionAsync(1),
          disable: () => appScreenCover.disableAppSwitcherProtectionAsync(),
        })[label](),
      calls: 0,
    },
  ]),
];

describe('each phone binding asks its native module exactly what the library would', () => {
  test.each(CASES)('%s', async (_, { module, answers = {}, missing, library, binding, calls }) => {
    const libraryCalls = record(module, answers, missing);
    const libraryOutcome = await settle(library);
    // The library's spies come off before the binding is recorded, so the second run wraps the
    // module's own methods again and fills a separate list.
    jest.restoreAllMocks();
    const bindingCalls = record(module, answers, missing);
    const bindingOutcome = await settle(binding);

    expect(bindingCalls).toEqual(libraryCalls);
    // Equal lists alone would also pass if neither side called anything, so the number of calls is
    // fixed as well.
    expect(libraryCalls).toHaveLength(calls);
    expect(bindingOutcome).toEqual(libraryOutcome);
  });
});

// Every method of the module is recorded and the whole list is compared, so a call that switched
// the cover on would fail the test. calls is one growing array, which is why the second check
// repeats the first entry. The short waits let calls made from a promise callback get into the
// list.
test('Android: the screen is kept out of captures by the one window flag, with no app-switcher cover', async () => {
  const calls = record('ExpoScreenCapture', {});
  const screen = renderHook(() => useNoScreenCaptureAndroid());
  await Promise.resolve();
  expect(calls).toEqual([['preventScreenCapture', []]]);
  screen.unmount();
  await Promise.resolve();
  expect(calls).toEqual([
    ['preventScreenCapture', []],
    ['allowScreenCapture', []],
  ]);
});

describe('a phone without the native module', () => {
  // Each row gives the module to remove, the binding file to load without it, a call and its
  // expected outcome. Contacts and biometrics turn the absence into an ordinary answer, kind
  // failed or false, while the others reject with the module's name. They must reject and not
  // throw, or a caller's catch on the promise would miss the error.
  const BINDINGS: [NativeModuleName, string, () => Promise<unknown>, Outcome][] = [
    [
      'ExpoContacts',
      '../src/screens/device/contactPicker.native',
      contactPicker.pick,
      { resolved: { kind: 'failed' } },
    ],
    ['ExpoLocalAuthentication', '../src/screens/device/biometrics.native', biometrics.isEnrolled, { resolved: false }],
    [
      'ExpoLocalAuthentication',
      '../src/screens/device/biometrics.native',
      () => biometrics.authenticate('Konfirmasi'),
      { resolved: false },
    ],
    [
      'ExpoClipboard',
      '../src/screens/device/clipboard.native',
      () => copyToClipboard('x'),
      { rejected: "Cannot find native module 'ExpoClipboard'" },
    ],
    [
      'ExpoSecureStore',
      '../src/storage/secureStore.native',
      () => secureBackend.getItem('session'),
      { rejected: "Cannot find native module 'ExpoSecureStore'" },
    ],
    [
      'ExpoSecureStore',
      '../src/storage/secureStore.native',
      () => secureBackend.setItem('session', 'v'),
      { rejected: "Cannot find native module 'ExpoSecureStore'" },
    ],
    [
      'ExpoSecureStore',
      '../src/storage/secureStore.native',
      () => secureBackend.removeItem('session'),
      { rejected: "Cannot find native module 'ExpoSecureStore'" },
    ],
    [
      'ExpoScreenCapture',
      '../src/storage/noScreenCaptureModule',
      () => appScreenCapture.preventScreenCaptureAsync('k'),
      { rejected: "Cannot find native module 'ExpoScreenCapture'" },
    ],
  ];

  test.each(BINDINGS)('%s: loads, and %s fails the way its callers handle', async (name, path, call, outcome) => {
    removeNativeModule(name);
    // isolateModules loads a new copy of the binding, so its top-level code really runs with the
    // module gone. The call after it still goes to the copy imported at the top of this file.
    expect(() => jest.isolateModules(() => require(path))).not.toThrow();
    expect(await settle(call)).toEqual(outcome);
  });

  test.each([
    ['iOS', useNoScreenCaptureIos],
    ['Android', useNoScreenCaptureAndroid],
  ])('screen capture (%s): a screen that keeps its secret out of screenshots still opens and closes', (_, hook) => {
    // The module is gone before the hook mounts, so both the block on opening and the release on
    // closing meet its absence. An error thrown while mounting fails the test directly, without an
    // expect around it.
    removeNativeModule('ExpoScreenCapture');
    const screen = renderHook(() => hook());
    expect(() => screen.unmount()).not.toThrow();
  });
});
