/**
 * Types the plain-JavaScript settings module for its TypeScript callers. readSettings turns an
 * environment into an object whose fields are strings, unset variables included.
 */
export type AppSettings = {
  baseUrl: string;
  apiKey: string;
  apiUser: string;
  apiPassword: string;
  mapLoaderUrl: string;
  arrowImageUrl: string;
  contactPhone: string;
  contactPhoneDisplay: string;
  shareHost: string;
  paymentHost: string;
  mapProviderName: string;
  webMapsUrl: string;
  errorReportsDsn: string;
  accountDeletionPath: string;
};

export const SETTING_NAMES: Record<keyof AppSettings, string>;
export function readSettings(env: Record<string, string | undefined>): AppSettings;
