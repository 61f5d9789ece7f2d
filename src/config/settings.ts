import Constants from 'expo-constants';

import { readSettings, type AppSettings } from '../../config/settings';

// app.config.ts puts the settings into the app's manifest; outside a bundle
// (Jest, tools) they are read from the environment with the same defaults.
function loadSettings(): AppSettings {
  const fromManifest = (Constants.expoConfig?.extra as { settings?: AppSettings } | undefined)
    ?.settings;
  return fromManifest ?? readSettings(process.env);
}

export const settings: AppSettings = loadSettings();

/** The site origin, no trailing slash. */
export const BASE_URL = settings.baseUrl;
/** @public The site origin's second name, kept with the settings; nothing reads it. */
export const baseWebPath = BASE_URL;
/** The REST base: every operation path is relative to it. */
export const BASE_API_URL = `${BASE_URL}/rest`;
export const API_KEY = settings.apiKey;
/** Base64 of the UTF-8 bytes, as HTTP Basic expects; `btoa` alone throws beyond Latin-1. */
export function base64Utf8(text: string): string {
  let binary = '';
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
  return btoa(binary);
}

export const API_AUTHORIZATION = `Basic ${base64Utf8(`${settings.apiUser}:${settings.apiPassword}`)}`;
export const MAP_LOADER_URL = settings.mapLoaderUrl;
export const ARROW_IMAGE_URL = settings.arrowImageUrl;
/** Host names whose pages the Reservation tab may show: the share buttons and the card payment. */
export const SHARE_HOST = settings.shareHost;
export const PAYMENT_HOST = settings.paymentHost;

/** The site page where a rider deletes her account: the site origin and its path. */
export const ACCOUNT_DELETION_URL = BASE_URL + settings.accountDeletionPath;

/** Where error reports go; empty: no reporter runs. */
export const ERROR_REPORTS_DSN = settings.errorReportsDsn;

type BuildExtra = { variant?: string; androidPush?: boolean } | undefined;
const buildExtra = Constants.expoConfig?.extra as BuildExtra;

/** The build variant: development, preview or production. */
export const APP_VARIANT = buildExtra?.variant ?? 'development';

/** Whether this build carries the push project's set-up Android needs (always true off Android). */
// Outside a bundle (Jest, tools) there is no build to lack it.
export const ANDROID_PUSH_CONFIGURED = buildExtra?.androidPush ?? true;
