// @ts-nocheck
import type { ContactPick, ContactPicker } from './contactPicker.types';

// The Contact Picker API, offered by few browsers (Chrome on Android); where it is missing the button is not shown.
interface ContactsManager {
  select(properties: 'tel'[], options?: { multiple?: boolean }): Promise<{ tel?: string[] }[]>;
}

function contactsManager(): ContactsManager | undefined {
  if (typeof navigator === 'undefined') return undefined;
  const manager = (navigator as Navigator & { contacts?: Partial<ContactsManager> }).contacts;
  return manager && typeof manager.select === 'function' ? (manager as ContactsManager) : undefined;
}

export const contactPicker: ContactPicker = {
  isAvailable: () => contactsManager() !== undefined,
  async pick(): Promise<ContactPick> {
    const manager = contactsManager();
    if (!manager) return { kind: 'failed' };
    try {
      const [contact] = await manager.select(['tel'], { multiple: false });
      if (!contact) return { kind: 'cancelled' };
      const number = (contact.tel ?? []).find((t) => typeof t === 'string' && t.trim() !== '');
      return number ? { kind: 'picked', number } : { kind: 'noNumber' };
    } catch (error) {
      // the browser refuses without a user gesture or when the page may not ask
      return (error as { name?: string })?.name === 'SecurityError' ? { kind: 'denied' } : { kind: 'failed' };
    }
  },
};
