// What leaves the phone in an error report, by allow-list: a report is built
// anew from the few fields named here, so nothing the SDK or a library adds
// (messages, request data, extra, user, context lines, mechanism data) can ride
// along. Nothing of the rider is on the list: no message text, no ids in paths,
// nothing typed.
import type { Breadcrumb, ErrorEvent, Exception, StackFrame } from '@sentry/react-native';

/** The segments of the service's paths; any other segment is an id and shows as ":id". */
const PATH_WORDS = new Set([
  'rest',
  'banner',
  'cancel',
  'delete',
  'ebikes',
  'edit',
  'full',
  'gallery',
  'like',
  'login',
  'password',
  'picture',
  'poi',
  'push_notifications',
  'register',
  'report',
  'reservation',
  'reservations',
  'reset',
  'review',
  'reviews',
  'route',
  'routes',
  'session_validate',
  'unlike',
  'upload',
  'user',
]);

const METHODS = new Set(['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'HEAD', 'OPTIONS']);

/** Names that code gives (error types, functions, screens): never a text a rider typed. */
const TYPE_NAME = /^[A-Za-z_$][\w$.]{0,63}$/;
const FUNCTION_NAME = /^[\w$.<>?[\]]{1,120}$/;
const ROUTE_NAME = /^[A-Z][A-Za-z0-9]{1,63}$/;
const FILE_NAME = /^[\w.-]{1,100}$/;
/** A fixed code the app or a library raises (ERR_NETWORK, ECONNABORTED), or a status. */
const FIXED_CODE = /^[A-Z][A-Z0-9_]{1,39}$/;
/** Values of the tags and contexts below: versions, ids and models, short and plain. */
const PLAIN = /^[\w.,+() -]{1,64}$/;
/** The app id, version and build: sk.velomir.app@1.0.0+12. */
const RELEASE = /^[\w.-]{1,64}@[\w.-]{1,32}(\+[\w.-]{1,32})?$/;

const TAGS = ['caught', 'variant', 'version', 'build', 'screen'];

const plain = (value: unknown): string | undefined =>
  typeof value === 'string' && PLAIN.test(value) ? value : undefined;
const whole = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : undefined;
const keepDefined = <T extends object>(value: T): T =>
  Object.fromEntries(Object.entries(value).filter(([, item]) => item !== undefined)) as T;

/** A screen's route name, or nothing when it does not look like one. */
export function routeName(name: unknown): string | undefined {
  return typeof name === 'string' && ROUTE_NAME.test(name) ? name : undefined;
}

/** The path of a request with every id as ":id", without origin, query or fragment. */
function pathTemplate(url: unknown): string | undefined {
  if (typeof url !== 'string' || url === '') return undefined;
  const path = url
    .replace(/[?#][\s\S]*$/, '')
    .replace(/^[a-z][a-z0-9+.-]*:\/\/[^/]*/i, '')
    .replace(/^\/\/[^/]*/, '');
  const segments = path.split('/').filter((segment) => segment !== '');
  return `/${segments.map((segment) => (PATH_WORDS.has(segment) ? segment : ':id')).join('/')}`;
}

/** The fixed code of an error, when it has one of that shape. */
function codeOf(error: unknown): string | undefined {
  if (typeof error !== 'object' || error === null) return undefined;
  const { code } = error as { code?: unknown };
  if (typeof code === 'string' && FIXED_CODE.test(code)) return code;
  return whole(code) === undefined ? undefined : String(code);
}

function baseName(file: unknown): string | undefined {
  if (typeof file !== 'string') return undefined;
  const name =
    file
      .replace(/[?#][\s\S]*$/, '')
      .split(/[/\\]/)
      .pop() ?? '';
  return FILE_NAME.test(name) ? name : undefined;
}

function frameOf(frame: StackFrame): StackFrame {
  const file = baseName(frame.filename ?? frame.abs_path);
  return keepDefined({
    function:
      typeof frame.function === 'string' && FUNCTION_NAME.test(frame.function)
        ? frame.function
        : undefined,
    // The same name in both: a source map found by the bundle's debug id matches it.
    filename: file,
    abs_path: file,
    lineno: whole(frame.lineno),
    colno: whole(frame.colno),
    in_app: typeof frame.in_app === 'boolean' ? frame.in_app : undefined,
  });
}

function exceptionOf(value: Exception, code: string | undefined): Exception {
  const type = typeof value.type === 'string' && TYPE_NAME.test(value.type) ? value.type : 'Error';
  const mechanism = value.mechanism;
  return keepDefined({
    type,
    // The message is whatever the code put in it (a review, a password): the
    // type, and the fixed code where there is one, stand in for it.
    value: code ? `${type} ${code}` : type,
    mechanism: mechanism && {
      type: TYPE_NAME.test(mechanism.type) ? mechanism.type : 'generic',
      handled: typeof mechanism.handled === 'boolean' ? mechanism.handled : undefined,
    },
    stacktrace: value.stacktrace?.frames && { frames: value.stacktrace.frames.map(frameOf) },
  });
}

/** A breadcrumb as it may leave the phone: a screen's route name, or a request's method, path template and status. */
export function scrubBreadcrumb(crumb: Breadcrumb): Breadcrumb | null {
  const { data } = crumb;
  const when = { timestamp: crumb.timestamp };
  if (crumb.category === 'navigation') {
    const to = routeName(data?.to);
    return to ? keepDefined({ ...when, category: 'navigation', data: { to } }) : null;
  }
  if (crumb.category === 'xhr' || crumb.category === 'fetch' || crumb.type === 'http') {
    const method = typeof data?.method === 'string' ? data.method.toUpperCase() : undefined;
    const url = pathTemplate(data?.url);
    if (!url) return null;
    return keepDefined({
      ...when,
      type: 'http',
      category: crumb.category === 'fetch' ? 'fetch' : 'xhr',
      level: crumb.level,
      data: keepDefined({
        method: method && METHODS.has(method) ? method : undefined,
        url,
        status_code: whole(data?.status_code),
      }),
    });
  }
  return null;
}

type Contexts = NonNullable<ErrorEvent['contexts']>;

function contextsOf(contexts: ErrorEvent['contexts']): Contexts | undefined {
  const os = keepDefined({
    name: plain(contexts?.os?.name),
    version: plain(contexts?.os?.version),
  });
  const device = keepDefined({ model: plain(contexts?.device?.model) });
  const out: Contexts = {};
  if (Object.keys(os).length > 0) out.os = os;
  if (Object.keys(device).length > 0) out.device = device;
  return Object.keys(out).length > 0 ? out : undefined;
}

function tagsOf(tags: ErrorEvent['tags']): ErrorEvent['tags'] {
  const out: Record<string, string> = {};
  for (const name of TAGS) {
    const value = plain(tags?.[name]);
    if (value !== undefined) out[name] = value;
  }
  return out;
}

/** Only the source map images: the bundle's debug id finds its map, the name is the bundle's base name. */
function debugMetaOf(meta: ErrorEvent['debug_meta']): ErrorEvent['debug_meta'] {
  const images = (meta?.images ?? []).flatMap((image) =>
    image.type === 'sourcemap' && typeof image.debug_id === 'string'
      ? [
          {
            type: 'sourcemap' as const,
            code_file: baseName(image.code_file) ?? '',
            debug_id: image.debug_id,
          },
        ]
      : [],
  );
  return images.length > 0 ? { images } : undefined;
}

/**
 * The event as it may leave the phone: the error's type and stack, the app's
 * version, build and variant, the system, the phone's model, the screen, and
 * the breadcrumbs that pass `scrubBreadcrumb`. `original` is the thrown value.
 */
export function scrubEvent(event: ErrorEvent, original?: unknown): ErrorEvent {
  const values = event.exception?.values ?? [];
  // The code belongs to the thrown error, the outermost value of the chain.
  const code = codeOf(original);
  return keepDefined({
    type: event.type,
    event_id: event.event_id,
    timestamp: event.timestamp,
    platform: plain(event.platform),
    level: event.level,
    release:
      typeof event.release === 'string' && RELEASE.test(event.release) ? event.release : undefined,
    dist: plain(event.dist),
    environment: plain(event.environment),
    sdk: event.sdk,
    exception:
      values.length > 0
        ? {
            values: values.map((value, index) =>
              exceptionOf(value, index === values.length - 1 ? code : undefined),
            ),
          }
        : undefined,
    tags: tagsOf(event.tags),
    contexts: contextsOf(event.contexts),
    debug_meta: debugMetaOf(event.debug_meta),
    breadcrumbs: (event.breadcrumbs ?? [])
      .map(scrubBreadcrumb)
      .filter((crumb): crumb is Breadcrumb => crumb !== null),
  }) as ErrorEvent;
}
