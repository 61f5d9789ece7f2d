/** An address of the app's own origin: the only frames whose links the adapter can see. */
export function isOwnOrigin(uri: string | null): boolean {
  if (uri === null) return false;
  try {
    return new URL(uri, window.location.href).origin === window.location.origin;
  } catch {
    return false;
  }
}

/** The frame's document while it can be read (same origin), else null. */
export function readableDocument(frame: HTMLIFrameElement | null): Document | null {
  try {
    const doc = frame?.contentDocument ?? null;
    return doc && doc.location.href !== 'about:blank' ? doc : null;
  } catch {
    return null;
  }
}

const isWebAddress = (address: string) => /^https?:/i.test(address);
export const withoutHash = (address: string) => address.split('#')[0];

/**
 * A frame cannot send request headers, so a page of the app's own origin that
 * needs one in a form names it on a field (`data-session-header="X-Auth-Token"`)
 * and gets its value there: in its body, never in an address (addresses reach
 * logs and the history). Only the page the app itself opened with the headers.
 */
export function fillHeaderFields(doc: Document, headers: Record<string, string>) {
  const byName = new Map(
    Object.entries(headers).map(([name, value]) => [name.toLowerCase(), value]),
  );
  doc.querySelectorAll<HTMLInputElement>('input[data-session-header]').forEach((input) => {
    const value = byName.get((input.dataset.sessionHeader ?? '').toLowerCase());
    if (value !== undefined) input.value = value;
  });
}

/**
 * Asks `mayLeave` before the frame's page follows a link or sends a form to
 * another web page; false keeps the page where it is.
 */
export function guardNavigation(doc: Document, mayLeave: (target: string) => boolean) {
  const allows = (target: string) =>
    !isWebAddress(target) ||
    withoutHash(target) === withoutHash(doc.location.href) ||
    mayLeave(target);
  doc.addEventListener(
    'click',
    (event) => {
      if (event.defaultPrevented || event.button !== 0) return;
      const start = event.target as Element | null;
      const anchor = start?.closest?.('a[href]') as HTMLAnchorElement | null;
      if (!anchor) return;
      if (!allows(anchor.href)) {
        event.preventDefault();
      } else if (anchor.target && anchor.target !== '_self' && isWebAddress(anchor.href)) {
        // The frame may open no window: the page goes into the view itself, as on phones.
        event.preventDefault();
        doc.defaultView?.location.assign(anchor.href);
      }
    },
    true,
  );
  doc.addEventListener(
    'submit',
    (event) => {
      const form = event.target as HTMLFormElement | null;
      if (form?.action && !allows(form.action)) event.preventDefault();
    },
    true,
  );
}
