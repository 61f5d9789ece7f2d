import axios, { type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';
import { Platform } from 'react-native';

import { rememberSecret } from '../lib/log';
import { API_AUTHORIZATION, API_KEY, BASE_API_URL, BASE_URL } from '../config/settings';

export const REQUEST_TIMEOUT_MS = 3000;
/**
 * Requests that change data wait longer: a send given up too early may still be
 * carried out, and the rider would then send it twice.
 */
export const SEND_TIMEOUT_MS = 15_000;

/** The request options of a send: one that changes data (see SEND_TIMEOUT_MS). */
export const asSend = { timeout: SEND_TIMEOUT_MS };

export const API_KEY_HEADER = 'X-Korvane-Api-Key';
export const AUTHORIZATION_HEADER = 'Authorization';
export const SESSION_HEADER = 'X-Auth-Token';

/** The three headers the rental's service and site know the app and the rider by. */
export type SessionHeaders = {
  'X-Korvane-Api-Key': string;
  Authorization: string;
  'X-Auth-Token'?: string;
};

const CREDENTIAL_HEADERS = [API_KEY_HEADER, AUTHORIZATION_HEADER, SESSION_HEADER];

/** The one service client of the app. */
export const apiClient = axios.create({
  baseURL: BASE_API_URL,
  timeout: REQUEST_TIMEOUT_MS,
  headers: { Accept: 'application/json' },
});

apiClient.defaults.headers.common[API_KEY_HEADER] = API_KEY;
apiClient.defaults.headers.common[AUTHORIZATION_HEADER] = API_AUTHORIZATION;
// Requests made outside the client (a library's own axios call) carry them too.
axios.defaults.headers.common[API_KEY_HEADER] = API_KEY;
axios.defaults.headers.common[AUTHORIZATION_HEADER] = API_AUTHORIZATION;

/**
 * The origin of an absolute web address as the URL standard gives it: lower
 * case, without a user part and without the scheme's default port; null for
 * anything else. (On phones Expo installs a standard URL in place of React
 * Native's own, which keeps a user part.)
 */
export function originOf(address: string): string | null {
  let url: URL;
  try {
    url = new URL(address.trim());
  } catch {
    return null;
  }
  return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : null;
}

const RENTAL_ORIGIN = originOf(BASE_URL);

/** Where a request goes; relative addresses resolve against the page on web and nowhere on phones. */
function targetOf(instance: Pick<AxiosInstance, 'getUri'>, config: InternalAxiosRequestConfig) {
  try {
    const page = Platform.OS === 'web' ? globalThis.location?.href : undefined;
    return new URL(instance.getUri(config), page).href;
  } catch {
    return null;
  }
}

/**
 * The app's key, Basic credentials and session token are for the rental's
 * service alone: a request to any other origin (a GPX file on a foreign host)
 * goes without them.
 */
export function withoutForeignCredentials(instance: Pick<AxiosInstance, 'getUri'>) {
  return (config: InternalAxiosRequestConfig) => {
    const target = targetOf(instance, config);
    const origin = target === null ? null : originOf(target);
    if (origin === null || origin !== RENTAL_ORIGIN) {
      for (const name of CREDENTIAL_HEADERS) config.headers.delete(name);
    }
    return config;
  };
}

apiClient.interceptors.request.use(withoutForeignCredentials(apiClient), null, {
  synchronous: true,
});
axios.interceptors.request.use(withoutForeignCredentials(axios), null, { synchronous: true });

/**
 * With a token, every request sent from now on carries it as "X-Auth-Token";
 * without one, the header goes from the client and from the shared defaults.
 */
export function applyLoginHeaders(token?: string | null): void {
  if (token) {
    rememberSecret(token);
    apiClient.defaults.headers.common[SESSION_HEADER] = token;
    axios.defaults.headers.common[SESSION_HEADER] = token;
  } else {
    delete apiClient.defaults.headers.common[SESSION_HEADER];
    delete axios.defaults.headers.common[SESSION_HEADER];
  }
}

/** The three session headers as they are now, for the site pages the web views load. */
export function getSessionHeaders(): SessionHeaders {
  const common = apiClient.defaults.headers.common;
  const headers: SessionHeaders = {
    'X-Korvane-Api-Key': String(common[API_KEY_HEADER] ?? ''),
    Authorization: String(common[AUTHORIZATION_HEADER] ?? ''),
  };
  const token = common[SESSION_HEADER];
  if (typeof token === 'string' && token !== '') headers['X-Auth-Token'] = token;
  return headers;
}
