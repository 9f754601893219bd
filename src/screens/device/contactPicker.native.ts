import type { ContactsPermissionResponse, ExistingContact } from 'expo-contacts/legacy';
import { requireNativeModule } from 'expo-modules-core';

import type { ContactPick, ContactPicker } from './contactPicker.types';

// expo-contacts' legacy JS passes both calls straight to this module; calling it directly keeps the library's
// large tables out of the bundle.
interface NativeContacts {
  requestPermissionsAsync(): Promise<ContactsPermissionResponse>;
  presentContactPickerAsync(): Promise<ExistingContact | null>;
}

// The system picker; the contacts permission is asked for only here, when the user has pressed the button.
export const contactPicker: ContactPicker = {
  isAvailable: () => true,
  async pick(): Promise<ContactPick> {
    try {
      const contacts = requireNativeModule<NativeContacts>('ExpoContacts');
      const permission = await contacts.requestPermissionsAsync();
      if (!permission.granted) return { kind: 'denied' };
      const contact = await contacts.presentContactPickerAsync();
      if (!contact) return { kind: 'cancelled' };
      const phone = (contact.phoneNumbers ?? []).find((p) => (p.number ?? p.digits ?? '').trim() !== '');
      const number = phone?.number ?? phone?.digits;
      return number ? { kind: 'picked', number } : { kind: 'noNumber' };
    } catch {
      return { kind: 'failed' };
    }
  },
};
