import type { IncomingHttpHeaders } from 'node:http';

/** The three headers the app attaches to the site pages it opens. */
const SESSION_HEADER_NAMES = ['x-korvane-api-key', 'authorization', 'x-auth-token'] as const;

export type ReceivedHeaders = { path: string; headers: Record<string, string | undefined> };

/** The session headers of one request, as a host keeps them for tests. */
export function receivedHeaders(path: string, headers: IncomingHttpHeaders): ReceivedHeaders {
  const kept: Record<string, string | undefined> = {};
  for (const name of SESSION_HEADER_NAMES) {
    const value = headers[name];
    kept[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return { path, headers: kept };
}

export const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

export type Link = { href: string; text: string; testId: string };

/** What a page says about each session header: whether it came and, for the token, whose it is. */
export type HeaderReport = { name: string; state: string }[];

export function pageHtml(options: {
  title: string;
  page: string;
  body: string;
  headers: HeaderReport;
  links: Link[];
}): string {
  const rows = options.headers
    .map(
      ({ name, state }) =>
        `<li data-testid="header-${escapeHtml(name.toLowerCase())}"><b>${escapeHtml(name)}</b>: ${escapeHtml(state)}</li>`,
    )
    .join('');
  const links = options.links
    .map(
      (link) =>
        `<li><a href="${escapeHtml(link.href)}" data-testid="${escapeHtml(link.testId)}">${escapeHtml(link.text)}</a></li>`,
    )
    .join('');
  return `<!DOCTYPE html>
<html lang="sk"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(options.title)}</title>
<style>
body{font-family:Montserrat,Arial,sans-serif;color:#252525;margin:16px;line-height:1.4}
h1{color:#1A0A40;font-size:22px}a{color:#00690A;font-weight:bold}
.headers{background:#f4f4f4;padding:8px 12px;border-radius:8px;font-size:13px}
ul{padding-left:18px}li{margin:6px 0}
</style></head>
<body data-testid="site-page" data-page="${escapeHtml(options.page)}">
<h1>${escapeHtml(options.title)}</h1>
${options.body}
<ul class="links">${links}</ul>
<div class="headers"><p>Prijaté hlavičky relácie:</p><ul>${rows}</ul></div>
</body></html>`;
}
