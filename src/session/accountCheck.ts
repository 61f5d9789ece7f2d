// The site deletes accounts, not the app: when the rider leaves the site's
// account-deletion page, the app asks the service once whether her session
// still stands, and signs her out if the service no longer knows it.
import { msg } from '@lingui/core/macro';
import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';
import { useStore } from 'react-redux';

import { log } from '../lib/log';
import { texts } from '../lib/texts';
import { i18n } from '../i18n';
import { showAlert } from '../platform/alert';
import type { AppStore } from '../state/store';
import { checkSession, isRiderOf, sessionToken, signOut } from '.';

const ACCOUNT_DELETED_TEXT = msg`Váš účet bol zrušený.`;

/**
 * Checks the session of the rider marked `mark` (a `currentRider()` taken when
 * the page was shown). Nothing happens without a session to check, when another
 * rider has taken the phone meanwhile, or when the check got no answer: only the
 * service's refusal signs the rider out.
 */
async function checkAccountAfterDeletionPage(
  store: AppStore,
  queryClient: QueryClient,
  mark: number,
): Promise<void> {
  const token = sessionToken();
  if (!token || !isRiderOf(mark)) return;
  const verdict = await checkSession(token);
  log('Account check after the deletion page', verdict);
  if (verdict !== 'expired' || !isRiderOf(mark)) return;
  signOut(store.dispatch, queryClient);
  showAlert(i18n._(ACCOUNT_DELETED_TEXT), undefined, [{ text: i18n._(texts.ok) }]);
}

/** `checkAccountAfterDeletionPage` bound to the app's state and query cache. */
export function useAccountCheck(): (mark: number) => Promise<void> {
  const store = useStore() as AppStore;
  const queryClient = useQueryClient();
  return useCallback(
    (mark: number) => checkAccountAfterDeletionPage(store, queryClient, mark),
    [store, queryClient],
  );
}
