/*
 * The browser copy goes through expo-clipboard's own JS wrapper.
 */
import { setStringAsync } from 'expo-clipboard';

export const copyToClipboard = (text: string): Promise<boolean> => setStringAsync(text);
