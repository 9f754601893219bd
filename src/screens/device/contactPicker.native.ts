import type { ContactsPermissionResponse, ExistingContact } from 'expo-contacts/legacy';
import { requireNativeModule } from 'expo-modules-core';

import { attempt } from '../../attempt';
import type { ContactPick, ContactPicker } from './contactPicker.types';

// expo-contacts' legacy JS passes both calls straight to this module; calling it directly keeps the library's
// large tables out of the bundle.
interface NativeContacts {
  requestPermissionsAsync(): Promise<ContactsPermissionResponse>;
  presentContactPickerAsync(): Promise<ExistingContact | null>;
}

function pickedNumber(contact: ExistingContact | null): ContactPick {
  if (!contact) return { kind: 'cancelled' };
  const phone = (contact.phoneNumbers ?? []).find((p) => (p.number ?? p.digits ?? '').trim() !== '');
  const number = phone?.number ?? phone?.digits;
  return number ? { kind: 'picked', number } : { kind: 'noNumber' };
}

// The system picker; the contacts permission is asked for only here, when the user has pressed the button.
export const contactPicker: ContactPicker = {
  isAvailable: () => true,
  pick: () =>
    attempt(() => {
      const contacts = requireNativeModule<NativeContacts>('ExpoContacts');
      return contacts
        .requestPermissionsAsync()
        .then((permission) =>
          permission.granted ? contacts.presentContactPickerAsync().then(pickedNumber) : { kind: 'denied' as const },
        );
    }).catch((): ContactPick => ({ kind: 'failed' })),
};
