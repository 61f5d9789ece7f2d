// How one send's answer is read, below any screen: a send that throws is a
// failure with no answer, and a send that got no answer may be checked once.
import { log } from '../lib/log';
import { SEND_TIMEOUT_MS } from './client';
import { UNKNOWN_ERROR, type ServiceFailure, type ServiceResult } from './result';

/**
 * What a send that creates something does when it got no answer (a timeout, a
 * dropped connection): it may have been stored, so it is not simply sent again.
 */
export type WhenUnanswered<T> = {
  /**
   * Reads whether the send was stored: a success when it was, a failure when it
   * was not (shown as usual), null when the read cannot tell.
   */
  check?: () => Promise<ServiceResult<T> | null>;
  /** Asked when nothing can tell: the rider chooses between sending again and not. */
  askAgain?: string;
};

/** A failure for an answer that came but cannot be used (a success without its id). */
export function unusableAnswer(): ServiceFailure {
  return { isError: true, errorCode: 200, errorData: UNKNOWN_ERROR };
}

/** The send's answer; a send that throws is logged and ends as a failure with no answer. */
export async function answerOf<T>(
  send: () => Promise<ServiceResult<T>>,
): Promise<ServiceResult<T>> {
  try {
    return await send();
  } catch (error) {
    log('Send failed', error);
    return { isError: true, errorCode: -1, errorData: UNKNOWN_ERROR };
  }
}

/**
 * A check of an unanswered send, given at most the send's own patience: a read
 * that hangs (paused offline, a slow service) ends as "cannot tell".
 */
async function checkWithin<T>(
  check: () => Promise<ServiceResult<T> | null>,
): Promise<ServiceResult<T> | null> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const gaveUp = new Promise<null>((resolve) => {
    timer = setTimeout(() => resolve(null), SEND_TIMEOUT_MS);
  });
  try {
    return await Promise.race([check().catch(() => null), gaveUp]);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * The answer of a send, or the question to ask when it got none and nothing can
 * tell; `checked` when a read after it gave the result in place of an answer.
 */
export type Settled<T> = { result: ServiceResult<T>; askAgain?: string; checked?: true };

/** A send's answer with an unanswered send of one that creates checked (or its question given). */
export async function settledAnswer<T>(
  result: ServiceResult<T>,
  whenUnanswered: WhenUnanswered<T> | undefined,
): Promise<Settled<T>> {
  if (!result.isError || !result.unanswered || !whenUnanswered) return { result };
  const { check, askAgain } = whenUnanswered;
  const checked = check ? await checkWithin(check) : null;
  return checked ? { result: checked, checked: true } : { result, askAgain };
}
