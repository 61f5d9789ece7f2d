import { execFileSync } from 'node:child_process';
import { resolve } from 'node:path';

type MetaData = { $: { 'android:name': string; 'android:value'?: string } };
type UsesPermission = { $: { 'android:name': string; 'tools:node'?: string } };

type CollectedDataType = {
  NSPrivacyCollectedDataType: string;
  NSPrivacyCollectedDataTypeLinked: boolean;
  NSPrivacyCollectedDataTypeTracking: boolean;
  NSPrivacyCollectedDataTypePurposes: string[];
};
type AccessedApiType = {
  NSPrivacyAccessedAPIType: string;
  NSPrivacyAccessedAPITypeReasons: string[];
};

/** The parts of `expo config --type introspect` the phone configuration tests read. */
export type Introspected = {
  name: string;
  runtimeVersion?: unknown;
  updates?: Record<string, unknown>;
  extra: { eas?: unknown; androidPush?: boolean };
  ios: {
    buildNumber?: string;
    bundleIdentifier?: string;
    privacyManifests?: {
      NSPrivacyTracking?: boolean;
      NSPrivacyTrackingDomains?: string[];
      NSPrivacyCollectedDataTypes?: CollectedDataType[];
      NSPrivacyAccessedAPITypes?: AccessedApiType[];
    };
  };
  android: { versionCode?: number; package?: string; googleServicesFile?: string };
  _internal: {
    modResults: {
      android: {
        manifest: {
          manifest: {
            'uses-permission'?: UsesPermission[];
            application: { 'meta-data'?: MetaData[] }[];
          };
        };
      };
      ios: { entitlements: Record<string, unknown>; infoPlist: Record<string, unknown> };
    };
  };
};

/**
 * What the config plugins make of app.config.ts for the phones, read offline and
 * without a native toolchain; `env` adds to this process's environment.
 */
export function introspectPhoneConfig(env: Record<string, string> = {}): Introspected {
  const out = execFileSync('npx', ['expo', 'config', '--type', 'introspect', '--json'], {
    cwd: resolve(__dirname, '..'),
    env: { ...process.env, ...env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
    encoding: 'utf8',
    // A refused config shows in the thrown error, not on the test run's console.
    stdio: ['ignore', 'pipe', 'pipe'],
    maxBuffer: 16 * 1024 * 1024,
  });
  return JSON.parse(out);
}
