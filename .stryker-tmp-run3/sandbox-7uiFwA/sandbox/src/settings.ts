// @ts-nocheck
import { CLIENT_KEY_FORMAT, parseOrigins, type SandboxOptions } from './server';

/** A setting that cannot be used; the CLI prints the message and stops. */
export class SettingError extends Error {}

// An empty setting counts as unset. Each variable is read by its literal name.
const env = (value: string | undefined): string | undefined => (value === '' ? undefined : value);

export function dbPathSetting(): string {
  return env(process.env.SANDBOX_DB_PATH) ?? 'sandbox/data/sandbox.db';
}

export function portSetting(): number {
  const text = env(process.env.SANDBOX_PORT) ?? '8787';
  const port = Number(text);
  if (!/^[0-9]+$/.test(text) || port > 65535)
    throw new SettingError(`SANDBOX_PORT must be a port number from 0 to 65535, not "${text}"`);
  return port;
}

export function demoSettings(): Pick<SandboxOptions, 'demoUsername' | 'demoPassword' | 'demoPin'> {
  return {
    demoUsername: env(process.env.SANDBOX_DEMO_USERNAME),
    demoPassword: env(process.env.SANDBOX_DEMO_PASSWORD),
    demoPin: env(process.env.SANDBOX_DEMO_PIN),
  };
}

/** Everything `serve` needs, read from the environment and checked before anything starts. */
export function serverSettings(): SandboxOptions {
  const clientKey = env(process.env.SANDBOX_CLIENT_KEY);
  if (!clientKey || !CLIENT_KEY_FORMAT.test(clientKey)) {
    throw new SettingError(
      'SANDBOX_CLIENT_KEY is missing or invalid: it must be 64 lower-case hexadecimal characters ' +
        "(make one with: node -e \"console.log(require('crypto').randomBytes(32).toString('hex'))\")",
    );
  }
  let webOrigin: string[];
  try {
    webOrigin = parseOrigins(env(process.env.SANDBOX_WEB_ORIGIN));
  } catch (err) {
    throw new SettingError((err as Error).message);
  }
  const bulkText = env(process.env.SANDBOX_BULK_PRODUCTS) ?? '0';
  if (!/^[0-9]{1,6}$/.test(bulkText))
    throw new SettingError('SANDBOX_BULK_PRODUCTS must be a whole number up to 999999');
  return {
    dbPath: dbPathSetting(),
    clientKey,
    webOrigin,
    ...demoSettings(),
    bulkProducts: Number(bulkText),
  };
}
