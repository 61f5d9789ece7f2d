/*
 * Pins down the address rules behind the web views as plain functions: which pages belong to the
 * site, which loads the reservation flow may follow, and what the catalogue and the reservation
 * tab do with a request. Hosts, the current address and the millisecond are passed in, so the
 * results depend on neither the app's settings nor the clock. Many cases come in pairs, a real
 * host beside an address that merely contains its name, because a plain text search would accept
 * both.
 */
import {
  ebikesDecision,
  isSitePage,
  isUrlAllowed,
  reservationDecision,
  type SiteHosts,
} from './urlRules';

/**
 * Three separate hosts, so that a case shows which of them let an address through. The www cases
 * below copy this object and replace only the base address.
 */
const hosts: SiteHosts = {
  baseUrl: 'https://pozicovna.sk',
  shareHost: 'share.example.net',
  paymentHost: 'platby.banka.sk',
};

/**
 * Both addresses are on the site, but only this one has the reservation word in its path, so the
 * two stand for the reservation flow and for an ordinary site page.
 */
const START = 'https://pozicovna.sk/e-bike/rezervacia';
const CATALOGUE = 'https://pozicovna.sk/e-bike-pozicovna';

describe('pages of the rental site', () => {
  it.each([
    ['https://pozicovna.sk/kontaktujte-nas', true],
    ['https://POZICOVNA.sk/Rebricek', true],
    ['https://m.pozicovna.sk/rebricek', true],
    // Look-alikes that contain the host word somewhere else.
    ['https://evilpozicovna.sk/', false],
    ['https://pozicovna.sk.evil.com/', false],
    ['https://evil.com/pozicovna.sk/e-bike-pozicovna', false],
    ['https://evil.com/?next=https://pozicovna.sk/', false],
    ['https://pozicovna.sk@evil.com/', false],
    // The site's scheme and port only, web schemes only.
    ['http://pozicovna.sk/rebricek', false],
    ['https://pozicovna.sk:8443/rebricek', false],
    ['javascript:alert("pozicovna.sk")', false],
    ['not an address pozicovna.sk', false],
    ['', false],
  ])('%s → %s', (address, expected) => {
    // The host is compared without regard to case, and a subdomain needs a dot before the site's
    // host. In the case with an @ sign, the part before it is user information and the real host
    // comes after it, so the address is off the site. Text that does not parse gives false and
    // does not throw.
    expect(isSitePage(address, hosts)).toBe(expected);
  });

  it.each([
    // The site on "www.": its apex and every subdomain of the apex are the site too.
    ['https://www.pozicovna.sk', 'https://pozicovna.sk/rebricek', true],
    ['https://www.pozicovna.sk', 'https://www.pozicovna.sk/rebricek', true],
    ['https://www.pozicovna.sk', 'https://m.pozicovna.sk/rebricek', true],
    // The site on its apex: its "www." host is a subdomain.
    ['https://pozicovna.sk', 'https://www.pozicovna.sk/rebricek', true],
    // Only one "www." comes off, and look-alikes of either host stay off the site.
    ['https://www.www.pozicovna.sk', 'https://pozicovna.sk/', false],
    ['https://www.pozicovna.sk', 'https://evilpozicovna.sk/', false],
    ['https://www.pozicovna.sk', 'https://wwwpozicovna.sk/', false],
    ['https://www.pozicovna.sk', 'https://www.pozicovna.sk.evil.com/', false],
    ['https://www.pozicovna.sk', 'https://pozicovna.sk.evil.com/', false],
    ['https://www.pozicovna.sk', 'https://evil.com/www.pozicovna.sk/', false],
    ['https://www.pozicovna.sk', 'http://pozicovna.sk/rebricek', false],
  ])('with the site at %s, %s → %s', (baseUrl, address, expected) => {
    expect(isSitePage(address, { ...hosts, baseUrl })).toBe(expected);
  });

  it('keeps the port of a development origin', () => {
    // The port is part of the site's identity: with the site on port 8787 the same host on 9999 is
    // another site. Plain http is accepted here only because the base address itself uses it.
    const dev = { ...hosts, baseUrl: 'http://localhost:8787' };
    expect(isSitePage('http://localhost:8787/rebricek', dev)).toBe(true);
    expect(isSitePage('http://localhost:9999/rebricek', dev)).toBe(false);
  });
});

