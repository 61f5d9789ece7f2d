/**
 * @jest-environment node
 */
import { introspectPhoneConfig, type Introspected } from './phoneConfigReader';

// The CLI runs once for the whole file.
let config: Introspected;
beforeAll(() => {
  config = introspectPhoneConfig();
}, 60_000);

describe('push notifications on the phones', () => {
  it('sends Android messages without a channel of their own to "velomir-channel"', () => {
    // A missing meta-data list gives undefined here, which fails the check below instead of
    // passing unseen.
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
    // The whole entry has to be equal, so one that also carries tools:node="remove" does not
    // match.
    expect(permissions).toContainEqual({
      $: { 'android:name': 'android.permission.POST_NOTIFICATIONS' },
    });
  });

  it('lets iOS register for remote notifications, with no background mode', () => {
    const { entitlements, infoPlist } = config._internal.modResults.ios;
    // Either value passes, since it depends on the variant the tests run under; release.test.ts
    // pins the production one.
    expect(entitlements['aps-environment']).toEqual(
      expect.stringMatching(/^(development|production)$/),
    );
    // A plist without the key counts as having no background modes.
    expect(infoPlist.UIBackgroundModes ?? []).not.toContain('remote-notification');
  });
});
