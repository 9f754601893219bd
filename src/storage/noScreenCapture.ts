import { useEffect, useId } from 'react';

import { allowScreenCaptureAsync, preventScreenCaptureAsync } from './noScreenCaptureModule';

// A phone without the native module still shows the screen; there is nothing more the app could do.
const ignore = () => undefined;

/**
 * While the calling screen is mounted, its PIN or password stays out of screenshots, screen recordings and the
 * recent-apps preview (on Android one window flag covers all three). Each caller holds its own key, so the first
 * screen to close does not lift the block for another one still open beneath it.
 */
export function useNoScreenCapture(): void {
  const key = useId();
  useEffect(() => {
    preventScreenCaptureAsync(key).catch(ignore);
    return () => {
      allowScreenCaptureAsync(key).catch(ignore);
    };
  }, [key]);
}
