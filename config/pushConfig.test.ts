/**
 * @jest-environment node
 */
import { execFileSync } from 'node:child_process';
import { resolve } from 'node:path';

type MetaData = { $: { 'android:name': string; 'android:value'?: string } };
type UsesPermission = { $: { 'android:name': string; 'tools:node'?: string } };
type Introspected = {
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

// What the notifications plugin makes of app.config.ts, without a native toolchain.
let config: Introspected;
beforeAll(() => {
  const out = execFileSync('npx', ['expo', 'config', '--type', 'introspect', '--json'], {
    cwd: resolve(__dirname, '..'),
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
    encoding: 'utf8',
    maxBuffer: 16 * 1024 * 1024,
  });
  config = JSON.parse(out);
}, 60_000);

describe('push notifications on the phones', () => {
  it('sends Android messages without a channel of their own to "velomir-channel"', () => {
    const meta = config._internal.modResults.android.manifest.manifest.application[0]['meta-data'];
    expect(meta).toContainEqual({
      $: {
        'android:name': 'com.google.firebase.messaging.default_notification_channel_id',
        'android:value': 'velomir-channel',
      },
    });
  });

  it('asks Android 13 and later for the right to post notifications', () => {
    const permissions = config._internal.modResults.android.manifest.manifest['uses-permission'];
    expect(permissions).toContainEqual({
      $: { 'android:name': 'android.permission.POST_NOTIFICATIONS' },
    });
  });

  it('lets iOS register for remote notifications, with no background mode', () => {
    const { entitlements, infoPlist } = config._internal.modResults.ios;
    expect(entitlements['aps-environment']).toEqual(
      expect.stringMatching(/^(development|production)$/),
    );
    expect(infoPlist.UIBackgroundModes ?? []).not.toContain('remote-notification');
  });
});
