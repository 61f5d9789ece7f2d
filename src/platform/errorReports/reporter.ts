import type { ReactNativeOptions } from '@sentry/react-native';
import * as Application from 'expo-application';

import { APP_VARIANT } from '../../config/settings';
import { log } from '../../lib/log';
import { secureStorage, STORAGE_KEYS } from '../secureStorage';
import { scrubBreadcrumb, scrubEvent } from './scrub';
import type { ErrorReports } from './types';

const OFF = 'off';

type Overrides = Partial<ReactNativeOptions>;
type Reporter = typeof import('@sentry/react-native');

/** The reporter of one run; `overrides` lets a test hand it a transport of its own. */
export function createErrorReports(dsn: string, overrides: Overrides = {}): ErrorReports {
  let started = false;
  // Loaded only when reporting starts: without an address nothing of it runs.
  let Sentry: Reporter | null = null;

  const isWanted = async () => {
    try {
      return (await secureStorage.getItem(STORAGE_KEYS.errorReports)) !== OFF;
    } catch (error) {
      log('Reading the error reports choice failed', error);
      return true;
    }
  };

  return {
    available: dsn !== '',
    async start() {
      if (dsn === '' || started) return;
      if (!(await isWanted())) return;
      started = true;
      try {
        Sentry = await import('@sentry/react-native');
      } catch (error) {
        log('Loading the error reporter failed', error);
        return;
      }
      const appId = Application.applicationId ?? 'velomir';
      const version = Application.nativeApplicationVersion ?? 'unknown';
      const build = Application.nativeBuildVersion ?? 'unknown';
      Sentry.init({
        dsn,
        release: `${appId}@${version}+${build}`,
        dist: build,
        environment: APP_VARIANT,
        sendDefaultPii: false,
        attachScreenshot: false,
        attachViewHierarchy: false,
        tracesSampleRate: 0,
        beforeSend: (event) => scrubEvent(event),
        beforeBreadcrumb: (crumb) => scrubBreadcrumb(crumb),
        initialScope: { tags: { variant: APP_VARIANT, version, build } },
        ...overrides,
      });
    },
    reportCaught(error, where, componentStack) {
      Sentry?.captureException(error, {
        tags: { caught: where },
        contexts: componentStack ? { react: { componentStack } } : undefined,
      });
    },
    isWanted,
    async setWanted(wanted) {
      try {
        if (wanted) await secureStorage.removeItem(STORAGE_KEYS.errorReports);
        else await secureStorage.setItem(STORAGE_KEYS.errorReports, OFF);
      } catch (error) {
        log('Storing the error reports choice failed', error);
      }
    },
  };
}
