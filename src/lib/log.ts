// Debug log lines: a short English phrase and the values concerned. Every value
// passes through `redact` first, so no line carries a password, the session
// token, the API key or the Basic credentials, whatever shape they hide in.
import { isAxiosError } from 'axios';

import { API_AUTHORIZATION, API_KEY, settings } from '../config/settings';

export const REDACTED = '[redacted]';

const MAX_DEPTH = 8;
/** Shorter values would blank out ordinary words when replaced inside texts. */
const MIN_SECRET_LENGTH = 4;
const MAX_REMEMBERED = 20;

const fixedSecrets = [API_KEY, API_AUTHORIZATION, API_AUTHORIZATION.replace(/^Basic\s+/, '')]
  .concat(settings.apiPassword)
  .filter((value) => value.length >= MIN_SECRET_LENGTH);

// Session tokens the app has applied or validated; kept after sign-out too.
const remembered: string[] = [];

/** Makes `value` (a session token) redacted wherever it appears in later log lines. */
export function rememberSecret(value: string | null | undefined): void {
  if (typeof value !== 'string' || value.length < MIN_SECRET_LENGTH) return;
  if (remembered.includes(value)) return;
  remembered.push(value);
  if (remembered.length > MAX_REMEMBERED) remembered.shift();
}

/** Field names whose values are secret: passwords, tokens, the app credentials. */
export function isSecretField(name: string): boolean {
  const key = name.toLowerCase().replace(/[^a-z0-9]/g, '');
  return (
    key.includes('password') ||
    key.includes('passwd') ||
    key.endsWith('token') ||
    key === 'authorization' ||
    key.endsWith('apikey') ||
    key === 'secret' ||
    key === 'credentials'
  );
}

const HEADER_LINE = /\b(x-auth-token|authorization|x-korvane-api-key)(\s*[:=]\s*)[^\r\n,;&]*/gi;
const BASIC = /\bBasic\s+[A-Za-z0-9+/=._~-]+/g;
const BEARER = /\bBearer\s+[A-Za-z0-9+/=._~-]+/g;
const QUERY_FIELD = /([?&;](?:password|token|api_?key)=)[^&#\s]*/gi;

// Longest first, so a secret that contains another goes whole.
const longestFirst = (a: string, b: string) => b.length - a.length;

type Context = { secrets: string[]; seen: WeakSet<object> };

function scrubText(text: string, ctx: Context): string {
  let out = text;
  const trimmed = out.trim();
  if ((trimmed.startsWith('{') && trimmed.endsWith('}')) || trimmed.startsWith('[')) {
    // A JSON body kept as text (a request's `data`): redact it by field name too.
    try {
      const parsed: unknown = JSON.parse(trimmed);
      collectSecrets(parsed, ctx.secrets, 0, new WeakSet());
      ctx.secrets.sort(longestFirst);
      out = JSON.stringify(walk(parsed, ctx, 0));
    } catch {
      // not JSON after all
    }
  }
  for (const secret of ctx.secrets) {
    if (secret.length >= MIN_SECRET_LENGTH) out = out.split(secret).join(REDACTED);
  }
  return out
    .replace(HEADER_LINE, (_m, name: string, sep: string) => `${name}${sep}${REDACTED}`)
    .replace(BASIC, `Basic ${REDACTED}`)
    .replace(BEARER, `Bearer ${REDACTED}`)
    .replace(QUERY_FIELD, (_m, field: string) => `${field}${REDACTED}`);
}

/** First pass: the values under secret field names, so they go from every text of the line. */
function collectSecrets(value: unknown, into: string[], depth: number, seen: WeakSet<object>) {
  if (depth > MAX_DEPTH || typeof value !== 'object' || value === null) return;
  if (seen.has(value)) return;
  seen.add(value);
  for (const [key, item] of safeEntries(value)) {
    if (isSecretField(key) && typeof item === 'string' && item.length >= MIN_SECRET_LENGTH) {
      into.push(item);
    }
    collectSecrets(item, into, depth + 1, seen);
  }
}

function safeEntries(value: object): [string, unknown][] {
  try {
    if (value instanceof Map) return [...value.entries()].map(([k, v]) => [String(k), v]);
    return Object.keys(value).map((key) => {
      try {
        return [key, (value as Record<string, unknown>)[key]];
      } catch {
        return [key, '[unreadable]'];
      }
    });
  } catch {
    return [];
  }
}

/** What is worth seeing of an HTTP error: never its request, config headers or raw socket. */
function describeAxiosError(error: unknown): Record<string, unknown> {
  const e = error as {
    message?: unknown;
    code?: unknown;
    config?: { method?: unknown; baseURL?: unknown; url?: unknown };
    response?: { status?: unknown; data?: unknown };
  };
  return {
    name: 'AxiosError',
    message: e.message,
    code: e.code,
    method: e.config?.method,
    baseURL: e.config?.baseURL,
    url: e.config?.url,
    status: e.response?.status,
    data: e.response?.data,
  };
}

function walk(value: unknown, ctx: Context, depth: number): unknown {
  if (typeof value === 'string') return scrubText(value, ctx);
  if (typeof value === 'function') return '[Function]';
  if (typeof value === 'bigint' || typeof value === 'symbol') return String(value);
  if (typeof value !== 'object' || value === null) return value;
  if (depth > MAX_DEPTH) return '[…]';
  if (ctx.seen.has(value)) return '[Circular]';
  ctx.seen.add(value);

  if (isAxiosError(value)) return walk(describeAxiosError(value), ctx, depth + 1);
  if (value instanceof Error) {
    return walk({ name: value.name, message: value.message }, ctx, depth + 1);
  }
  if (typeof Blob !== 'undefined' && value instanceof Blob) {
    return `[Blob ${value.type} ${value.size}]`;
  }
  if (typeof FormData !== 'undefined' && value instanceof FormData && 'entries' in value) {
    // A browser form keeps its parts out of sight of Object.keys.
    const parts = [...(value as unknown as { entries(): Iterable<[string, unknown]> }).entries()];
    return { FormData: parts.map(([key, part]) => [key, walk(part, ctx, depth + 1)]) };
  }
  if (Array.isArray(value)) return value.map((item) => walk(item, ctx, depth + 1));

  const out: Record<string, unknown> = {};
  for (const [key, item] of safeEntries(value)) {
    out[key] =
      isSecretField(key) && item != null && item !== '' ? REDACTED : walk(item, ctx, depth + 1);
  }
  return out;
}

/** The values of one log line with every secret replaced by "[redacted]". */
export function redact(values: unknown[]): unknown[] {
  try {
    const secrets = [...fixedSecrets, ...remembered];
    collectSecrets(values, secrets, 0, new WeakSet());
    secrets.sort(longestFirst);
    const ctx: Context = { secrets, seen: new WeakSet() };
    return values.map((value) => walk(value, ctx, 0));
  } catch {
    return ['[unprintable]'];
  }
}

function write(sink: (...values: unknown[]) => void, phrase: string, values: unknown[]) {
  try {
    const [safePhrase, ...safeValues] = redact([phrase, ...values]);
    sink(safePhrase, ...safeValues);
  } catch {
    // logging never breaks the app
  }
}

/** Writes one debug log line: `log("After load", result)`. */
export function log(phrase: string, ...values: unknown[]): void {
  write(console.debug, phrase, values);
}

/** Writes one warning line, redacted the same way: `warn("WebView error: ", details)`. */
export function warn(phrase: string, ...values: unknown[]): void {
  write(console.warn, phrase, values);
}
