// @ts-nocheck
import * as Clipboard from 'expo-clipboard';

import { normalisePhoneNumber } from './phoneNumber';

describe('normalisePhoneNumber: a picked number in the domestic form', () => {
  test.each([
    ['0812-3456-7890', '081234567890'],
    ['0812 3456 7890', '081234567890'],
    ['0812.3456.7890', '081234567890'],
    ['(0812) 3456-7890', '081234567890'],
    ['+62 812-3456-7890', '081234567890'],
    ['+62 (812) 3456.7890', '081234567890'],
    ['+6281234567890', '081234567890'],
    ['62 812 3456 7890', '081234567890'],
    ['6281234567890', '081234567890'],
    ['\u00A00812\u00A03456\u00A07890 ', '081234567890'], // the no-break spaces some address books put in
    ['081234567890', '081234567890'],
    ['+1 (415) 555-0100', '+14155550100'], // not Indonesian: only the separators go
    ['0062812', '0062812'], // an international call prefix is not a country code at the start
  ])('%p becomes %p', (picked, expected) => {
    expect(normalisePhoneNumber(picked)).toBe(expected);
  });
});

describe('the web platform modules', () => {
  // Loaded by path: the bundler picks these for the web build; jest runs as a phone.
  const { contactPicker } = require('./contactPicker.web') as typeof import('./contactPicker.web');
  const { shareText } = require('./shareText.web') as typeof import('./shareText.web');
  const { biometrics } = require('./biometrics.web') as typeof import('./biometrics.web');
  // the page's navigator, stubbed: what a browser offers differs between browsers
  const nav: Record<string, unknown> = {};
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  beforeAll(() => Object.defineProperty(globalThis, 'navigator', { value: nav, configurable: true }));
  afterAll(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
    else delete (globalThis as { navigator?: unknown }).navigator;
  });

  afterEach(() => {
    delete nav.contacts;
    delete nav.share;
  });

  test('the contact picker is offered only where navigator.contacts.select exists', async () => {
    expect(contactPicker.isAvailable()).toBe(false);
    nav.contacts = {};
    expect(contactPicker.isAvailable()).toBe(false);
    const select = jest.fn(async () => [{ tel: ['', '+62 812-3456-7890'] }]);
    nav.contacts = { select };
    expect(contactPicker.isAvailable()).toBe(true);
    expect(await contactPicker.pick()).toEqual({ kind: 'picked', number: '+62 812-3456-7890' });
    expect(select).toHaveBeenCalledWith(['tel'], { multiple: false });

    select.mockResolvedValueOnce([]);
    expect(await contactPicker.pick()).toEqual({ kind: 'cancelled' });
    select.mockResolvedValueOnce([{ tel: [] }]);
    expect(await contactPicker.pick()).toEqual({ kind: 'noNumber' });
    select.mockRejectedValueOnce(Object.assign(new Error('no'), { name: 'SecurityError' }));
    expect(await contactPicker.pick()).toEqual({ kind: 'denied' });
  });

  test('a text is shared through navigator.share where present, else put on the clipboard', async () => {
    const copy = jest.spyOn(Clipboard, 'setStringAsync');
    expect(await shareText('Struk Kavento\nID: 1', 'Struk Kavento')).toBe('copied');
    expect(copy).toHaveBeenLastCalledWith('Struk Kavento\nID: 1');

    copy.mockClear();
    const share = jest.fn(async () => undefined);
    nav.share = share;
    expect(await shareText('Struk Kavento\nID: 2', 'Struk Kavento')).toBe('shared');
    expect(share).toHaveBeenCalledWith({ text: 'Struk Kavento\nID: 2', title: 'Struk Kavento' });
    // closing the sheet is the user's choice, not a reason to copy
    share.mockRejectedValueOnce(Object.assign(new Error('closed'), { name: 'AbortError' }));
    expect(await shareText('x', 'Struk Kavento')).toBe('shared');
    expect(copy).not.toHaveBeenCalled();
    // a sheet the page may not open falls back to the clipboard
    share.mockRejectedValueOnce(Object.assign(new Error('denied'), { name: 'NotAllowedError' }));
    expect(await shareText('y', 'Struk Kavento')).toBe('copied');
  });

  test('biometrics are never offered in the browser', async () => {
    expect(await biometrics.isEnrolled()).toBe(false);
    expect(await biometrics.authenticate('x')).toBe(false);
  });
});
