/**
 * @jest-environment node
 */
import { ANDROID_PERMISSIONS } from './phonePermissions';
import { introspectPhoneConfig, type Introspected } from './phoneConfigReader';

// The CLI runs once for the whole file.
let config: Introspected;
// The helpers below are functions because config is still undefined while Jest collects the
// describe blocks; call them from inside a test.
beforeAll(() => {
  config = introspectPhoneConfig();
}, 60_000);

const A = (name: string) => `android.permission.${name}`;

describe('Android permissions', () => {
  const entries = () =>
    config._internal.modResults.android.manifest.manifest['uses-permission'] ?? [];
  // An entry marked tools:node="remove" tells the manifest merger to drop the permission, so it
  // does not count as a request.
  const granted = () =>
    entries()
      .filter((p) => p.$['tools:node'] !== 'remove')
      .map((p) => p.$['android:name']);

  it('asks for exactly what the app uses: position, push, the network', () => {
    // sort works in place, so the shared list is copied first. An added, absent or repeated
    // permission fails the comparison.
    expect(granted().sort()).toEqual([...ANDROID_PERMISSIONS].sort());
  });

  it.each([
    'RECORD_AUDIO',
    'CAMERA',
    'SYSTEM_ALERT_WINDOW',
    'READ_EXTERNAL_STORAGE',
    'WRITE_EXTERNAL_STORAGE',
    'ACCESS_WIFI_STATE',
    'RECEIVE_BOOT_COMPLETED',
  ])('removes %s, also when a library brings it', (name) => {
    // Looks for the removal entry itself, since mere absence here would not keep a library's
    // request out of the merge. objectContaining lets the entry carry further attributes.
    expect(entries()).toContainEqual({
      $: expect.objectContaining({ 'android:name': A(name), 'tools:node': 'remove' }),
    });
  });
});

describe('iOS usage texts', () => {
  const plist = () => config._internal.modResults.ios.infoPlist;
  // The development client's own local-network text: a release build's build
  // phase deletes it while it is this default, so no rider ever sees it.
  const devLauncherText = ([key, text]: [string, string]) =>
    key === 'NSLocalNetworkUsageDescription' && /^Expo Dev Launcher /.test(text);
  // NSLocalNetworkUsageDescription is left out just while its text begins with the launcher's
  // default; with another text it stays in and fails the check of names.
  const usageTexts = () =>
    (Object.entries(plist()) as [string, string][]).filter(
      (entry) => /UsageDescription$/.test(entry[0]) && !devLauncherText(entry),
    );

  it('names only the photo library and the position while in use', () => {
    expect(
      usageTexts()
        .map(([key]) => key)
        .sort(),
    ).toEqual(['NSLocationWhenInUseUsageDescription', 'NSPhotoLibraryUsageDescription']);
    expect(plist().UIBackgroundModes ?? []).not.toContain('location');
  });

  it('words every text in Slovak', () => {
    // The position module adds the full-accuracy purposes in a dictionary of their own.
    const purposes = Object.entries(
      (plist().NSLocationTemporaryUsageDescriptionDictionary ?? {}) as Record<string, string>,
    );
    expect(purposes.map(([key]) => key)).toEqual(['ExpoLocationFullAccuracy']);
    for (const [key, text] of [...usageTexts(), ...purposes]) {
      // Pairing the text with its key makes a failure show which entry is wrong. One lower-case
      // accented letter is enough to pass.
      expect([key, text]).toEqual([key, expect.stringMatching(/[áäčďéíĺľňóôŕšťúýž]/)]);
      // Catches English wording and unfilled build variables: "Allow $(PRODUCT_NAME) to access
      // your photos" would match.
      expect([key, text]).not.toEqual([key, expect.stringMatching(/\b(Allow|access|your)\b|\$\(/)]);
    }
  });
});
