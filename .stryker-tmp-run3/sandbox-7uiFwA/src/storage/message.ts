// @ts-nocheck
import { raiseOnHost } from './BannerHost';

export type BannerType = 'success' | 'warning' | 'danger';

/** The one-line banner in the app's two fixed styles: green for "success", red for everything else. */
export function showMessage(message: string, type?: string): void {
  if (type === 'success') {
    raiseOnHost({ message, type: 'success', backgroundColor: '#1ABC9C' });
  } else {
    raiseOnHost({ message, type: 'danger', backgroundColor: '#D9435E' });
  }
}

/**
 * The banner raised directly: with a type and icon it takes the banner host's colours for that type;
 * with the text alone it takes the host's default (grey) look.
 */
export function raiseBanner(message: string, type?: BannerType, icon?: 'success' | 'warning'): void {
  raiseOnHost(type ? { message, type, icon } : { message });
}
