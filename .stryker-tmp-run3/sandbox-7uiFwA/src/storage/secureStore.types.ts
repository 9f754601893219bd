/** The platform's protected store of text values. Every call may reject; callers decide what a failure means. */
// @ts-nocheck

export interface SecureBackend {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}
