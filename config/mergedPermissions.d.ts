/**
 * Types the helpers that find the linked libraries' Android manifests, merge their permissions and
 * compare them with a list.
 */
export function mergedPermissions(appManifest: string, libraryManifests: string[]): string[];
export function comparePermissions(
  merged: string[],
  expected: readonly string[],
): { extra: string[]; missing: string[] };
export function autolinkedAndroidDirs(root: string): string[];
export function libraryManifestsOf(dirs: string[]): string[];
