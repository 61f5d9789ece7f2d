/*
 * Creates the app's one reporter; nothing is sent until `start` runs.
 */
import { ERROR_REPORTS_DSN } from '../../config/settings';
import { createErrorReports } from './reporter';

export type { CaughtWhere } from './types';

export const errorReports = createErrorReports(ERROR_REPORTS_DSN);
