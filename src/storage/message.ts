import { raiseOnHost, type BannerType } from './BannerHost';

export type { BannerType };

/** The one-line banner in the app's two fixed styles: green for "success", red for everything else. */
export function showMessage(message: string, type?: string): void {
  raiseOnHost({ message, type: type === 'success' ? 'success' : 'danger' });
}

/** The banner raised directly, in the look of its type; a text alone is a notice, in the info look. */
export function raiseBanner(message: string, type: BannerType = 'info'): void {
  raiseOnHost({ message, type });
}