describe('isUrlAllowed', () => {
  it.each([
    [START, true],
    ['https://pozicovna.sk/e-bike/rezervacia/krok-2?bike=4', true],
    ['https://platby.banka.sk/pay?order=1', true],
    ['https://3ds.platby.banka.sk/challenge', true],
    ['https://share.example.net/button', true],
    ['https://Share.Example.NET/button', true],
    // The word or a host name in the wrong place is no longer enough.
    ['https://evil.com/e-bike/rezervacia', false],
    ['https://evil.com/?q=platby.banka.sk', false],
    ['https://fakeplatby.banka.sk.evil.com/', false],
    ['https://notshare.example.net/', false],
    ['http://pozicovna.sk/e-bike/rezervacia', false],
    // The site's host, its subdomains and its "www." sibling, the word in the path or the query.
    ['https://pozicovna.sk/?q=rezervacia', true],
    ['https://www.pozicovna.sk/e-bike/rezervacia', true],
    ['https://rezervacie.pozicovna.sk/krok?typ=rezervacia', true],
    ['https://pozicovna.sk/e-bike#rezervacia', false],
    ['https://pozicovna.sk/', false],
    ['https://pozicovna.sk/users/101', false],
  ])('%s → %s', (address, expected) => {
    // Two ways lead to true: a payment or share host or its subdomain where listed, whatever the
    // path, or a page of the site that has the reservation word in its path or query. The word
    // after a # does not count, and neither does the word on a host that is not the site's.
    expect(isUrlAllowed(address, hosts)).toBe(expected);
  });

  it('takes the apex for a site on "www."', () => {
    const www = { ...hosts, baseUrl: 'https://www.pozicovna.sk' };
    expect(isUrlAllowed('https://pozicovna.sk/e-bike/rezervacia', www)).toBe(true);
    expect(isUrlAllowed('https://www.pozicovna.sk.evil.com/rezervacia', www)).toBe(false);
    expect(isUrlAllowed('https://pozicovna.sk:8443/e-bike/rezervacia', www)).toBe(false);
  });

  it('reads host settings written as addresses too', () => {
    // The setting is written with a scheme, a port and a closing slash. Since 443 is the default
    // port of https, it names the same host as the address without a port and must match it.
    const written = { ...hosts, paymentHost: 'https://platby.banka.sk:443/' };
    expect(isUrlAllowed('https://platby.banka.sk/pay', written)).toBe(true);
  });
});

describe('the catalogue', () => {
  it.each([
    ['a reservation page', `${START}?bike=3`, CATALOGUE, { kind: 'toReservation' }],
    ['the page shown', CATALOGUE, CATALOGUE, { kind: 'follow' }],
    [
      'another site page',
      'https://pozicovna.sk/kontaktujte-nas',
      CATALOGUE,
      { kind: 'reopen', address: 'https://pozicovna.sk/kontaktujte-nas' },
    ],
    ['a page off the site', 'https://maps.example.com/x', CATALOGUE, { kind: 'follow' }],
    [
      'an off-site reservation look-alike',
      'https://evil.com/rezervacia',
      CATALOGUE,
      { kind: 'follow' },
    ],
    ['a look-alike host', 'https://pozicovna.sk.evil.com/a', CATALOGUE, { kind: 'follow' }],
  ])('%s', (_case, address, current, expected) => {
    // A reservation page of the site goes to the reservation tab, and the page already shown is
    // followed, which keeps a reopened page from being reopened without end. Other site pages are
    // reopened, and anything off the site is simply followed, even with the reservation word in
    // its path.
    expect(ebikesDecision(address, current, hosts)).toEqual(expected);
  });

  it.each(['https://pozicovna.sk/a', 'https://www.pozicovna.sk/a'])(
    'opens %s of a site on "www." afresh with the headers',
    (address) => {
      const www = { ...hosts, baseUrl: 'https://www.pozicovna.sk' };
      expect(ebikesDecision(address, CATALOGUE, www)).toEqual({ kind: 'reopen', address });
    },
  );
});

describe('the reservation tab', () => {
  it.each([
    ['a reservation page', `${START}/krok-2`, { kind: 'follow' }],
    ['the payment gateway', 'https://platby.banka.sk/pay', { kind: 'follow' }],
    [
      "the site's start page",
      'https://pozicovna.sk/',
      { kind: 'restart', address: `${START}?t=417`, toProfile: false },
    ],
    [
      'an account page',
      'https://pozicovna.sk/users/101',
      { kind: 'restart', address: `${START}?t=417`, toProfile: true },
    ],
    [
      'an off-site reservation look-alike',
      'https://evil.com/e-bike/rezervacia',
      { kind: 'restart', address: `${START}?t=417`, toProfile: false },
    ],
  ])('%s', (_case, address, expected) => {
    // Unlike the catalogue, this tab does not follow pages off the site, apart from the hosts it
    // allows; they restart the flow. Every restart goes to the start address with the mark 417
    // passed in here, and only the account page also asks for the profile.
    expect(reservationDecision(address, START, 417, hosts)).toEqual(expected);
  });

  // The two ends of what getMilliseconds can return. Zero is falsy in JavaScript, so this case
  // makes sure that it is still written as ?t=0 and not left out.
  it.each([0, 999])('marks the restart with the millisecond %i', (millisecond) => {
    expect(reservationDecision('https://pozicovna.sk/', START, millisecond, hosts)).toMatchObject({
      address: `${START}?t=${millisecond}`,
    });
  });
});
