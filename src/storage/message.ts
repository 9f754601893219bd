import { FlashMessageManager, showMessage as showFlash } from 'react-native-flash-message';

export type BannerType = 'success' | 'warning' | 'danger';

type Host = { state?: { isHidding?: boolean; visibleValue?: { stopAnimation(): void } } };

/**
 * A banner raised while the previous one is fading out would be wiped when that fade ends (the host clears its
 * message on any end of the hide animation). End the fade first, so the new banner really replaces the old one.
 */
function show(options: Parameters<typeof showFlash>[0]): void {
  // the package exports the manager instance, though its types describe a class
  const host = (FlashMessageManager as unknown as { getCurrent(): Host | null }).getCurrent();
  if (host?.state?.isHidding) host.state.visibleValue?.stopAnimation();
  showFlash(options);
}

/** The one-line banner in the app's two fixed styles: green for "success", red for everything else. */
export function showMessage(message: string, type?: string): void {
  if (type === 'success') {
    show({ message, type: 'success', backgroundColor: '#1ABC9C' });
  } else {
    show({ message, type: 'danger', backgroundColor: '#D9435E' });
  }
}

/**
 * The banner raised directly: with a type and icon it takes the banner host's own colours for that type;
 * with the text alone it takes the host's default look.
 */
export function raiseBanner(message: string, type?: BannerType, icon?: 'success' | 'warning'): void {
  if (type) {
    show({ message, type, icon: icon ?? 'none' });
  } else {
    show({ message });
  }
}
