import { isAxiosError, type AxiosResponse } from 'axios';

import { isGpxDocument } from '../lib/gpxText';
import { log } from '../lib/log';
import type { ReadDefinition, ReadShape } from './readDefinitions';

/** The failure text when no answer came, or it had no body. */
export const UNKNOWN_ERROR = 'UNKNOWN ERROR';

export type ServiceSuccess<T = unknown> = { isError: false; data: T };
export type ServiceFailure = {
  isError: true;
  /** The HTTP status; -1 without an answer (timeout, no connection) or with status 0. */
  errorCode: number;
  /** The answer's body (parsed JSON or its text); "UNKNOWN ERROR" without one. */
  errorData: unknown;
  /**
   * No answer came although the request may have reached the service (a timeout,
   * a connection dropped midway): whether it was carried out is unknown.
   */
  unanswered?: true;
};
/** What every service operation resolves to; operations never throw. */
export type ServiceResult<T = unknown> = ServiceSuccess<T> | ServiceFailure;

const isEmptyBody = (body: unknown) =>
  body === undefined || body === null || (typeof body === 'string' && body.trim() === '');

/**
 * What a 2xx answer's body must be for an operation to count it as done: a JSON
 * object, a JSON list, or (for sends whose callers read `isError` only) any JSON
 * or nothing at all.
 */
export type AnswerShape = 'object' | 'list' | 'jsonOrEmpty';

const isObject = (body: unknown) =>
  typeof body === 'object' && body !== null && !Array.isArray(body);

/**
 * Whether a 2xx body has the expected shape. A body that is not JSON reaches
 * the app as its raw text (an HTML page, a cut object), so text never fits but
 * the empty one, and a GPX document only as text.
 */
function answerFits(body: unknown, shape: AnswerShape | ReadShape): boolean {
  if (shape === 'list') return Array.isArray(body);
  if (shape === 'object') return isObject(body);
  if (shape === 'gpx') return typeof body === 'string' && isGpxDocument(body);
  return typeof body === 'string' ? body.trim() === '' : true;
}

// Errors that mean the request never reached the service: nothing was carried out.
const NOT_SENT = new Set([
  'ECONNREFUSED',
  'ENOTFOUND',
  'EAI_AGAIN',
  'ERR_CANCELED',
  'ERR_INVALID_URL',
]);

export function failureOf(error: unknown): ServiceFailure {
  const response = isAxiosError(error) ? error.response : undefined;
  const status = response?.status;
  if (!response || typeof status !== 'number' || status === 0) {
    // A browser or a phone reports every lost connection alike ("Network Error"),
    // so only the errors known to come before sending count as not sent.
    const mayHaveArrived = isAxiosError(error) && !NOT_SENT.has(error.code ?? '');
    return mayHaveArrived
      ? { isError: true, errorCode: -1, errorData: UNKNOWN_ERROR, unanswered: true }
      : { isError: true, errorCode: -1, errorData: UNKNOWN_ERROR };
  }
  return {
    isError: true,
    errorCode: status,
    errorData: isEmptyBody(response.data) ? UNKNOWN_ERROR : response.data,
  };
}

/** The `message` text of a body, or "" when it has none (an "UNKNOWN ERROR" failure). */
export function messageOf(body: unknown): string {
  if (typeof body !== 'object' || body === null) return '';
  const message = (body as { message?: unknown }).message;
  return typeof message === 'string' ? message : '';
}

/** The `message` a screen shows for a result: of `data` on success, of `errorData` on failure. */
export function resultMessage(result: ServiceResult): string {
  return messageOf(result.isError ? result.errorData : result.data);
}

type Logs = {
  before?: () => void;
  success?: (response: AxiosResponse) => void;
  failure?: (failure: ServiceFailure) => void;
};

/**
 * Sends one request, for an operation or a cached read. A 2xx answer counts
 * only when its body has the expected shape: a proxy's HTML page or a cut body
 * is a failure with the answer's status and "UNKNOWN ERROR". Never throws.
 */
export function resultOf(
  send: () => Promise<AxiosResponse>,
  shape: AnswerShape,
  logs: Logs = {},
): Promise<ServiceResult> {
  return answerOf(send, (body) => answerFits(body, shape), logs);
}

async function answerOf(
  send: () => Promise<AxiosResponse>,
  fits: (body: unknown) => boolean,
  logs: Logs,
): Promise<ServiceResult> {
  try {
    logs.before?.();
  } catch {
    // a log line never stops the request
  }
  let result: ServiceResult;
  let response: AxiosResponse | undefined;
  try {
    response = await send();
    result = fits(response.data)
      ? { isError: false, data: response.data }
      : { isError: true, errorCode: response.status, errorData: UNKNOWN_ERROR };
  } catch (error) {
    result = failureOf(error);
  }
  try {
    if (result.isError) logs.failure?.(result);
    else if (response) logs.success?.(response);
  } catch {
    // nor does it change the result
  }
  return result;
}

/** A log line for a failed operation: its phrase, the status and the body. */
export const failureLine = (phrase: string) => (failure: ServiceFailure) =>
  log(phrase, failure.errorCode, failure.errorData);

/** The error state of a cached read that failed, holding the failure as an operation gives it. */
class ReadFailure extends Error {
  constructor(readonly failure: ServiceFailure) {
    super(`The read failed with ${failure.errorCode}`);
    this.name = 'ReadFailure';
  }
}

/** The failure behind a cached read's error, as an operation gives it. */
export function failureOfRead(error: unknown): ServiceFailure {
  return error instanceof ReadFailure ? error.failure : failureOf(error);
}

/**
 * A cached read: the request's answer taken apart by its definition's reader
 * when it has the definition's shape, or thrown as a ReadFailure (the query's
 * error) with the answer's status and "UNKNOWN ERROR" when it has another.
 */
export async function readBody<T>(
  send: () => Promise<AxiosResponse>,
  definition: ReadDefinition<T>,
  logs: Logs = {},
): Promise<T> {
  const { shape, holds, read } = definition;
  const fits = (body: unknown) => answerFits(body, shape) && (holds?.(body as never) ?? true);
  const body = throwFailure(await answerOf(send, fits, logs));
  // The shape was checked above; `never` only keeps each reader to its own shape.
  return read(body as never);
}

/** The data of a success; a failure is thrown as a cached read's error. */
function throwFailure<T>(result: ServiceResult<T>): T {
  if (result.isError) throw new ReadFailure(result);
  return result.data;
}
