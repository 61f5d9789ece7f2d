/*
 * Checks how a thrown error and an answer's body become the failure and the message text that
 * callers read. The errors are built by hand and passed straight to the functions, so no request
 * is sent. The two failureOf tables split on one question: whether the request may have been
 * carried out.
 */
import { AxiosError } from 'axios';

import { failureOf, messageOf, resultMessage } from './result';

/**
 * Written out here instead of imported, so a change of the text in result.ts fails these tests.
 */
const UNKNOWN_ERROR = 'UNKNOWN ERROR';

const answered = (status: number, data: unknown) =>
  new AxiosError('failed', 'ERR_BAD_RESPONSE', undefined, undefined, {
    status,
    statusText: '',
    headers: {},
    config: {} as never,
    data,
  });

describe('failureOf', () => {
  // No answer: the request may have been carried out, unless it never left.
  it.each([
    ['a status 0 answer', answered(0, '')],
    ['a timeout', new AxiosError('timeout of 3000ms exceeded', 'ECONNABORTED')],
    ['a dropped connection', new AxiosError('socket hang up', 'ECONNRESET')],
    [
      'a lost connection on a phone or in a browser',
      new AxiosError('Network Error', 'ERR_NETWORK'),
    ],
  ])('maps %s to an unknown outcome', (_name, error) => {
    expect(failureOf(error)).toEqual({
      isError: true,
      errorCode: -1,
      errorData: UNKNOWN_ERROR,
      unanswered: true,
    });
  });

  // None of these may carry `unanswered`: toEqual fails on an extra `unanswered: true`.
  // ECONNREFUSED and ENOTFOUND are in NOT_SENT, and the TypeError and the text are no axios
  // errors. With a real status the code is kept, so 503 with a blank body gives 503 and the
  // unknown text.
  it.each([
    [
      'a refused connection',
      new AxiosError('connect ECONNREFUSED', 'ECONNREFUSED'),
      -1,
      UNKNOWN_ERROR,
    ],
    ['an unknown host', new AxiosError('getaddrinfo ENOTFOUND', 'ENOTFOUND'), -1, UNKNOWN_ERROR],
    ['an error that is not from HTTP', new TypeError('Failed to fetch'), -1, UNKNOWN_ERROR],
    ['a thrown text', 'boom', -1, UNKNOWN_ERROR],
    ['a body of blanks', answered(503, '  \n'), 503, UNKNOWN_ERROR],
    ['a null body', answered(500, null), 500, UNKNOWN_ERROR],
    ['a text body', answered(502, 'Bad Gateway'), 502, 'Bad Gateway'],
    ['a JSON body', answered(422, { message: 'Zlé' }), 422, { message: 'Zlé' }],
  ])('maps %s', (_name, error, errorCode, errorData) => {
    expect(failureOf(error)).toEqual({ isError: true, errorCode, errorData });
  });
});

describe('messageOf', () => {
  // A list counts as an object in JavaScript, so ['message'] gets past the type check and ends as
  // "" only because it has no `message` property.
  it.each([
    [{ message: 'Uložené.' }, 'Uložené.'],
    [UNKNOWN_ERROR, ''],
    [null, ''],
    [{ message: 42 }, ''],
    [['message'], ''],
    ['<html>', ''],
  ])('reads %p as %p', (body, message) => {
    expect(messageOf(body)).toBe(message);
  });

  it('reads data on success and errorData on failure', () => {
    expect(resultMessage({ isError: false, data: { message: 'Hotovo.' } })).toBe('Hotovo.');
    expect(resultMessage({ isError: true, errorCode: 400, errorData: { message: 'Chyba.' } })).toBe(
      'Chyba.',
    );
  });
});
