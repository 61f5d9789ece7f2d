/**
 * @jest-environment node
 */
import { resolve } from 'node:path';

import {
  autolinkedAndroidDirs,
  comparePermissions,
  libraryManifestsOf,
  mergedPermissions,
} from './mergedPermissions';

const A = (name: string) => `android.permission.${name}`;

// The app's manifest as prebuild writes it: its own permissions and the removals
// blockedPermissions adds.
const appManifest = `<manifest xmlns:android="http://schemas.android.com/apk/res/android"
    xmlns:tools="http://schemas.android.com/tools">
  <uses-permission android:name="${A('INTERNET')}"/>
  <uses-permission android:name="${A('POST_NOTIFICATIONS')}"/>
  <uses-permission android:name="${A('RECEIVE_BOOT_COMPLETED')}" tools:node="remove"/>
  <uses-permission android:name="${A('CAMERA')}" tools:node="remove"/>
</manifest>`;

// Libraries: one asks for what the app removes, one brings a permission of its own.
const pushLibrary = `<manifest xmlns:android="http://schemas.android.com/apk/res/android">
  <uses-permission android:name="${A('RECEIVE_BOOT_COMPLETED')}" />
  <uses-permission android:name="${A('POST_NOTIFICATIONS')}"/>
</manifest>`;
/**
 * CAMERA comes in through uses-permission-sdk-23, while the app's removal sits on uses-permission;
 * the merged list must leave it out all the same.
 */
const networkLibrary = `<manifest xmlns:android="http://schemas.android.com/apk/res/android">
  <uses-permission android:name="${A('ACCESS_WIFI_STATE')}" />
  <uses-permission-sdk-23 android:name="${A('CAMERA')}" />
</manifest>`;

describe('the merged Android permissions', () => {
  it('add what a library brings and leave out what the app removes', () => {
    // POST_NOTIFICATIONS is in both the app's manifest and the push library's but is expected
    // once. toEqual compares positions too, so the result has to come back sorted by name.
    const merged = mergedPermissions(appManifest, [pushLibrary, networkLibrary]);
    expect(merged).toEqual([A('ACCESS_WIFI_STATE'), A('INTERNET'), A('POST_NOTIFICATIONS')]);
    // The second argument is the list held against the merge: ACCESS_WIFI_STATE is merged but not
    // listed, so it is extra; VIBRATE is listed but not merged, so it is missing.
    expect(
      comparePermissions(merged, [A('INTERNET'), A('POST_NOTIFICATIONS'), A('VIBRATE')]),
    ).toEqual({
      extra: [A('ACCESS_WIFI_STATE')],
      missing: [A('VIBRATE')],
    });
  });

  it('find the manifests of the libraries autolinking links, the network module among them', () => {
    const dirs = autolinkedAndroidDirs(resolve(__dirname, '..'));
    expect(dirs).toContain(resolve(__dirname, '..', 'node_modules', 'expo-network', 'android'));
    // An app manifest without removals lets RECEIVE_BOOT_COMPLETED through, which the first test's
    // manifest takes out. arrayContaining accepts further permissions, so one more library does
    // not break the test.
    const merged = mergedPermissions('<manifest/>', libraryManifestsOf(dirs));
    expect(merged).toEqual(
      expect.arrayContaining([A('ACCESS_WIFI_STATE'), A('RECEIVE_BOOT_COMPLETED')]),
    );
  }, 60_000);
});
