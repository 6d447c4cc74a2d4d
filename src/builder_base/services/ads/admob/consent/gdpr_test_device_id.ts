import { type BuildEnv, buildEnv } from '../../../../../platform/build_env';

const name = 'VITE_GDPR_TEST_DEVICE_ID';

/** The GDPR dialog's test-device id from the build settings: 32 upper-case hexadecimal characters. */
export function readGdprTestDeviceId(env: BuildEnv): string {
  const value = env[name] ?? '';
  if (!/^[0-9A-F]{32}$/.test(value)) throw new Error(`The build setting ${name} is missing or malformed`);
  return value;
}

let cached: string | undefined;

/** The test-device id of this build (checked by the build itself, which reads it with `readGdprTestDeviceId`). */
export function gdprTestDeviceId(): string {
  cached ??= readGdprTestDeviceId(buildEnv());
  return cached;
}
