import { BASE_URL, PAYMENT_HOST, SHARE_HOST } from '../../config/settings';

/** What the address rules compare against: the site origin and the two embedded services' hosts. */
export type SiteHosts = { baseUrl: string; shareHost: string; paymentHost: string };

export const siteHosts: SiteHosts = {
  baseUrl: BASE_URL,
  shareHost: SHARE_HOST,
  paymentHost: PAYMENT_HOST,
};

export const EBIKES_PATH = '/e-bike-pozicovna';
export const RESERVATION_PATH = '/e-bike/rezervacia';

const RESERVATION_WORD = 'rezervacia';
const ACCOUNT_WORD = '/users';

function parse(address: string): URL | null {
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

const isWebAddress = (url: URL) => url.protocol === 'http:' || url.protocol === 'https:';

/** A host setting may be written as a bare host or as an address; compare host names only. */
function hostNameOf(setting: string): string {
  const trimmed = setting.trim().toLowerCase();
  return (trimmed.includes('//') ? parse(trimmed)?.hostname : trimmed.split(/[/:]/)[0]) ?? '';
}

/** The host itself or one of its subdomains; a longer name that merely ends alike is neither. */
function isHostOrSubdomain(hostName: string, of: string): boolean {
  return of !== '' && (hostName === of || hostName.endsWith(`.${of}`));
}

/** The site's host without one leading "www.": the domain the site and its "www." sibling share. */
const siteDomainOf = (hostName: string) => hostName.replace(/^www\./, '');

/**
 * On the rental's site: the site's scheme and port, on its domain (the host of
 * the base address without a leading "www.") or a subdomain of it, so the apex
 * and the "www." host are both the site. A host that merely contains the name
 * is not.
 */
function isOnSite(url: URL, hosts: SiteHosts): boolean {
  const site = parse(hosts.baseUrl);
  return (
    site !== null &&
    isWebAddress(url) &&
    url.protocol === site.protocol &&
    url.port === site.port &&
    isHostOrSubdomain(url.hostname, siteDomainOf(site.hostname))
  );
}

/** A page of the rental's site. Only such pages are ever sent the session headers. */
export function isSitePage(address: string, hosts: SiteHosts = siteHosts): boolean {
  const url = parse(address);
  return url !== null && isOnSite(url, hosts);
}

/**
 * One of the site's reservation pages: a page of the site with the word in the
 * path or the query. Such pages may load in the reservation view as it follows
 * them (without the headers, which only the app's own loads carry).
 */
function isReservationPage(address: string, hosts: SiteHosts = siteHosts): boolean {
  const url = parse(address);
  return (
    url !== null && isOnSite(url, hosts) && (url.pathname + url.search).includes(RESERVATION_WORD)
  );
}

function isOnHost(address: string, hostSetting: string): boolean {
  const url = parse(address);
  return (
    url !== null && isWebAddress(url) && isHostOrSubdomain(url.hostname, hostNameOf(hostSetting))
  );
}

/** The pages the reservation tab may show as the view follows them. */
export function isUrlAllowed(address: string, hosts: SiteHosts = siteHosts): boolean {
  return (
    isReservationPage(address, hosts) ||
    isOnHost(address, hosts.shareHost) ||
    isOnHost(address, hosts.paymentHost)
  );
}

export type EbikesDecision =
  { kind: 'toReservation' } | { kind: 'follow' } | { kind: 'reopen'; address: string };

/**
 * The catalogue's answer to a page it is about to load: reservation pages go to
 * their tab, other site pages are opened afresh with the headers, and the page
 * already shown and pages off the site load as they are.
 */
export function ebikesDecision(
  address: string,
  current: string,
  hosts: SiteHosts = siteHosts,
): EbikesDecision {
  if (isReservationPage(address, hosts)) return { kind: 'toReservation' };
  if (address === current || !isSitePage(address, hosts)) return { kind: 'follow' };
  return { kind: 'reopen', address };
}

export type ReservationDecision =
  { kind: 'follow' } | { kind: 'restart'; address: string; toProfile: boolean };

/** The reservation start page with a reload mark, so the view loads it again with the headers. */
const restartAddress = (start: string, millisecond: number) => `${start}?t=${millisecond}`;

/**
 * The reservation tab's answer to a page it is about to load: allowed pages are
 * followed; anything else sends the view back to the start page, and the site's
 * account pages also hand over to the Profile tab. `millisecond` is the
 * millisecond part of the current time.
 */
export function reservationDecision(
  address: string,
  start: string,
  millisecond: number,
  hosts: SiteHosts = siteHosts,
): ReservationDecision {
  if (isUrlAllowed(address, hosts)) return { kind: 'follow' };
  return {
    kind: 'restart',
    address: restartAddress(start, millisecond),
    toProfile: address.includes(ACCOUNT_WORD),
  };
}
