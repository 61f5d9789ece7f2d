import type { ReactNativeOptions } from '@sentry/react-native';
import * as Application from 'expo-application';

import { APP_VARIANT } from '../../config/settings';
import { log } from '../../lib/log';
import { secureStorage, STORAGE_KEYS } from '../secureStorage';
import { routeName, scrubBreadcrumb, scrubEvent } from './scrub';
import type { ErrorReports } from './types';

const OFF = 'off';

/**
 * Options the iOS SDK reads from the same dictionary (Android reads its own from
 * the manifest, plugins/withNativeReportLimits): no automatic breadcrumbs of its
 * own (taps, lifecycle, system events, requests), so a native crash carries only
 * the steps the allow-list let through.
 */
const NATIVE_IOS_LIMITS: Record<string, boolean> = {
  enableAutoBreadcrumbTracking: false,
  enableNetworkBreadcrumbs: false,
};

type Overrides = Partial<ReactNativeOptions>;
type Reporter = typeof import('@sentry/react-native');

/** The reporter of one run; `overrides` lets a test hand it a transport of its own. */
export function createErrorReports(dsn: string, overrides: Overrides = {}): ErrorReports {
  let started = false;
  // Loaded only when reporting starts: without an address nothing of it runs.
  let Sentry: Reporter | null = null;
  // The screen shown last, for the reports' tag; known before reporting starts too.
  let screen: string | undefined;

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
        // Only what the app reports: uncaught errors and rejections, native
        // crashes and what the boundaries catch. No tracing, replay, feedback,
        // sessions, console lines or failed-request events.
        defaultIntegrations: false,
        integrations: [
          Sentry.reactNativeErrorHandlersIntegration(),
          Sentry.nativeLinkedErrorsIntegration(),
          Sentry.deviceContextIntegration(),
          Sentry.breadcrumbsIntegration({
            console: false,
            dom: false,
            history: false,
            sentry: false,
            fetch: true,
            xhr: true,
          }),
          Sentry.dedupeIntegration(),
          Sentry.eventOriginIntegration(),
          Sentry.sdkInfoIntegration(),
        ],
        enableAutoSessionTracking: false,
        enableAutoPerformanceTracing: false,
        enableCaptureFailedRequests: false,
        enableAppHangTracking: false,
        enableWatchdogTerminationTracking: false,
        sendClientReports: false,
        // The native SDKs take these; the allow-list below is JavaScript's alone
        // (the native layer never sees beforeSend).
        sendDefaultPii: false,
        attachScreenshot: false,
        attachViewHierarchy: false,
        attachThreads: false,
        attachStacktrace: false,
        ...NATIVE_IOS_LIMITS,
        beforeSend: (event, hint) => scrubEvent(event, hint.originalException),
        beforeSendTransaction: () => null,
        beforeBreadcrumb: (crumb) => scrubBreadcrumb(crumb),
        initialScope: {
          tags: { variant: APP_VARIANT, version, build, ...(screen ? { screen } : {}) },
        },
        ...overrides,
      });
    },
    reportCaught(error, where) {
      Sentry?.captureException(error, { tags: { caught: where } });
    },
    screenShown(name) {
      const shown = routeName(name);
      if (!shown || shown === screen) return;
      screen = shown;
      // Kept on the scope, so a native crash carries the screen and the steps too.
      Sentry?.setTag('screen', shown);
      Sentry?.addBreadcrumb({ category: 'navigation', data: { to: shown } });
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
