import * as Contacts from 'expo-contacts/legacy';

import type { ContactPick, ContactPicker } from './contactPicker.types';

// The system picker; the contacts permission is asked for only here, when the user has pressed the button.
export const contactPicker: ContactPicker = {
  isAvailable: () => true,
  async pick(): Promise<ContactPick> {
    try {
      const permission = await Contacts.requestPermissionsAsync();
      if (!permission.granted) return { kind: 'denied' };
      const contact = await Contacts.presentContactPickerAsync();
      if (!contact) return { kind: 'cancelled' };
      const phone = (contact.phoneNumbers ?? []).find((p) => (p.number ?? p.digits ?? '').trim() !== '');
      const number = phone?.number ?? phone?.digits;
      return number ? { kind: 'picked', number } : { kind: 'noNumber' };
    } catch {
      return { kind: 'failed' };
    }
  },
};
