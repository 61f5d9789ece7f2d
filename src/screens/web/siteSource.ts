import { useMemo, useState } from 'react';

import { SESSION_HEADER, type SessionHeaders } from '../../api/client';
import type { WebViewSource } from '../../platform/WebView';
import { useSiteHeaders } from '../../session';
import { useAppSelector } from '../../state/hooks';
import { isSitePage, siteHosts, type SiteHosts } from './urlRules';

/**
 * The source a web view loads for an address. Only pages of the rental's site
 * get the session headers; the rider's token goes only while someone is signed
 * in, so a source built in the moment of a sign-out never carries the former
 * rider's session.
 */
export function buildSiteSource(
  address: string,
  headers: SessionHeaders,
  isLogged: boolean,
  hosts: SiteHosts = siteHosts,
): WebViewSource {
  if (!isSitePage(address, hosts)) return { uri: address };
  const sent: Record<string, string> = { ...headers };
  if (!isLogged) delete sent[SESSION_HEADER];
  for (const [name, value] of Object.entries(sent)) if (!value) delete sent[name];
  return { uri: address, headers: sent };
}

/** The source for `address`, built again whenever the address or the signed-in rider changes. */
export function useSiteSource(address: string): WebViewSource {
  const isLogged = useAppSelector((state) => state.userAuth.isLogged);
  const headers = useSiteHeaders();
  return useMemo(() => buildSiteSource(address, headers, isLogged), [address, headers, isLogged]);
}

/**
 * A key for the web view that changes with every login and logout. The phones'
 * views ignore a new source whose address equals the page they show, headers
 * and all, so a view opened before the change is started afresh instead: it
 * neither stays signed out nor keeps the former rider's page.
 */
export function useSessionViewKey(): string {
  const isLogged = useAppSelector((state) => state.userAuth.isLogged);
  const userToken = useAppSelector((state) => state.userAuth.userToken);
  const [seen, setSeen] = useState({ isLogged, userToken, changes: 0 });
  if (seen.isLogged === isLogged && seen.userToken === userToken) return `session-${seen.changes}`;
  const next = { isLogged, userToken, changes: seen.changes + 1 };
  setSeen(next);
  return `session-${next.changes}`;
}
