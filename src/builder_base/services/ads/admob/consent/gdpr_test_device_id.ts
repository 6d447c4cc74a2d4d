type Env = Readonly<Record<string, string | undefined>>;

const name = 'VITE_GDPR_TEST_DEVICE_ID';

/** The GDPR dialog's test-device id from the build settings: 32 upper-case hexadecimal characters. */
export function readGdprTestDeviceId(env: Env): string {
  const value = env[name] ?? '';
  if (!/^[0-9A-F]{32}$/.test(value)) throw new Error(`The build setting ${name} is missing or malformed`);
  return value;
}

/** Read when the app loads, so that a malformed value stops the start. */
export const gdprTestDeviceId = readGdprTestDeviceId(import.meta.env);
