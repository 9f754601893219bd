// Type-only entry for the bundler-resolved platform files (contactPicker.native.ts / contactPicker.web.ts).
export { contactPicker } from './contactPicker.native';
export type { ContactPick, ContactPicker } from './contactPicker.types';
