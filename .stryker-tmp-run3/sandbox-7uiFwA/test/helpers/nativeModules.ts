// @ts-nocheck
// The phone's native modules that the app calls directly, as jest-expo stands them in. jest-expo builds a fresh
// stand-in at every lookup, so the library's JS and the app's bindings would each talk to their own; here one
// stand-in per module is shared by both, and a test can steer it or read what a phone would have been asked.
export const NATIVE_MODULES = [
  'ExpoClipboard',
  'ExpoContacts',
  'ExpoLocalAuthentication',
  'ExpoScreenCapture',
  'ExpoSecureStore',
] as const;
export type NativeModuleName = (typeof NATIVE_MODULES)[number];

type Lookup = (name: string) => unknown;
interface ModulesCore {
  requireNativeModule: Lookup;
  requireOptionalNativeModule: Lookup;
}

// jest-expo finds a package's own mock only when the package's file asks for it.
const OWN_MOCKS: Partial<Record<NativeModuleName, Lookup>> = {
  ExpoClipboard: () => require('expo-clipboard/build/ExpoClipboard').default,
};

const modulesCore = (): ModulesCore => require('expo-modules-core');
const standIns = new Map<string, unknown>();

/** Makes both lookups of expo-modules-core answer the same stand-in for each of the modules above. */
export function shareNativeStandIns(): void {
  const core = modulesCore();
  standIns.clear();
  for (const name of NATIVE_MODULES) standIns.set(name, (OWN_MOCKS[name] ?? core.requireNativeModule)(name));
  for (const lookup of ['requireNativeModule', 'requireOptionalNativeModule'] as const) {
    const original = core[lookup];
    core[lookup] = (name) => (standIns.has(name) ? standIns.get(name) : original(name));
  }
}

/** The shared stand-in of one native module: its methods are jest mocks. */
export function nativeModule(name: NativeModuleName): Record<string, jest.Mock> {
  return standIns.get(name) as Record<string, jest.Mock>;
}

/** Until the test ends, the module is missing, as on a phone built without it. */
export function removeNativeModule(name: NativeModuleName): void {
  const core = modulesCore();
  const present = { ...core };
  jest
    .spyOn(core, 'requireOptionalNativeModule')
    .mockImplementation((n) => (n === name ? null : present.requireOptionalNativeModule(n)));
  jest.spyOn(core, 'requireNativeModule').mockImplementation((n) => {
    if (n === name) throw new Error(`Cannot find native module '${n}'`);
    return present.requireNativeModule(n);
  });
}
