// @ts-nocheck
import { useEffect, useId } from 'react';

import { screenCaptureCall } from './screenCaptureCall';

/**
 * While the calling screen is mounted, its PIN or password stays out of screenshots, screen recordings and the
 * recent-apps preview (on Android one window flag covers all three). Each caller holds its own key, so the first
 * screen to close does not lift the block for another one still open beneath it.
 */
export function useNoScreenCapture(): void {
  const key = useId();
  useEffect(() => {
    // an effect cannot wait, and a failed block is ignored (see screenCaptureCall)
    void screenCaptureCall((capture) => capture.preventScreenCaptureAsync(key));
    return () => void screenCaptureCall((capture) => capture.allowScreenCaptureAsync(key));
  }, [key]);
}
