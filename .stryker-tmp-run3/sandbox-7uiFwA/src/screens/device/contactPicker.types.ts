/** What choosing a contact ended in; `number` is the phone number as the contact holds it. */
// @ts-nocheck

export type ContactPick =
  | { kind: 'picked'; number: string }
  | { kind: 'cancelled' }
  | { kind: 'noNumber' }
  | { kind: 'denied' }
  | { kind: 'failed' };

export interface ContactPicker {
  /** whether this platform can offer a contact at all (decided once, without asking the user anything) */
  isAvailable(): boolean;
  pick(): Promise<ContactPick>;
}
