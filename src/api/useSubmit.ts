import { NavigationContext, NavigationRouteContext, StackActions } from '@react-navigation/native';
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
import { showAlert } from '../platform/alert';
import {
  resultMessage,
  UNKNOWN_ERROR,
  type ServiceFailure,
  type ServiceResult,
  type ServiceSuccess,
} from './result';
import { showError } from '../platform/alert/showError';
import { texts } from '../lib/texts';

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
};

/** "Chyba" with a fixed message, or the answer's own (none for "UNKNOWN ERROR"). */
export function failureAlert(fixedMessage?: string) {
  return (result: ServiceFailure) => showError(fixedMessage ?? resultMessage(result));
}

/** The service's message under a success title; its "Ok" leaves the screen. */
export function successAlert(title: string) {
  return (result: ServiceSuccess, screen: SubmitScreen) =>
    showAlert(title, resultMessage(result) || undefined, [
      { text: texts.ok, onPress: screen.leave },
    ]);
}

/** A failure for an answer that came but cannot be used (a success without its id). */
export function unusableAnswer(): ServiceFailure {
  return { isError: true, errorCode: 200, errorData: UNKNOWN_ERROR };
}

const showDefaultFailure = failureAlert();

/**
 * The one way a form or action sends: one request at a time (a second press
 * while it runs does nothing), `busy` while it runs, then the success or the
 * failure handler. The typed input is the screen's own state and stays as it is.
 * Navigation after the answer goes through `screen.leave()`, which does nothing
 * once the rider has left the screen, so it never pops what is on top now.
 */
export function useSubmit<A extends unknown[], T = unknown>(
  send: (...args: A) => Promise<ServiceResult<T>>,
  { onSuccess, onFailure = showDefaultFailure }: SubmitOptions<T> = {},
) {
  // Read without throwing: an action drawn outside a screen has nothing to leave.
  const navigation = useContext(NavigationContext);
  const routeKey = useContext(NavigationRouteContext)?.key;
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
  const latest = useRef({ send, onSuccess, onFailure });
  useLayoutEffect(() => {
    latest.current = { send, onSuccess, onFailure };
  });

  const run = useCallback(
    async (...args: A) => {
      if (sending.current) return;
      sending.current = true;
      setBusy(true);
      const handlers = latest.current;
      let result: ServiceResult<T>;
      try {
        result = await handlers.send(...args);
      } catch (error) {
        log('Send failed', error);
        result = { isError: true, errorCode: -1, errorData: UNKNOWN_ERROR };
      }
      sending.current = false;
      if (mounted.current) setBusy(false);
      if (result.isError) handlers.onFailure(result, screen);
      else handlers.onSuccess?.(result, screen);
    },
    [screen],
  );

  return { busy, run };
}
