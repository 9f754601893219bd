// @ts-nocheck
type ScreenCapture = typeof import('expo-screen-capture');

/**
 * Runs one call of expo-screen-capture. The library is required at the call, not at start, and a failure is
 * ignored: a phone built without the native module still shows the screen, and there is nothing more the app
 * could do. The call reaches the phone before the first await, while the effect that made it runs.
 */
export async function screenCaptureCall(call: (capture: ScreenCapture) => Promise<void>): Promise<void> {
  try {
    await call(require('expo-screen-capture'));
  } catch {
    // nothing to tell the user: the screen works, only its protection is missing
  }
}
