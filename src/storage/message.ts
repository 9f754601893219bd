import { showMessage as showFlash } from 'react-native-flash-message';

export type BannerType = 'success' | 'warning' | 'danger';

/** The one-line banner in the app's two fixed styles: green for "success", red for everything else. */
export function showMessage(message: string, type?: string): void {
  if (type === 'success') {
    showFlash({ message, type: 'success', backgroundColor: '#1ABC9C' });
  } else {
    showFlash({ message, type: 'danger', backgroundColor: '#D9435E' });
  }
}

/**
 * The banner raised directly: with a type and icon it takes the banner host's own colours for that type;
 * with the text alone it takes the host's default look.
 */
export function raiseBanner(message: string, type?: BannerType, icon?: 'success' | 'warning'): void {
  if (type) {
    showFlash({ message, type, icon: icon ?? 'none' });
  } else {
    showFlash({ message });
  }
}
