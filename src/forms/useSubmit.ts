import { NavigationContext, NavigationRouteContext, StackActions } from '@react-navigation/native';
import { onlineManager } from '@tanstack/react-query';
import {
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';

import { log } from '../lib/log';
import { texts } from '../lib/texts';
import { showAlert } from '../platform/alert';
import { showError } from '../platform/alert/showError';
import {
  resultMessage,
  type ServiceFailure,
  type ServiceResult,
  type ServiceSuccess,
} from '../api/result';
import { answerOf, settledAnswer, type WhenUnanswered } from '../api/send';
import { useCacheInvalidation } from '../api/invalidate';
import { i18n } from '../i18n';
import { useSession } from '../session';
import { useSessionSend } from '../session/sessionSend';

export { unusableAnswer } from '../api/send';

/** What a form may do with its screen once the answer has come. */
export type SubmitScreen = {
  /** Whether the screen is still on its stack: the rider has not gone back from it. */
  isOnStack: () => boolean;
  /** Pops this screen while it is the top of its stack; otherwise does nothing. */
  leave: () => void;
};

export type SubmitOptions<T> = {
  /** Runs after the busy flag has cleared. */
  onSuccess?: (result: ServiceSuccess<T>, screen: SubmitScreen) => void;
  /** Runs after the busy flag has cleared; "Chyba" with the answer's message when missing. */
  onFailure?: (result: ServiceFailure, screen: SubmitScreen) => void;
  /** For sends that create: see WhenUnanswered. Sends that only set a value repeat safely. */
  whenUnanswered?: WhenUnanswered<T>;
  /** The send signs a rider in: its answer counts although the rider changes. */
  signsIn?: boolean;
};

/** "Chyba" with a fixed message, or the answer's own (none for "UNKNOWN ERROR"). */
export function failureAlert(fixedMessage?: string) {
  return (result: ServiceFailure) => showError(fixedMessage ?? resultMessage(result));
}

/** An edit form's save: the form closes once stored, "Chyba" with the fixed message otherwise. */
export function leavingSave(failedMessage: string): SubmitOptions<unknown> {
  return {
    onSuccess: (_result, screen) => screen.leave(),
    onFailure: failureAlert(failedMessage),
  };
}

/** The service's message under a success title; its "Ok" leaves the screen. */
export function successAlert(title: string) {
  return (result: ServiceSuccess, screen: SubmitScreen) =>
    showAlert(title, resultMessage(result) || undefined, [
      { text: i18n._(texts.ok), onPress: screen.leave },
    ]);
}

const showDefaultFailure = failureAlert();

/**
 * The one way a form or action sends: one request at a time (a second press
 * while it runs does nothing), `busy` while it runs, then the success or the
 * failure handler. The typed input is the screen's own state and stays as it is.
 * Navigation after the answer goes through `screen.leave()`, which does nothing
 * once the rider has left the screen, so it never pops what is on top now.
 *
 * Around every send: an answer that comes after a change of rider is dropped
 * (no alert, no navigation); a 401 with the session is checked once, and an
 * ended session offers the login with the form kept; a send that creates and got
 * no answer is checked (or the rider asked) before it can be sent again.
 */
export function useSubmit<A extends unknown[], T = unknown>(
  send: (...args: A) => Promise<ServiceResult<T>>,
  { onSuccess, onFailure = showDefaultFailure, whenUnanswered, signsIn }: SubmitOptions<T> = {},
) {
  // Read without throwing: an action drawn outside a screen has nothing to leave.
  const navigation = useContext(NavigationContext);
  const routeKey = useContext(NavigationRouteContext)?.key;
  const session = useSession();
  const sessionSend = useSessionSend();
  const [busy, setBusy] = useState(false);
  const sending = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const screen = useMemo<SubmitScreen>(() => {
    const stack = () => (mounted.current && routeKey ? navigation?.getState() : undefined);
    return {
      isOnStack: () => (stack()?.routes ?? []).some((r) => r.key === routeKey),
      leave: () => {
        const state = stack();
        if (!state || state.routes[state.index]?.key !== routeKey) return;
        navigation?.dispatch({ ...StackActions.pop(), source: routeKey, target: state.key });
      },
    };
  }, [navigation, routeKey]);

  // The handlers of the last drawn form: a press sends what is on screen, and
  // its answer goes to the handlers of that same moment.
  const latest = useRef({ send, onSuccess, onFailure, whenUnanswered, signsIn });
  useLayoutEffect(() => {
    latest.current = { send, onSuccess, onFailure, whenUnanswered, signsIn };
  });

  const offerLogin = useCallback(() => {
    showAlert(i18n._(texts.sessionExpiredTitle), i18n._(texts.sessionExpiredMessage), [
      { text: i18n._(texts.cancel), style: 'cancel', onPress: session.signOut },
      {
        text: i18n._(texts.signIn),
        onPress: () => {
          const state = mounted.current && routeKey ? navigation?.getState() : undefined;
          if (!state || state.routes[state.index]?.key !== routeKey) return;
          navigation?.dispatch({
            ...StackActions.push('SignInAgainScreen'),
            source: routeKey,
            target: state.key,
          });
        },
      },
    ]);
  }, [navigation, routeKey, session]);

  const run = useCallback(
    (...args: A): Promise<void> => {
      const go = async (): Promise<void> => {
        if (sending.current) return;
        // Offline nothing goes out: the rider hears so at once, the form keeps its text.
        if (!onlineManager.isOnline()) {
          showError(i18n._(texts.offlineSend));
          return;
        }
        sending.current = true;
        setBusy(true);
        const handlers = latest.current;
        const outcome = await sessionSend(
          async () =>
            settledAnswer(await answerOf(() => handlers.send(...args)), handlers.whenUnanswered),
          (settled) => (settled.checked || settled.askAgain !== undefined ? null : settled.result),
          handlers.signsIn,
        );
        sending.current = false;
        if (mounted.current) setBusy(false);
        if (outcome.kind === 'otherRider') return;
        if (outcome.kind === 'ended') {
          offerLogin();
          return;
        }
        const { result, askAgain } = outcome.value;
        if (askAgain !== undefined) {
          showAlert(i18n._(texts.error), askAgain, [
            { text: i18n._(texts.cancel), style: 'cancel' },
            { text: i18n._(texts.sendAgain), onPress: () => void go() },
          ]);
        } else if (result.isError) handlers.onFailure(result, screen);
        else handlers.onSuccess?.(result, screen);
      };
      return go();
    },
    [offerLogin, screen, sessionSend],
  );

  return { busy, run };
}

/** The options with `refresh` run on success before the form's own handler. */
function refreshingFirst<T>(refresh: () => void, options: SubmitOptions<T>): SubmitOptions<T> {
  return {
    ...options,
    onSuccess: (result, screen) => {
      refresh();
      options.onSuccess?.(result, screen);
    },
  };
}

/**
 * A form's change of a record that many reads show (the profile, a route): the
 * answer is logged, and on success the whole cache is read again before the
 * form's own success flow.
 */
export function useUpdateSend<A extends unknown[]>(
  send: (...args: A) => Promise<ServiceResult>,
  options: SubmitOptions<unknown>,
) {
  const { invalidateAll } = useCacheInvalidation();
  return useSubmit(
    async (...args: A) => {
      const result = await send(...args);
      log('Update resp', result);
      return result;
    },
    refreshingFirst(() => void invalidateAll(), options),
  );
}
