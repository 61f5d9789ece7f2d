// Every request the app sends to the rental's service. Each operation resolves
// to a ServiceResult and never throws or rejects, whatever the network does.
import type { AxiosResponse } from 'axios';
import { Platform } from 'react-native';

import { pathSegment, type Id } from '../lib/ids';
import { log, rememberSecret } from '../lib/log';
import { apiClient, SEND_TIMEOUT_MS, SESSION_HEADER } from './client';
import type { Picture } from '../lib/photos';
import { createFormData } from './formData';
import {
  answerFits,
  failureOf,
  UNKNOWN_ERROR,
  type AnswerShape,
  type ServiceFailure,
  type ServiceResult,
} from './result';

/** A resized photo over a slow uplink takes far longer than a JSON request. */
const UPLOAD_TIMEOUT_MS = 30_000;

/** The request options of a send: one that changes data (see SEND_TIMEOUT_MS). */
const asSend = { timeout: SEND_TIMEOUT_MS };

type Logs = {
  before?: () => void;
  success?: (response: AxiosResponse) => void;
  failure?: (failure: ServiceFailure) => void;
};

/**
 * Sends one request. A 2xx answer counts only when its body has the shape the
 * operation expects: a proxy's HTML page or a cut body is a failure with the
 * answer's status and "UNKNOWN ERROR".
 */
async function run(
  send: () => Promise<AxiosResponse>,
  shape: AnswerShape,
  logs: Logs = {},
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
    result = answerFits(response.data, shape)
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

const failureLine = (phrase: string) => (failure: ServiceFailure) =>
  log(phrase, failure.errorCode, failure.errorData);

async function upload(path: string, picture: Picture): Promise<ServiceResult> {
  return run(
    async () => apiClient.post(path, await createFormData(picture), { timeout: UPLOAD_TIMEOUT_MS }),
    'jsonOrEmpty',
  );
}

export function callRegister(displayName: string, email: string, password: string) {
  return run(
    () => apiClient.post('/user/register', { email, password, displayName }, asSend),
    'object',
    {
      before: () => log('Want to register', displayName, email),
      success: (res) => log('After register resp', res.data),
      failure: failureLine('After register ERROR resp'),
    },
  );
}

export function callLogIn(email: string, password: string) {
  return run(() => apiClient.post('/user/login', { email, password }), 'object', {
    before: () => log('Want to log in', email),
    // The body holds the session token: only its status goes to the log.
    success: (res) => log('After login resp', res.status),
    failure: failureLine('After login ERROR resp'),
  });
}

/** Asks whether a stored token is still a session; the token is not applied yet. */
export function callValidateToken(token: string) {
  rememberSecret(token);
  return run(
    () => apiClient.get('/user/session_validate', { headers: { [SESSION_HEADER]: token } }),
    'object',
    {
      before: () => log('Want to validate session'),
      success: (res) => log('session validate resp', res.status),
      failure: failureLine('session validate ERROR resp'),
    },
  );
}

export function callGetUser(uid: Id) {
  return run(() => apiClient.get(`/user/${pathSegment(uid)}/full`), 'object');
}

export function callResetPassword(email: string) {
  return run(() => apiClient.post('/user/password/reset', { email }, asSend), 'object', {
    before: () => log('Want to reset password', email),
    success: (res) => log('After reset password resp', res.data),
  });
}

/** A review with its 0–5 value, or a news item with `reviewValue` null. */
export function callRouteReview(routeId: Id, reviewValue: number | null, reviewText: string) {
  return run(
    () =>
      apiClient.post(
        `/routes/${pathSegment(routeId)}/review`,
        { routeId, reviewValue, reviewText },
        asSend,
      ),
    'object',
    {
      before: () => log('Want to write review'),
      success: (res) => log('After write review', res.data),
      failure: failureLine('After write review ERROR resp'),
    },
  );
}

export function callUploadReviewPicture(reviewId: Id, picture: Picture) {
  return upload(`/reviews/${pathSegment(reviewId)}/picture`, picture);
}

export function callRouteReport(routeId: Id, text: string) {
  return run(
    () => apiClient.post(`/routes/${pathSegment(routeId)}/report`, { routeId, text }, asSend),
    'object',
  );
}

export function callLikeRoute(routeId: Id, like: boolean) {
  const action = like ? 'like' : 'unlike';
  return run(
    () => apiClient.post(`/routes/${pathSegment(routeId)}/${action}`, {}, asSend),
    'jsonOrEmpty',
    {
      before: () => log(`Want to ${action} route`),
      success: (res) => log('After like/unlike', res.data),
      failure: failureLine('After like/unlike ERROR resp'),
    },
  );
}

export function callRouteDetail(routeId: Id) {
  return run(() => apiClient.get(`/routes/${pathSegment(routeId)}/full`), 'object');
}

export function callUpdateRoute(
  routeId: Id,
  name: string,
  length: string,
  elevation: string,
  difficulty: string,
  duration: string,
  description: string,
) {
  return run(
    () =>
      apiClient.post(
        '/route',
        { routeId, name, length, elevation, difficulty, duration, description },
        asSend,
      ),
    'jsonOrEmpty',
  );
}

export function callUploadRoutePicture(routeId: Id, picture: Picture) {
  return upload(`/routes/${pathSegment(routeId)}/picture/upload`, picture);
}

export function callRemoveRoutePicture(routeId: Id, fId: Id) {
  return run(
    () => apiClient.post(`/routes/${pathSegment(routeId)}/picture/delete`, { fId }, asSend),
    'object',
  );
}

export function callGetRoutePois(routeId: Id) {
  return run(() => apiClient.get(`/routes/${pathSegment(routeId)}/poi`), 'list');
}

export function callGetPois() {
  return run(() => apiClient.get('/poi'), 'list');
}

export function callCancelReservation(reservationId: Id) {
  return run(
    () => apiClient.get(`/reservation/${pathSegment(reservationId)}/cancel`, asSend),
    'object',
  );
}

export function callUpdateReservation(reservationId: Id, note: string) {
  return run(
    () => apiClient.post(`/reservation/${pathSegment(reservationId)}/edit`, { note }, asSend),
    'object',
  );
}

export function callUpdateUser(uid: Id, email: string, displayName: string) {
  return run(() => apiClient.post('/user', { uid, email, displayName }, asSend), 'jsonOrEmpty');
}

export function callUploadUserPicture(picture: Picture) {
  return upload('/user/picture', picture);
}

/** Reports the phone's push token; every platform but iOS counts as "android". */
export function callRegisterDeviceToken(token: string) {
  const type = Platform.OS === 'ios' ? 'ios' : 'android';
  return run(() => apiClient.post('/push_notifications', { type, token }, asSend), 'jsonOrEmpty');
}

/** Signing out happens on the phone alone; the service is not told. */
export function callLogOut(): void {
  log('Want to log out');
}
