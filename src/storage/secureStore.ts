// Type-only entry for the bundler-resolved platform files (secureStore.native.ts / secureStore.web.ts).
export { secureBackend } from './secureStore.native';
