import { useEffect, useId } from 'react';

import { disableAppSwitcherProtectionAsync, enableAppSwitcherProtectionAsync } from './noScreenCaptureCover';
import { allowScreenCaptureAsync, preventScreenCaptureAsync } from './noScreenCaptureModule';

// A phone without the native module still shows the screen; there is nothing more the app could do.
const ignore = () => undefined;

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
    preventScreenCaptureAsync(key).catch(ignore);
    openScreens += 1;
    if (openScreens === 1) enableAppSwitcherProtectionAsync(FULL_BLUR).catch(ignore);
    return () => {
      allowScreenCaptureAsync(key).catch(ignore);
      openScreens -= 1;
      if (openScreens === 0) disableAppSwitcherProtectionAsync().catch(ignore);
    };
  }, [key]);
}
