export { biometrics } from './biometrics';
export { contactPicker } from './contactPicker';
export type { ContactPick } from './contactPicker';
export { normalisePhoneNumber } from './phoneNumber';
export { shareText } from './shareText';
