// For the tests that check what the app logs: the lines of one console method
// (the app's debug lines by default) as calls of a mock, from now to the end of
// the test. The secret watch still sees every captured line.
import { captureConsole } from './secretWatch';

export function captureLog(method: 'debug' | 'warn' | 'error' = 'debug') {
  const lines = jest.fn<void, unknown[]>();
  captureConsole(method, lines);
  return lines;
}
