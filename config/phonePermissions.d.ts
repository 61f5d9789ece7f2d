/**
 * Types the CommonJS permission list as read-only, so sorting it needs a copy.
 */
export const ANDROID_PERMISSIONS: readonly string[];
