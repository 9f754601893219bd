// @ts-nocheck
import { useEffect } from 'react';

import { listenForLinks } from '../navigation/firstAddress';
import { AppNavigationRef, openAddress } from './openAddress';

/** On the phone: a link of the app's scheme that comes in while the app runs opens its screen. */
export function useAddresses(ref: AppNavigationRef): void {
  useEffect(() => listenForLinks((path) => void openAddress(ref, path)), [ref]);
}
