// The sends of the account screens. Each logs its answer; the form's handlers
// get it after the cache entries it changed are marked outdated.
import { useCacheInvalidation } from '../api/invalidate';
import {
  callLogIn,
  callRegister,
  callResetPassword,
  callUpdateUser,
  callUploadUserPicture,
} from '../api/user';
import { log } from '../lib/log';
import { loginAnswerOf, useSession, withoutToken } from '../session';
import { usePictureUpload } from './usePictureUpload';
import { unusableAnswer, useSubmit, useUpdateSend, type SubmitOptions } from './useSubmit';

export function useRegister(options: SubmitOptions<unknown>) {
  return useSubmit(async (displayName: string, email: string, password: string) => {
    const result = await callRegister(displayName, email, password);
    log('Register resp', result);
    return result;
  }, options);
}

export function useResetPassword(options: SubmitOptions<unknown>) {
  return useSubmit(async (email: string) => {
    const result = await callResetPassword(email);
    log('Reset password resp', result);
    return result;
  }, options);
}

/** Saves the rider's name; every cached read may show it, so all are read again. */
export function useUpdateUser(options: SubmitOptions<unknown>) {
  return useUpdateSend(callUpdateUser, options);
}

/** Picks and uploads the rider's picture; the profile is read again once it is stored. */
export function useUserPictureUpload() {
  const { invalidateCache } = useCacheInvalidation();
  return usePictureUpload(callUploadUserPicture, () => void invalidateCache('userDetail'));
}

/** Signs a rider in; a success without a token or rider is shown like a failure. */
export function useLogIn(options: Omit<SubmitOptions<unknown>, 'signsIn'>) {
  const session = useSession();
  return useSubmit(
    async (email: string, password: string) => {
      const result = await callLogIn(email, password);
      log('Login resp', withoutToken(result));
      const answer = loginAnswerOf(result);
      if (answer === null) return result.isError ? result : unusableAnswer();
      await session.signIn(answer.token, answer.user);
      return result;
    },
    { ...options, signsIn: true },
  );
}
