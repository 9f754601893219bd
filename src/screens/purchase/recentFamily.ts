/** Phone credit and data packages share one list of recent numbers. */
export const PHONE_FAMILY = 'phone';

/** Each e-wallet brand keeps its own list: a DANA account number is not an OVO one. */
export function eWalletFamily(brand: string): string {
  return `ewallet:${brand}`;
}
