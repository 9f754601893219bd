// @ts-nocheck
import type { ContactPick, ContactPicker } from './contactPicker.types';

// Required at the call, not at start: a phone built without the native module reports a failed pick instead of
// failing to start. The system picker is the legacy API's; the class-based one has none that returns one contact.
const contacts = (): typeof import('expo-contacts/legacy') => require('expo-contacts/legacy');

// The system picker; the contacts permission is asked for only here, when the user has pressed the button.
export const contactPicker: ContactPicker = {
  isAvailable: () => true,
  async pick(): Promise<ContactPick> {
    try {
      const library = contacts();
      const permission = await library.requestPermissionsAsync();
      if (!permission.granted) return { kind: 'denied' };
      const contact = await library.presentContactPickerAsync();
      if (!contact) return { kind: 'cancelled' };
      const phone = (contact.phoneNumbers ?? []).find((p) => (p.number ?? p.digits ?? '').trim() !== '');
      const number = phone?.number ?? phone?.digits;
      return number ? { kind: 'picked', number } : { kind: 'noNumber' };
    } catch {
      return { kind: 'failed' };
    }
  },
};
