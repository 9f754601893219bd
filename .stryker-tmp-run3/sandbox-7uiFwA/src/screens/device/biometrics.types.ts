// @ts-nocheck
export interface Biometrics {
  /** true only where the phone has a fingerprint or face enrolled */
  isEnrolled(): Promise<boolean>;
  /** true only for a successful check; a failure, a cancel or an error is false */
  authenticate(prompt: string): Promise<boolean>;
}
