// Watches every line the app logs during a test, and what reaches the console,
// for the secrets that must never show in a log: the development password, the
// session tokens, the API key and the Basic credentials, raw or in Base64.
import { inspect } from 'node:util';

import { readSettings } from '../config/settings';
import { DEV_LOGIN, DEV_SESSION_TOKEN } from '../dev-service/src/seed/users';

type Secret = { kind: string; value: string };

const app = readSettings(process.env);
const basicPair = `${app.apiUser}:${app.apiPassword}`;
const fixed: Secret[] = [
  { kind: 'the development password', value: DEV_LOGIN.password },
  { kind: 'the development session token', value: DEV_SESSION_TOKEN },
  { kind: 'the API key', value: app.apiKey },
  { kind: 'the Basic password', value: app.apiPassword },
  { kind: 'the Basic credentials', value: basicPair },
  { kind: 'the Basic credentials in Base64', value: Buffer.from(basicPair).toString('base64') },
];
// The shape of the tokens the stand-in issues at login.
const ISSUED_TOKEN = /\b[0-9a-f]{48}\b/;

const applied = new Set<string>();
const lines: { channel: string; text: string }[] = [];

const show = (value: unknown) =>
  typeof value === 'string' ? value : inspect(value, { depth: 12, breakLength: Infinity });

function record(channel: string, values: unknown[]) {
  try {
    lines.push({ channel, text: values.map(show).join(' ') });
  } catch {
    // an unprintable value cannot leak either
  }
}

/** The log module as the app has it, with every line it writes recorded. */
export function watchedLog() {
  const actual = jest.requireActual('../src/lib/log');
  return {
    ...actual,
    log: (...values: unknown[]) => {
      record('log', actual.redact(values));
      actual.log(...values);
    },
    warn: (...values: unknown[]) => {
      record('warn', actual.redact(values));
      actual.warn(...values);
    },
    rememberSecret: (value: string | null | undefined) => {
      if (typeof value === 'string' && value.length >= 4) applied.add(value);
      actual.rememberSecret(value);
    },
  };
}

type Method = 'log' | 'info' | 'debug' | 'warn' | 'error';

let quiet = false;
// The app's debug lines are recorded but not printed, so a run shows its summary and
// real failures; TEST_LOG=show prints them when a failure needs them.
const printedByDefault = (method: Method) =>
  process.env.TEST_LOG === 'show' || method === 'warn' || method === 'error';
const captures = new Map<Method, (...values: unknown[]) => void>();
const errors: unknown[][] = [];

/** Records what reaches the console too, for lines written around the log module. */
export function watchConsole() {
  for (const method of ['log', 'info', 'debug', 'warn', 'error'] as const) {
    const original = console[method];
    console[method] = function (...values: unknown[]) {
      record(`console.${method}`, values);
      const capture = captures.get(method);
      if (capture) return capture(...values);
      if (method === 'error') errors.push(values);
      if (!quiet && printedByDefault(method)) original.apply(this, values);
    };
  }
}

/** Hands the lines of one console method to `take` instead of printing them, until the test ends. */
export function captureConsole(method: Method, take: (...values: unknown[]) => void) {
  captures.set(method, take);
}

/** The console errors nobody captured since the last call: each one fails its test. */
export function takeConsoleErrors(): string[] {
  return errors.splice(0).map((values) => values.map(show).join(' ').split('\n')[0]);
}

/** Ends every capture: each test starts printing as configured. */
export function endCaptures() {
  captures.clear();
}

/** Runs `write` with console lines recorded but not printed (for the watch's own tests). */
export function recordQuietly(write: () => void) {
  quiet = true;
  try {
    write();
  } finally {
    quiet = false;
  }
}

const knownSecrets = () =>
  [
    ...fixed,
    ...[...applied].map((value) => ({ kind: 'a session token the app applied', value })),
  ].sort((a, b) => b.value.length - a.value.length);

/** The kind of the first secret the watch knows that `text` holds, or null. */
export function secretIn(text: string): string | null {
  const found = knownSecrets().find((secret) => text.includes(secret.value));
  return found?.kind ?? (ISSUED_TOKEN.test(text) ? 'an issued session token' : null);
}

/** Throws when a recorded line holds a secret; names the kind, never the value. */
export function checkRecordedLines() {
  const recorded = lines.splice(0);
  for (const { channel, text } of recorded) {
    const kind = secretIn(text);
    if (kind) {
      throw new Error(
        `A ${channel} line carries ${kind}: ${text.slice(0, 60).replace(/\w/g, '·')}…`,
      );
    }
  }
}
