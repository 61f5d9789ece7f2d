// What leaves the phone in an error report: the error, where it happened and
// what the app did before it, never who the rider is or what they typed. The
// credentials and session tokens go the way the logger hides them.
import type { Breadcrumb, ErrorEvent } from '@sentry/react-native';

import { redact } from '../../lib/log';

const REMOVED = '[removed]';

/** Fields whose values a rider typed or that name them, beside the secrets the logger knows. */
const PERSONAL_FIELD =
  /^(e-?mail|mail|password|passwd|pass|token|usertoken|devicetoken|authorization|cookie|cookies|x-auth-token|x-korvane-api-key|apikey|api_key|text|reviewtext|report|reporttext|note|comment|description|name|displayname|firstname|lastname|username|phone|data|body|headers|query_string|params)$/i;

const EMAIL = /[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,}/g;
// A query string after an address or a path: its values can be anything typed.
const QUERY = /((?:[a-z][a-z0-9+.-]*:\/\/|\/)[^\s?#"'<>]*)\?[^\s#"'<>]*/gi;

const MAX_DEPTH = 10;
// A log line's phrase: a few plain English words, never a value.
const PHRASE = /^[A-Za-z][A-Za-z0-9 '/:-]{0,80}$/;

function scrubText(text: string): string {
  const [safe] = redact([text]);
  return String(safe).replace(QUERY, '$1').replace(EMAIL, '[email]');
}

function scrubValue(value: unknown, depth: number): unknown {
  if (typeof value === 'string') return scrubText(value);
  if (typeof value !== 'object' || value === null) return value;
  if (depth > MAX_DEPTH) return REMOVED;
  if (Array.isArray(value)) return value.map((item) => scrubValue(item, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    out[key] = PERSONAL_FIELD.test(key) ? REMOVED : scrubValue(item, depth + 1);
  }
  return out;
}

const scrubRecord = <T>(value: T): T => scrubValue(value, 0) as T;

function scrubUrl(url: unknown): string | undefined {
  return typeof url === 'string' ? scrubText(url.replace(/[?#].*$/, '')) : undefined;
}

/** A breadcrumb without its typed texts: a log line keeps its phrase, a request its method, address and status. */
export function scrubBreadcrumb(crumb: Breadcrumb): Breadcrumb | null {
  const { data, message, ...rest } = crumb;
  if (crumb.category === 'console') {
    // The app's log lines are a short English phrase followed by the values concerned.
    // A line seen before keeps only its phrase; a line of unknown shape keeps nothing.
    const phrase = Array.isArray(data?.arguments) ? data.arguments[0] : message;
    const text = typeof phrase === 'string' ? scrubText(phrase).trim() : '';
    return { ...rest, message: PHRASE.test(text) ? text : undefined };
  }
  if (crumb.category === 'xhr' || crumb.category === 'fetch' || crumb.type === 'http') {
    return {
      ...rest,
      data: { method: data?.method, status_code: data?.status_code, url: scrubUrl(data?.url) },
    };
  }
  return {
    ...rest,
    message: message === undefined ? undefined : scrubText(message),
    data: data === undefined ? undefined : scrubRecord(data),
  };
}

/** The event as it may leave the phone: no user, no request headers, bodies or queries, nothing typed. */
export function scrubEvent(event: ErrorEvent): ErrorEvent {
  const {
    user: _user,
    request,
    breadcrumbs,
    exception,
    message,
    extra,
    contexts,
    tags,
    ...rest
  } = event;
  const out: ErrorEvent = { ...rest };
  if (request) out.request = { url: scrubUrl(request.url), method: request.method };
  if (message !== undefined) out.message = scrubText(message);
  if (extra) out.extra = scrubRecord(extra);
  if (contexts) out.contexts = scrubRecord(contexts);
  if (tags) out.tags = scrubRecord(tags);
  if (breadcrumbs) {
    out.breadcrumbs = breadcrumbs
      .map(scrubBreadcrumb)
      .filter((crumb): crumb is Breadcrumb => crumb !== null);
  }
  if (exception) {
    out.exception = {
      ...exception,
      values: exception.values?.map((value) => ({
        ...value,
        value: value.value === undefined ? undefined : scrubText(value.value),
        stacktrace: value.stacktrace && {
          ...value.stacktrace,
          // Local variables of a frame can hold anything the rider typed.
          frames: value.stacktrace.frames?.map(({ vars: _vars, ...frame }) => frame),
        },
      })),
    };
  }
  return out;
}
