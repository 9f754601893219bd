// @ts-nocheck
// iOS lays the keyboard over the window: the form has to make room for it.
export const KEYBOARD_BEHAVIOR: 'padding' | undefined = 'padding';
