// The rider's account: registration, sign-in, the session check, the profile
// and its picture, and the phone's push token.
import { useQuery } from '@tanstack/react-query';
import { Platform } from 'react-native';

import { hasId, pathSegment, type Id } from '../lib/ids';
import { log, rememberSecret } from '../lib/log';
import type { Picture } from '../lib/photos';
import { apiClient, asSend, SESSION_HEADER } from './client';
import { postPicture } from './formData';
import { userDetailKey } from './queryKeys';
import { answers } from './records';
import { failureLine, readBody, resultOf } from './result';

const paths = {
  register: '/user/register',
  login: '/user/login',
  validate: '/user/session_validate',
  passwordReset: '/user/password/reset',
  update: '/user',
  picture: '/user/picture',
  full: (uid: unknown) => `/user/${pathSegment(uid)}/full`,
  deviceToken: '/push_notifications',
};

export function callRegister(displayName: string, email: string, password: string) {
  return resultOf(
    () => apiClient.post(paths.register, { email, password, displayName }, asSend),
    'object',
    {
      before: () => log('Want to register', displayName, email),
      success: (res) => log('After register resp', res.data),
      failure: failureLine('After register ERROR resp'),
    },
  );
}

export function callLogIn(email: string, password: string) {
  return resultOf(() => apiClient.post(paths.login, { email, password }), 'object', {
    before: () => log('Want to log in', email),
    // The body holds the session token: only its status goes to the log.
    success: (res) => log('After login resp', res.status),
    failure: failureLine('After login ERROR resp'),
  });
}

/** Asks whether a stored token is still a session; the token is not applied yet. */
export function callValidateToken(token: string) {
  rememberSecret(token);
  return resultOf(
    () => apiClient.get(paths.validate, { headers: { [SESSION_HEADER]: token } }),
    'object',
    {
      before: () => log('Want to validate session'),
      success: (res) => log('session validate resp', res.status),
      failure: failureLine('session validate ERROR resp'),
    },
  );
}

const getUser = (uid: unknown) => apiClient.get(paths.full(uid));

export function callGetUser(uid: Id) {
  return resultOf(() => getUser(uid), 'object');
}

/** The rider's profile; read only for a known rider whose session is on (`canRead`). */
export function useUserDetail(uid: Id | null | undefined, canRead = true) {
  return useQuery({
    queryKey: userDetailKey(uid),
    queryFn: () => readBody(() => getUser(uid), answers.user),
    enabled: canRead && hasId(uid),
  });
}

export function callResetPassword(email: string) {
  return resultOf(() => apiClient.post(paths.passwordReset, { email }, asSend), 'object', {
    before: () => log('Want to reset password', email),
    success: (res) => log('After reset password resp', res.data),
  });
}

export function callUpdateUser(uid: Id, email: string, displayName: string) {
  return resultOf(
    () => apiClient.post(paths.update, { uid, email, displayName }, asSend),
    'jsonOrEmpty',
  );
}

export function callUploadUserPicture(picture: Picture) {
  return postPicture(paths.picture, picture);
}

/** Reports the phone's push token; every platform but iOS counts as "android". */
export function callRegisterDeviceToken(token: string) {
  const type = Platform.OS === 'ios' ? 'ios' : 'android';
  return resultOf(() => apiClient.post(paths.deviceToken, { type, token }, asSend), 'jsonOrEmpty');
}

/** Signing out happens on the phone alone; the service is not told. */
export function callLogOut(): void {
  log('Want to log out');
}
