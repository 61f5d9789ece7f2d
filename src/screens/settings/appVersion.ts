import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { Platform } from 'react-native';

type Version = { name: string | null; build: string | null };

/** The version name and build number: the platform's on phones, the app config's on the web. */
export function readAppVersion(): Version {
  const config = Constants.expoConfig;
  const configBuild = (config?.extra as { buildNumber?: unknown } | undefined)?.buildNumber;
  return {
    name: Application.nativeApplicationVersion ?? config?.version ?? null,
    build:
      Application.nativeBuildVersion ??
      (Platform.OS === 'web' && typeof configBuild === 'string' ? configBuild : null),
  };
}

/** "v1.0.0 (12)"; a part the platform does not tell is left out rather than shown empty. */
export function versionLine({ name, build }: Version): string {
  const head = `v${name ?? ''}`;
  return build ? `${head} (${build})` : head;
}
