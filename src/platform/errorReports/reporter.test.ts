import { AxiosError } from 'axios';
import * as SecureStore from 'expo-secure-store';

import { DEV_LOGIN, DEV_SESSION_TOKEN } from '../../../dev-service/src/seed/users';
import { secretIn } from '../../../test/secretWatch';
import { apiClient, applyLoginHeaders } from '../../api/client';
import { log } from '../../lib/log';
import { createErrorReports } from './reporter';

const DSN = 'https://public@reports.invalid/42';

// What a rider typed: none of it may leave the phone.
const typed = {
  reviewText: 'Krásna trasa, ale pri Hrone je rozkopaná cesta',
  displayName: 'Jana Nováková',
  note: 'Prídem o pol hodiny neskôr',
};

type Envelope = [unknown, [unknown, unknown][]];

/** The reporter's own transport, keeping each envelope as the text it would send. */
function capturingTransport() {
  const sent: string[] = [];
  const transport = () => ({
    send: async (envelope: Envelope) => {
      sent.push(JSON.stringify(envelope));
      return {};
    },
    flush: async () => true,
  });
  return { sent, transport };
}

/** A request that failed without an answer, carrying every secret the app has. */
async function failedRequest(): Promise<AxiosError> {
  applyLoginHeaders(DEV_SESSION_TOKEN);
  try {
    // Nothing listens on the discard port: the request fails at once, as offline.
    await apiClient.post(
      `/user/login?mail=${encodeURIComponent(DEV_LOGIN.email)}&token=${DEV_SESSION_TOKEN}`,
      { email: DEV_LOGIN.email, password: DEV_LOGIN.password, ...typed },
      { baseURL: 'http://127.0.0.1:9/rest' },
    );
  } catch (error) {
    return error as AxiosError;
  } finally {
    applyLoginHeaders(null);
  }
  throw new Error('the request was expected to fail');
}

// The reporter starts a cleanup interval when it loads: a fake one, moving with
// the clock, ends with the test instead of holding the worker.
beforeEach(() => jest.useFakeTimers({ advanceTimers: true }));
afterEach(async () => {
  applyLoginHeaders(null);
  jest.useRealTimers();
});

describe('error reports', () => {
  it('send an error from a request that carried every secret with none of them, nor anything typed', async () => {
    const { sent, transport } = capturingTransport();
    const reports = createErrorReports(DSN, {
      transport: transport as never,
      enableNative: false,
      integrations: [],
    });
    await reports.start();
    const Sentry = await import('@sentry/react-native');
    const error = await failedRequest();
    expect(JSON.stringify(error.toJSON())).toContain(DEV_LOGIN.password);
    log('Want to write review', typed);
    Sentry.addBreadcrumb({
      category: 'console',
      data: { arguments: ['After write review', typed] },
      message: `After write review ${typed.reviewText}`,
    });
    Sentry.addBreadcrumb({
      category: 'xhr',
      type: 'http',
      data: {
        method: 'GET',
        status_code: 500,
        url: `https://www.velomir.test/rest/user?mail=${DEV_LOGIN.email}&token=${DEV_SESSION_TOKEN}`,
      },
    });
    Sentry.setUser({ email: DEV_LOGIN.email, id: '101' });
    Sentry.setContext('request', { config: error.config, headers: error.config?.headers });
    Sentry.setExtra('axios', error.toJSON());
    reports.reportCaught(error, 'screen', 'in RouteDetail');
    await Sentry.flush();

    expect(sent).toHaveLength(1);
    const [report] = sent;
    expect(secretIn(report)).toBeNull();
    for (const personal of [
      DEV_LOGIN.email,
      DEV_LOGIN.password,
      ...Object.values(typed),
      'mail=',
      'token=',
      'X-Auth-Token',
      'X-Korvane-Api-Key',
      'Authorization',
      '"user"',
    ]) {
      expect(report).not.toContain(personal);
    }
    // What is left is worth having: the error, where it was caught, the path and the phrase.
    expect(report).toContain('ECONNREFUSED');
    expect(report).toContain('"caught":"screen"');
    expect(report).toContain('"variant":"development"');
    expect(report).toContain('https://www.velomir.test/rest/user');
    expect(report).toContain('"message":"After write review"');
    expect(report).toContain('"message":"Want to write review"');
    await Sentry.close();
  });

  it('start nothing and load no reporter without an address', async () => {
    let loaded = false;
    await jest.isolateModulesAsync(async () => {
      jest.doMock('@sentry/react-native', () => {
        loaded = true;
        return {};
      });
      const isolated: typeof import('./reporter') = require('./reporter');
      const reports = isolated.createErrorReports('');
      await reports.start();
      reports.reportCaught(new Error('render failed'), 'root');
      expect(reports.available).toBe(false);
    });
    jest.dontMock('@sentry/react-native');
    expect(loaded).toBe(false);
    expect(SecureStore.getItemAsync).not.toHaveBeenCalled();
  });

  it('keep the rider’s choice on the phone, and a refusal keeps the next start from reporting', async () => {
    const { sent, transport } = capturingTransport();
    const options = { transport: transport as never, enableNative: false, integrations: [] };
    const first = createErrorReports(DSN, options);
    await expect(first.isWanted()).resolves.toBe(true);
    await first.setWanted(false);
    const next = createErrorReports(DSN, options);
    await expect(next.isWanted()).resolves.toBe(false);
    await next.start();
    next.reportCaught(new Error('render failed'), 'root');
    expect(sent).toEqual([]);
    await next.setWanted(true);
    await expect(createErrorReports(DSN, options).isWanted()).resolves.toBe(true);
  });
});
