// @ts-nocheck
import { useEffect, useId } from 'react';

import { screenCaptureCall } from './screenCaptureCall';

// iOS takes the app-switcher snapshot whatever the capture block says: a full blur covers it while any caller is open.
const FULL_BLUR = 1;
let openScreens = 0;

/**
 * While the calling screen is mounted, its PIN or password stays out of screenshots, screen recordings and the
 * app-switcher preview. Each caller holds its own key, so the first screen to close does not lift the block for
 * another one still open beneath it.
 */
export function useNoScreenCapture(): void {
  const key = useId();
  useEffect(() => {
    // an effect cannot wait, and a failed block is ignored (see screenCaptureCall)
    void screenCaptureCall((capture) => capture.preventScreenCaptureAsync(key));
    openScreens += 1;
    if (openScreens === 1) void screenCaptureCall((capture) => capture.enableAppSwitcherProtectionAsync(FULL_BLUR));
    return () => {
      void screenCaptureCall((capture) => capture.allowScreenCaptureAsync(key));
      openScreens -= 1;
      if (openScreens === 0) void screenCaptureCall((capture) => capture.disableAppSwitcherProtectionAsync());
    };
  }, [key]);
}
