import { readSettings } from '../../config/settings';
import type { OffSiteName } from './offSiteHosts';

export type ServiceConfig = {
  /** The app's API key and Basic credentials the service insists on. */
  apiKey: string;
  apiUser: string;
  apiPassword: string;
  /** The public origin of this service, as the app's settings name it. */
  origin: string;
  /** Where the exported web build lives; served at "/" when present. */
  webBuildDir: string | null;
  /** The site path of the account-deletion page, as the app's settings name it. */
  accountDeletionPath: string;
  /** Origins allowed by CORS (the Expo dev server). */
  corsOrigins: string[];
  /** Loopback addresses for some of the other hosts in place of their own (a test's choice). */
  offSiteAddresses?: Partial<Record<OffSiteName, string>>;
};

export function configFromEnv(env: NodeJS.ProcessEnv = process.env): ServiceConfig {
  const settings = readSettings(env);
  return {
    apiKey: settings.apiKey,
    apiUser: settings.apiUser,
    apiPassword: settings.apiPassword,
    origin: settings.baseUrl,
    accountDeletionPath: settings.accountDeletionPath,
    webBuildDir: env.DEV_SERVICE_WEB_DIR ?? null,
    corsOrigins: (env.DEV_SERVICE_CORS_ORIGINS ?? 'http://localhost:8081,http://localhost:19006')
      .split(',')
      .map((origin: string) => origin.trim())
      .filter(Boolean),
  };
}
